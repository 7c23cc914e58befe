import type { LibraryPicture, PhotoPickerOptions, PickedPhoto } from './photoPicker';

export type { LibraryPicture, PhotoPickerOptions, PickedPhoto } from './photoPicker';

export async function openPhotoPicker(
  _options: PhotoPickerOptions,
): Promise<PickedPhoto | null> {
  return null;
}

/**
 * The browser's file chooser stands in for the picture library. The picture's address is an
 * object address of this page; null when the chooser is closed without a file.
 */
export function pickLibraryPicture(): Promise<LibraryPicture | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picture: LibraryPicture | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
