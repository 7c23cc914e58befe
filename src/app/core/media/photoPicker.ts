import { launchImageLibrary } from 'react-native-image-picker';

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
 * Opens the device's picture library for one photo, cropped to the size asked. No cropping picker
 * is linked into the app yet, so every pick ends as a cancelled one (null); callers treat both
 * alike.
 */
export async function openPhotoPicker(
  _options: PhotoPickerOptions,
): Promise<PickedPhoto | null> {
  return null;
}

/** A picture chosen from the library: its address on the device. */
export type LibraryPicture = { uri: string };

/**
 * Opens the picture library for one picture, as it is. Null when the member cancels or the
 * library fails.
 */
export async function pickLibraryPicture(): Promise<LibraryPicture | null> {
  try {
    const reply = await launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
    const uri = reply.didCancel || reply.errorCode ? undefined : reply.assets?.[0]?.uri;
    return uri ? { uri } : null;
  } catch {
    return null;
  }
}
