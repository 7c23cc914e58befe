import type { ShareContent } from './shareSheet';

export type { ShareContent };

export const shareSheet = {
  async open(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not supported in this browser');
    }
    await navigator.share({ title: content.title, text: content.message, url: content.url });
  },
};
