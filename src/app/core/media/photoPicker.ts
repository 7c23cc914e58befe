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
 * Opens the device's picture library for one photo, cropped to the size asked. No picker is
 * linked into the app yet, so every pick ends as a cancelled one (null); callers treat both alike.
 */
export async function openPhotoPicker(
  _options: PhotoPickerOptions,
): Promise<PickedPhoto | null> {
  return null;
}
