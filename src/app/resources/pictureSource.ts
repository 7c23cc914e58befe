import type { ImageSourcePropType } from 'react-native';
import { assetSource, type BundledAsset } from './assetSource';

export type PictureAsset = BundledAsset;

/** The image source of a bundled picture, whichever form the bundler gave it. */
export function pictureSource(asset: PictureAsset): ImageSourcePropType {
  // The web picture views take `{ uri }` for the URL the browser build imports.
  return assetSource(asset);
}
