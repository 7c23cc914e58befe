import { Share } from 'react-native';
import ShareSheet from 'react-native-share';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** A picture as a data address ("data:image/png;base64,…"). */
  image?: string;
}

export const shareSheet = {
  async open(content: ShareContent): Promise<void> {
    const { title, message, url, image } = content;
    if (image !== undefined) {
      // React Native's own sheet drops the address on Android, so a picture would never arrive.
      await ShareSheet.open({ title, message, url: image, failOnCancel: false });
      return;
    }
    await Share.share(
      url !== undefined ? { title, message, url } : { title, message: message ?? '' },
    );
  },
};
