import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native';
import React, { type CSSProperties, type Ref } from 'react';
import type { LottiePlayerProps } from './LottiePlayer';

// The player's WASM ships with the build; without this it is fetched from a CDN.
setWasmUrl(wasmUrl);

const fits: Record<NonNullable<LottiePlayerProps['resizeMode']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

export type LottieCanvasProps = Pick<LottiePlayerProps, 'ref' | 'source' | 'resizeMode' | 'autoPlay' | 'loop'>;

/** The browser's Lottie player: it draws on a canvas that fills the view around it. */
export default function LottieCanvas({ ref, source, resizeMode = 'contain', autoPlay, loop }: LottieCanvasProps) {
  const webStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: fits[resizeMode],
  };
  return (
    <LottieView
      ref={ref as Ref<LottieView>}
      source={source}
      webStyle={webStyle}
      autoPlay={autoPlay}
      loop={loop}
    />
  );
}
