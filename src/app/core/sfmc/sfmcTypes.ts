/** One message of the marketing cloud's inbox, with the fields the inbox screens read. */
export type SFMCMessage = {
  id: string;
  title: string;
  subject: string;
  read: boolean;
  sendDateUtc: string;
  url: string;
  keys: { key: string; value: string }[];
};

/** The calls the app makes on its native marketing cloud module. */
export type SFMCNativeModule = {
  setProfileId(key: string, callback: (answer: unknown) => void): void;
  getSDKState(): Promise<string>;
  getAllMessages(): Promise<SFMCMessage[]>;
  setMarkMessageWithIdRead(id: string, callback: (answer: unknown) => void): void;
  setMarkMessageWithIdDeleted(id: string, callback: (answer: unknown) => void): void;
};
