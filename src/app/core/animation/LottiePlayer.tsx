import LottieView from 'lottie-react-native';
import React, { type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AssetSource } from '../../resources/assetSource';
import type { LottieDocument } from '../../resources/lottieDocument';

export type LottiePlayerHandle = {
  /** Plays from `start` to `end` (either way round), or from where it stands. */
  play(start?: number, end?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
};

export type LottiePlayerProps = {
  /**
   * A bundled animation archive, which the player reads when it first shows it, or a document
   * the app fetched.
   */
  source: AssetSource | LottieDocument;
  autoPlay?: boolean;
  /** The frame shown, from 0 to 1, for an animation driven by its caller. */
  progress?: number;
  /** Keeps a loaded file for the next player that shows it. */
  cacheComposition?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  /** "HARDWARE" asks Android for hardware acceleration. */
  renderMode?: 'AUTOMATIC' | 'HARDWARE' | 'SOFTWARE';
  testID?: string;
  ref?: Ref<LottiePlayerHandle>;
};

export function LottiePlayer({ ref, source, ...props }: LottiePlayerProps) {
  return (
    <LottieView ref={ref as Ref<LottieView>} source={source} {...props} />
  );
}
