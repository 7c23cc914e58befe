/*
 * Keeps a contact key and a message list in a closure and offers them through the same calls as
 * the native module. The setters change that state and run their callback before returning, so a
 * following read already sees the change.
 */
import type { SFMCMessage, SFMCNativeModule } from './sfmcTypes';

export type FakeSFMCModule = SFMCNativeModule & {
  readonly contactKey: string | null;
};

/** An in-memory marketing cloud for the browser build and tests. */
export function createFakeSFMCModule(seed: readonly SFMCMessage[] = []): FakeSFMCModule {
  let contactKey: string | null = null;
  let messages: SFMCMessage[] = seed.map(message => ({ ...message, keys: [...message.keys] }));

  return {
    get contactKey() {
      return contactKey;
    },
    setProfileId(key, callback) {
      contactKey = key;
      callback(key);
    },
    async getSDKState() {
      return JSON.stringify({ sdk: 'in-memory', contactKey, messages: messages.length });
    },
    async getAllMessages() {
      // Copies go out, keys array included, so a caller that edits an answer cannot alter the
      // stored inbox.
      return messages.map(message => ({ ...message, keys: [...message.keys] }));
    },
    setMarkMessageWithIdRead(id, callback) {
      messages = messages.map(message =>
        message.id === id ? { ...message, read: true } : message,
      );
      callback(id);
    },
    setMarkMessageWithIdDeleted(id, callback) {
      messages = messages.filter(message => message.id !== id);
      callback(id);
    },
  };
}
