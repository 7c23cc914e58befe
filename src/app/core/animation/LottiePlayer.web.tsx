import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';

// The player's WASM ships with the build; without this it is fetched from a CDN.
setWasmUrl(wasmUrl);

const fits: Record<NonNullable<LottiePlayerProps['resizeMode']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

// The web player draws on a canvas sized by `webStyle`; the view around it takes the app's style.
export function LottiePlayer({ ref, source, style, resizeMode = 'contain', testID, autoPlay, loop }: LottiePlayerProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const webStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: fits[resizeMode],
  };
  return (
    <View style={[{ width: flat.width, height: flat.height }, style]} testID={testID}>
      <LottieView
        ref={ref as Ref<LottieView>}
        source={source as AnimationObject}
        webStyle={webStyle}
        autoPlay={autoPlay}
        loop={loop}
      />
    </View>
  );
}
