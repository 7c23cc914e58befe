import type { ImageSourcePropType } from 'react-native';

export type PictureAsset = number | string;

/** The image source of a bundled picture, whichever form the bundler gave it. */
export function pictureSource(asset: PictureAsset): ImageSourcePropType {
  // The browser build imports a picture as its URL; the web picture views also take `{ uri }`.
  return typeof asset === 'string' ? { uri: asset } : asset;
}
