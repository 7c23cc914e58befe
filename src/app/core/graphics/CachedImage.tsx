import FastImage from '@d11/react-native-fast-image';
import type { ComponentType } from 'react';
import { cachedImageView, type PictureViewProps } from './cachedImageView';

export type { CachedImageSource } from './cachedImageSource';
export type { CachedImageProps } from './cachedImageView';

/**
 * The app's one view of remote pictures: kept in the device's image cache, so lists that come
 * back draw them without loading them again. Without a source the box stays empty, showing its
 * own background. (The library declares its own copy of the picture style, hence the cast.)
 */
export const CachedImage = cachedImageView(FastImage as ComponentType<PictureViewProps>);
