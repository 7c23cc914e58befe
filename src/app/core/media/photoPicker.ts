import ImageCropPicker from 'react-native-image-crop-picker';

export type PhotoPickerOptions = {
  width: number;
  height: number;
  cropping: boolean;
};

export type PickedPhoto = {
  path: string;
  width: number;
  height: number;
  mime: string;
};

/**
 * Opens the device's picture library for one photo and, with `cropping`, its cropper at the size
 * asked. Null when the member cancels or the library fails (no permission, no picture data):
 * callers treat both alike.
 */
export async function openPhotoPicker({
  width,
  height,
  cropping,
}: PhotoPickerOptions): Promise<PickedPhoto | null> {
  try {
    const photo = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      multiple: false,
      width,
      height,
      cropping,
    });
    return { path: photo.path, width: photo.width, height: photo.height, mime: photo.mime };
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
