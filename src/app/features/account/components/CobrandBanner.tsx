import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AD_ASPECT_RATIO, AdBanner } from '../../../components/sections/AdBanner';
import { LottiePlayer } from '../../../core/animation/LottiePlayer';
import { strings } from '../../../core/strings';
import type { LottieDocument } from '../../../resources/lottieDocument';

export type CobrandBannerProps = {
  /** "image" draws `url` as a picture; any other type plays it as a looping animation. */
  media: { type?: string; url?: string } | undefined;
  /** Fetches the animation file at an address; nothing when it could not be had. */
  loadAnimation: (url: string) => Promise<LottieDocument | undefined>;
  onPress: () => void;
  testID?: string;
};

const IMAGE = 'image';

/** A bank's advert across the page: a picture, or an animation fetched from its address. */
export function CobrandBanner({ media, loadAnimation, onPress, testID }: CobrandBannerProps) {
  const animationUrl = media?.type === IMAGE ? undefined : media?.url ?? '';
  const [animation, setAnimation] = useState<{ url: string; document: LottieDocument }>();

  useEffect(() => {
    if (animationUrl === undefined || animationUrl === '') {
      return undefined;
    }
    let current = true;
    loadAnimation(animationUrl).then(document => {
      if (current && document) {
        setAnimation({ url: animationUrl, document });
      }
    });
    return () => {
      current = false;
    };
  }, [loadAnimation, animationUrl]);

  if (animationUrl === undefined) {
    return <AdBanner image={media?.url} onPressAd={onPress} testID={testID} />;
  }
  // Nothing until the file of this very address has arrived.
  if (animation?.url !== animationUrl) {
    return null;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.button_read_more}
      onPress={onPress}
      testID={testID}
    >
      <LottiePlayer
        source={animation.document}
        autoPlay
        loop
        style={styles.animation}
        testID={testID && `${testID}-animation`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  animation: { width: '100%', aspectRatio: AD_ASPECT_RATIO, borderRadius: 10, overflow: 'hidden' },
});
