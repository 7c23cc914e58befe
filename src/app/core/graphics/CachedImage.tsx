import FastImage, { type ImageStyle as FastImageStyle } from '@d11/react-native-fast-image';
import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { resolveImageSource, type CachedImageSource } from './cachedImageSource';

export type { CachedImageSource } from './cachedImageSource';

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

/**
 * The app's one view of remote pictures: kept in the device's image cache, so lists that come
 * back draw them without loading them again. Without a source the box stays empty, showing its
 * own background.
 */
export function CachedImage({
  source,
  style,
  resizeMode = 'contain',
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: CachedImageProps) {
  const resolved = resolveImageSource(source);
  if (resolved === null) {
    return <View style={style} testID={testID} />;
  }
  return (
    <FastImage
      source={resolved}
      style={style as StyleProp<FastImageStyle>}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
