import type { SFMCMessage, SFMCNativeModule } from './sfmcTypes';

export type SFMCSdkApi = {
  /** Nothing once handed over; null when the module is missing or refuses the call. */
  setContactKey(key: string): null | undefined;
  getSFMCSDKState(): Promise<string | null>;
  getAllMessages(): Promise<SFMCMessage[] | null>;
  markReadSFMessage(id: string): null | undefined;
  markDeleteSFMessage(id: string): null | undefined;
};

const ignoreAnswer = (_answer: unknown) => {};

// A module that answers a fire-and-forget call with a promise must not leave a rejection
// unhandled.
function settleQuietly(result: unknown) {
  if (result != null && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as PromiseLike<unknown>).then(undefined, ignoreAnswer);
  }
}

/**
 * The marketing cloud as the app sees it. Every failure gives null and is reported to no one:
 * the member goes on without marketing messages.
 */
export function createSFMCSdk(module: Partial<SFMCNativeModule> | null | undefined): SFMCSdkApi {
  const fireAndForget = (call: () => unknown): null | undefined => {
    if (!module) {
      return null;
    }
    try {
      settleQuietly(call());
      return undefined;
    } catch {
      return null;
    }
  };

  const ask = async <T>(call: () => Promise<unknown>, accept: (value: unknown) => value is T) => {
    if (!module) {
      return null;
    }
    try {
      const answer = await call();
      return accept(answer) ? answer : null;
    } catch {
      return null;
    }
  };

  return {
    setContactKey: key => fireAndForget(() => module!.setProfileId!(key, ignoreAnswer)),
    getSFMCSDKState: () =>
      ask(
        () => module!.getSDKState!(),
        (value): value is string => typeof value === 'string',
      ),
    getAllMessages: () =>
      ask(
        () => module!.getAllMessages!(),
        (value): value is SFMCMessage[] => Array.isArray(value),
      ),
    markReadSFMessage: id =>
      fireAndForget(() => module!.setMarkMessageWithIdRead!(id, ignoreAnswer)),
    markDeleteSFMessage: id =>
      fireAndForget(() => module!.setMarkMessageWithIdDeleted!(id, ignoreAnswer)),
  };
}
