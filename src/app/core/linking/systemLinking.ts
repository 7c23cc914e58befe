import { Linking } from 'react-native';

export type UrlListener = (url: string) => void;

/** The system's link opening (browser, dialler, other apps) and the links that open this app. */
export const systemLinking = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  /** The link that launched the app, if one did. */
  getInitialURL: async (): Promise<string | null> => (await Linking.getInitialURL()) ?? null,
  /** Links that reach the app while it runs; returns the unsubscribe. */
  addUrlListener(listener: UrlListener): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
