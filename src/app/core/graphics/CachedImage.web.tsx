import React from 'react';
import { Image, View } from 'react-native';
import type { CachedImageProps } from './CachedImage';
import { resolveImageSource } from './cachedImageSource';

export type { CachedImageProps, CachedImageSource } from './CachedImage';

// The browser keeps pictures in its own HTTP cache; a plain picture view serves.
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
    <Image
      source={resolved}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
