/** A picture the browser build would have put in the photo library. */
export type SavedPhoto = { file: string; album: string };

// A browser has no photo library: saving only records, for the browser tests to read.
export const savedPhotos: SavedPhoto[] = [];

export async function savePhotoToAlbum(file: string, album: string): Promise<void> {
  savedPhotos.push({ file, album });
}
