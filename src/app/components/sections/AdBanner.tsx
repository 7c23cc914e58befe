import React from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage, type CachedImageSource } from '../../core/graphics/CachedImage';
import { strings } from '../../core/strings';

export type AdBannerProps = {
  /** A remote address or a bundled picture. */
  image: CachedImageSource;
  /** Laid over the picture's own style. */
  style?: StyleProp<ImageStyle>;
  onPressAd: () => void;
  testID?: string;
};

/** Width to height of an advert. */
export const AD_ASPECT_RATIO = 3.224;

/** A tappable advert picture as wide as its container, fitted whole. */
export function AdBanner({ image, style, onPressAd, testID }: AdBannerProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.button_read_more}
      onPress={onPressAd}
      testID={testID}
    >
      <CachedImage source={image} resizeMode="contain" style={[styles.picture, style]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: AD_ASPECT_RATIO, borderRadius: 10 },
});
