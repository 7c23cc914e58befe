import type { LibraryPicture, PhotoPickerOptions, PickedPhoto } from './photoPicker';

export type { LibraryPicture, PhotoPickerOptions, PickedPhoto } from './photoPicker';

/** The browser's file chooser for one picture; null when it is closed without a file. */
function chooseImageFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const CROPPED_TYPE = 'image/jpeg';

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * A browser has no cropper to show: the middle of the picture is cut to the asked proportions
 * and scaled to the asked size, as the device's cropper does before the member moves its frame.
 * A circular guide changes nothing of the result, which stays the square asked.
 */
async function cropToCanvas(file: File, width: number, height: number) {
  const picture = await createImageBitmap(file);
  const scale = Math.max(width / picture.width, height / picture.height);
  const cutWidth = width / scale;
  const cutHeight = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    picture.close();
    return null;
  }
  context.drawImage(
    picture,
    (picture.width - cutWidth) / 2,
    (picture.height - cutHeight) / 2,
    cutWidth,
    cutHeight,
    0,
    0,
    width,
    height,
  );
  picture.close();
  return canvas;
}

export async function openPhotoPicker({
  width,
  height,
  cropping,
  base64,
  quality,
  cropDelayMs,
}: PhotoPickerOptions): Promise<PickedPhoto | null> {
  const file = await chooseImageFile();
  if (!file) {
    return null;
  }
  try {
    if (!cropping) {
      const picture = await createImageBitmap(file);
      const picked = {
        path: URL.createObjectURL(file),
        width: picture.width,
        height: picture.height,
        mime: file.type,
      };
      picture.close();
      return picked;
    }
    if (cropDelayMs !== undefined) {
      await wait(cropDelayMs);
    }
    const canvas = await cropToCanvas(file, width, height);
    if (!canvas) {
      return null;
    }
    const cropped = await new Promise<Blob | null>(resolve =>
      canvas.toBlob(resolve, CROPPED_TYPE, quality),
    );
    if (!cropped) {
      return null;
    }
    const photo = { path: URL.createObjectURL(cropped), width, height, mime: CROPPED_TYPE };
    return base64 ? { ...photo, data: canvas.toDataURL(CROPPED_TYPE, quality) } : photo;
  } catch {
    // Not a picture the browser can read.
    return null;
  }
}

/** The picture's address is an object address of this page. */
export async function pickLibraryPicture(): Promise<LibraryPicture | null> {
  const file = await chooseImageFile();
  return file ? { uri: URL.createObjectURL(file) } : null;
}
