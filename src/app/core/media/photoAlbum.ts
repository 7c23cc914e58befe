import { CameraRoll } from '@react-native-camera-roll/camera-roll';

/** Puts the picture file into the device's photo library, in the named album. */
export async function savePhotoToAlbum(file: string, album: string): Promise<void> {
  await CameraRoll.saveAsset(file, { type: 'photo', album });
}
