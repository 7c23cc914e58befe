import type { ShareContent } from './shareSheet';

export type { ShareContent };

/** The picture of a data address as a file the browser's share sheet can take. */
async function pictureFile(image: string): Promise<File> {
  const blob = await (await fetch(image)).blob();
  const extension = blob.type.split('/')[1] ?? 'png';
  return new File([blob], `Vexa.${extension}`, { type: blob.type });
}

export const shareSheet = {
  async open(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not supported in this browser');
    }
    const shared: ShareData = { title: content.title, text: content.message, url: content.url };
    if (content.image !== undefined) {
      const file = await pictureFile(content.image);
      // A browser that cannot share files still shares the texts.
      if (navigator.canShare?.({ files: [file] })) {
        shared.files = [file];
      }
    }
    await navigator.share(shared);
  },
};
