import { Linking } from 'react-native';

/** The system's link opening: the default browser, the dialler or the app that owns the link. */
export const systemLinking = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
