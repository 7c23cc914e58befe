import React, { type ComponentType } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import {
  resolveImageSource,
  type CachedImageSource,
  type ResolvedImageSource,
} from './cachedImageSource';

export type CachedImageProps = {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  /** `contain` (the default) fits the whole picture inside the box without cropping. */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/** What each platform's picture view takes from the wrapper. */
export type PictureViewProps = Omit<CachedImageProps, 'source'> & { source: ResolvedImageSource };

/** The wrapper over one platform's picture view: without a source the box stays empty. */
export function cachedImageView(PictureView: ComponentType<PictureViewProps>) {
  return function CachedImage({
    source,
    style,
    resizeMode = 'contain',
    onLoad,
    onError,
    ...rest
  }: CachedImageProps) {
    const resolved = resolveImageSource(source);
    if (resolved === null) {
      return <View style={style} testID={rest.testID} />;
    }
    return (
      <PictureView
        {...rest}
        source={resolved}
        style={style}
        resizeMode={resizeMode}
        // The views hand their events a record the callers do not read.
        onLoad={onLoad && (() => onLoad())}
        onError={onError && (() => onError())}
      />
    );
  };
}
