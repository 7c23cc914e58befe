import { Share } from 'react-native';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export const shareSheet = {
  async open(content: ShareContent): Promise<void> {
    const { title, message, url } = content;
    await Share.share(url !== undefined ? { title, message, url } : { title, message: message ?? '' });
  },
};
