import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { cachedImageView, type PictureViewProps } from './cachedImageView';

export type { CachedImageSource } from './cachedImageSource';
export type { CachedImageProps } from './cachedImageView';

// The browser keeps pictures in its own HTTP cache; a plain picture view serves.
export const CachedImage = cachedImageView(Image as ComponentType<PictureViewProps>);
