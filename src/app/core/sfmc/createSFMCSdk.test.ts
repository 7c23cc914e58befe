/*
 * Checks the wrapper's contract from both sides: a working module receives the arguments and its
 * answers come back, while a missing, empty or failing one yields null without throwing. The
 * in-memory module plays the working side, and small hand-built objects play the others. The
 * operations table runs the same failure check over each SDK call, first against wrappers built
 * here and finally against the app's own SFMCSdk.
 */
import { createSFMCSdk, type SFMCSdkApi } from './createSFMCSdk';
import { createFakeSFMCModule } from './fakeSFMCModule';
import { SFMCSdk } from './SFMCSdk';
import type { SFMCMessage, SFMCNativeModule } from './sfmcTypes';

const message = (id: string, read = false): SFMCMessage => ({
  id,
  title: `Title ${id}`,
  subject: `Subject ${id}`,
  read,
  sendDateUtc: '2024-01-15T03:00:00.000Z',
  url: 'https://example.test/m',
  keys: [{ key: 'promo_code', value: '1520' }],
});

// Every operation of the SDK, called the way its users call it.
const operations: [string, (sdk: SFMCSdkApi) => unknown][] = [
  ['setContactKey', sdk => sdk.setContactKey('M0001')],
  ['getSFMCSDKState', sdk => sdk.getSFMCSDKState()],
  ['getAllMessages', sdk => sdk.getAllMessages()],
  ['markReadSFMessage', sdk => sdk.markReadSFMessage('m1')],
  ['markDeleteSFMessage', sdk => sdk.markDeleteSFMessage('m1')],
];

const failure = new Error('SDK not ready');

/**
 * The setters throw synchronously and the two getters reject, so both ways a call can fail are
 * covered.
 */
const rejectingModule = (): SFMCNativeModule => ({
  setProfileId: jest.fn(() => {
    throw failure;
  }),
  getSDKState: jest.fn(async () => {
    throw failure;
  }),
  getAllMessages: jest.fn(async () => {
    throw failure;
  }),
  setMarkMessageWithIdRead: jest.fn(() => {
    throw failure;
  }),
  setMarkMessageWithIdDeleted: jest.fn(() => {
    throw failure;
  }),
});

describe('createSFMCSdk', () => {
  it('hands each call to the module with its arguments and gives its answers', async () => {
    const module = createFakeSFMCModule([message('m1'), message('m2', true)]);
    const sdk = createSFMCSdk(module);

    expect(sdk.setContactKey('M0001')).toBeUndefined();
    expect(module.contactKey).toBe('M0001');
    expect(JSON.parse((await sdk.getSFMCSDKState())!)).toMatchObject({ contactKey: 'M0001' });

    expect(sdk.markReadSFMessage('m1')).toBeUndefined();
    expect(sdk.markDeleteSFMessage('m2')).toBeUndefined();
    // Starting from m1 unread and m2 read, marking m1 and deleting m2 leaves one message, m1, with
    // read turned to true.
    expect(await sdk.getAllMessages()).toEqual([{ ...message('m1'), read: true }]);
  });

  it('passes a do-nothing callback to the calls it does not wait for', () => {
    // The two getters are left out, which the Partial parameter type allows, since this test calls
    // just the setters.
    const module = {
      setProfileId: jest.fn(),
      setMarkMessageWithIdRead: jest.fn(),
      setMarkMessageWithIdDeleted: jest.fn(),
    };
    const sdk = createSFMCSdk(module);
    sdk.setContactKey('M0001');
    sdk.markReadSFMessage('m1');
    sdk.markDeleteSFMessage('m2');
    expect(module.setProfileId).toHaveBeenCalledWith('M0001', expect.any(Function));
    expect(module.setMarkMessageWithIdRead).toHaveBeenCalledWith('m1', expect.any(Function));
    expect(module.setMarkMessageWithIdDeleted).toHaveBeenCalledWith('m2', expect.any(Function));
    // The second argument of the recorded call is the callback; it must accept whatever the native
    // side answers.
    expect(() => module.setProfileId.mock.calls[0]![1]('any answer')).not.toThrow();
  });

  describe.each<[string, Partial<SFMCNativeModule> | null | undefined]>([
    ['a missing module', undefined],
    ['a null module', null],
    ['a module without these calls', {}],
    ['a rejecting module', rejectingModule()],
  ])('with %s', (_kind, module) => {
    it.each(operations)('%s gives null and does not throw', async (_name, call) => {
      // With the empty object the method lookup gives undefined, and calling that throws inside
      // the wrapper's try block, so it ends in null as well.
      const sdk = createSFMCSdk(module);
      let result: unknown;
      expect(() => (result = call(sdk))).not.toThrow();
      // Setters return null directly and getters return a promise; Promise.resolve lets one
      // assertion cover both.
      await expect(Promise.resolve(result)).resolves.toBeNull();
    });
  });

  it('keeps a rejecting answer to a call it does not wait for from going unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const module = {
      // The declared return type is void, so the cast is needed to hand back a promise, which the
      // wrapper must then settle itself.
      setProfileId: () => Promise.reject(failure) as unknown as void,
      setMarkMessageWithIdRead: () => Promise.reject(failure) as unknown as void,
      setMarkMessageWithIdDeleted: () => Promise.reject(failure) as unknown as void,
    };
    const sdk = createSFMCSdk(module);
    sdk.setContactKey('M0001');
    sdk.markReadSFMessage('m1');
    sdk.markDeleteSFMessage('m1');
    // Node reports an unhandled rejection only after pending microtasks have run, so the test must
    // wait for a later timer turn before it looks at the listener.
    await new Promise(resolve => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no list', { messages: [] }],
    ['nothing', undefined],
  ])('gives null when the inbox answer is %s', async (_kind, answer) => {
    // The call itself succeeds here; null comes from the Array.isArray check on the answer.
    const sdk = createSFMCSdk({ getAllMessages: async () => answer as SFMCMessage[] });
    await expect(sdk.getAllMessages()).resolves.toBeNull();
  });

  it('gives null when the state answer is not text', async () => {
    const sdk = createSFMCSdk({ getSDKState: async () => undefined as unknown as string });
    await expect(sdk.getSFMCSDKState()).resolves.toBeNull();
  });
});

describe('SFMCSdk', () => {
  it('loads without the native module, and every call then gives null', async () => {
    for (const [, call] of operations) {
      await expect(Promise.resolve(call(SFMCSdk))).resolves.toBeNull();
    }
  });
});
