import ImageCropPicker from 'react-native-image-crop-picker';

export type PhotoPickerOptions = {
  width: number;
  height: number;
  cropping: boolean;
  /** Draws the cropper's guide as a circle; the result is still the square asked. */
  circular?: boolean;
  /** Also gives the result as a data address (`data`). */
  base64?: boolean;
  /** The compression quality of the result, 0 to 1. */
  quality?: number;
  /** Hides the cropper's bottom controls. */
  hideBottomControls?: boolean;
  /**
   * With cropping: the picture is first picked as it is, and the cropper opens on it this long
   * after the library has closed (the two must not animate over each other).
   */
  cropDelayMs?: number;
};

export type PickedPhoto = {
  path: string;
  width: number;
  height: number;
  mime: string;
  /** "data:" + type + ";base64," + the picture, when asked for. */
  data?: string;
};

type LibraryImage = {
  path: string;
  width: number;
  height: number;
  mime: string;
  data?: string | null;
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function photoOf(image: LibraryImage): PickedPhoto {
  const photo: PickedPhoto = {
    path: image.path,
    width: image.width,
    height: image.height,
    mime: image.mime,
  };
  return image.data ? { ...photo, data: `data:${image.mime};base64,${image.data}` } : photo;
}

/**
 * Opens the device's picture library for one photo and, with `cropping`, its cropper at the size
 * asked. Null when the member cancels (the pick or the crop) or the library fails (no
 * permission, no picture data): callers treat all alike.
 */
export async function openPhotoPicker({
  width,
  height,
  cropping,
  circular,
  base64,
  quality,
  hideBottomControls,
  cropDelayMs,
}: PhotoPickerOptions): Promise<PickedPhoto | null> {
  const output = {
    width,
    height,
    ...(circular === undefined ? {} : { cropperCircleOverlay: circular }),
    ...(base64 === undefined ? {} : { includeBase64: base64 }),
    ...(quality === undefined ? {} : { compressImageQuality: quality }),
    ...(hideBottomControls === undefined ? {} : { hideBottomControls }),
  };
  try {
    if (!cropping || cropDelayMs === undefined) {
      const photo = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        multiple: false,
        cropping,
        ...output,
      });
      return photoOf(photo);
    }
    const picked = await ImageCropPicker.openPicker({ mediaType: 'photo', multiple: false });
    if (!picked?.path) {
      return null;
    }
    await wait(cropDelayMs);
    const cropped = await ImageCropPicker.openCropper({
      path: picked.path,
      mediaType: 'photo',
      waitAnimationEnd: true,
      ...output,
    });
    return photoOf(cropped);
  } catch {
    return null;
  }
}

/** A picture chosen from the library: its address on the device. */
export type LibraryPicture = { uri: string };

/**
 * Opens the picture library for one picture, as it is. Null when the member cancels or the
 * library fails.
 */
export async function pickLibraryPicture(): Promise<LibraryPicture | null> {
  try {
    const picture = await ImageCropPicker.openPicker({ mediaType: 'photo', multiple: false });
    return picture.path ? { uri: picture.path } : null;
  } catch {
    return null;
  }
}
