/*
 * Checks how the runner settles requests that overlap, fail or are cut off by a logout, and when
 * it raises and lowers the loading flag. Replies can be held back and released by hand, so a test
 * fixes the order in which they arrive. Each test builds its own runner, so keys and sessions do
 * not carry over, and the flag is watched through the callback given to the constructor.
 */
import type { ServiceResult } from './apiResponse';
import { RequestRunner } from './requestRunner';

type Reply = ServiceResult<{ code: number; n: number }>;

function held() {
  // The promise executor runs at once, so `answer` is set before it is returned; the `!` tells the
  // compiler so.
  let answer!: (reply: Reply) => void;
  const promise = new Promise<Reply>(resolve => {
    answer = resolve;
  });
  return { call: () => promise, answer };
}

const ok = (n: number): Reply => ({ status: 200, data: { code: 200, n } });

describe('RequestRunner', () => {
  it('keeps only the newest reply of a key, unless asked to keep every reply', async () => {
    const runner = new RequestRunner(() => {});
    const first = held();
    const second = held();
    const firstRun = runner.run('list', first.call);
    const secondRun = runner.run('list', second.call);
    const other = runner.run('other', async () => ok(3));
    // The newer request answers first, yet the order of starting decides: the first run is dropped
    // although its reply comes in last.
    second.answer(ok(2));
    first.answer(ok(1));
    expect(await firstRun).toEqual({ kind: 'dropped', reason: 'overtaken' });
    expect(await secondRun).toMatchObject({ kind: 'ok', body: { n: 2 } });
    expect(await other).toMatchObject({ kind: 'ok', body: { n: 3 } });

    const kept = held();
    const keptRun = runner.run('write', kept.call, { keepOvertaken: true });
    // This second "write" starts and ends while the first is still held, which makes the kept
    // reply an overtaken one.
    await runner.run('write', async () => ok(5));
    kept.answer(ok(4));
    expect(await keptRun).toMatchObject({ kind: 'ok', body: { n: 4 }, overtaken: true });
    const newest = await runner.run('write', async () => ok(6), { keepOvertaken: true });
    expect(newest).not.toHaveProperty('overtaken');
  });

  it('drops every reply on its way at logout, kept ones too, and serves new requests after', async () => {
    const runner = new RequestRunner(() => {});
    const a = held();
    const b = held();
    const runA = runner.run('a', a.call);
    const runB = runner.run('b', b.call, { keepOvertaken: true });
    // Taken before the drop on purpose: a check begun afterwards would belong to the new session
    // and still hold.
    const session = runner.untilDropped();
    runner.dropAll();
    a.answer(ok(1));
    b.answer(ok(2));
    expect(await runA).toEqual({ kind: 'dropped', reason: 'logout' });
    expect(await runB).toEqual({ kind: 'dropped', reason: 'logout' });
    expect(session()).toBe(false);
    expect(await runner.run('a', async () => ok(3))).toMatchObject({ kind: 'ok' });
  });

  it('sets the loading flag around a request that asks for it, also when the call throws', async () => {
    const flags: boolean[] = [];
    const runner = new RequestRunner(on => flags.push(on));
    await runner.run('quiet', async () => ok(1));
    expect(flags).toEqual([]);
    const result = await runner.run(
      'loud',
      async () => {
        throw new Error('boom');
      },
      { loading: true },
    );
    // The runner turns the throw into a failed reply, so the await resolves, and its `finally`
    // still lowers the flag.
    expect(flags).toEqual([true, false]);
    expect(result).toMatchObject({ kind: 'failed', failure: { message: 'boom' } });
  });

  it('holds the flag over work of several requests until the last has ended', async () => {
    const flags: boolean[] = [];
    const runner = new RequestRunner(on => flags.push(on));
    await runner.withLoading(async () => {
      await runner.run('a', async () => ok(1));
      await runner.run('b', async () => ok(2));
      // The inner runs do not ask for loading themselves: with one flag and no count, the first to
      // end would already have pushed false here.
      expect(flags).toEqual([true]);
    });
    expect(flags).toEqual([true, false]);
    await expect(
      runner.withLoading(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The array still holds the pair from the first block; the rejected work adds its own true and
    // false.
    expect(flags).toEqual([true, false, true, false]);
  });

  it.each([
    ['a 2xx reply', ok(1), 'ok'],
    ['an error status', { status: 422, data: { code: 422 } }, 'rejected'],
    ['no usable reply', { failed: true, message: 'timeout' }, 'failed'],
    ['a logout by the client', null, 'loggedOut'],
  ] as const)('classifies %s', async (_name, reply, kind) => {
    const runner = new RequestRunner(() => {});
    expect((await runner.run('k', async () => reply as Reply)).kind).toBe(kind);
  });
});
