import React, { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer, type LottiePlayerHandle } from '../../../core/animation/LottiePlayer';
import { values } from '../../../resources/values';

export type HomeOverlayHandle = { pause(): void; resume(): void };

export type HomeOverlayAnimationProps = {
  /** The animation file's address; without one nothing is drawn. */
  url?: string | null;
  /**
   * Whether the animation plays as soon as it is drawn; false while the page is out of view,
   * which resumes it through the handle when it is shown.
   */
  startPlaying?: boolean;
  ref?: Ref<HomeOverlayHandle>;
};

/**
 * The member's animation played in a loop over the whole home screen; every touch goes through
 * to the feed under it.
 */
export function HomeOverlayAnimation({ url, startPlaying = true, ref }: HomeOverlayAnimationProps) {
  const player = useRef<LottiePlayerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      pause: () => player.current?.pause(),
      resume: () => player.current?.resume(),
    }),
    [],
  );
  if (!url) {
    return null;
  }
  return <OverlayPlayer url={url} startPlaying={startPlaying} player={player} />;
}

type OverlayPlayerProps = {
  url: string;
  startPlaying: boolean;
  player: RefObject<LottiePlayerHandle | null>;
};

function OverlayPlayer({ url, startPlaying, player }: OverlayPlayerProps) {
  // Taken when the animation first shows: later the page pauses and resumes it, and a changed
  // `autoPlay` would start it over on Android.
  const [autoPlay] = useState(startPlaying);
  return (
    <View pointerEvents="none" style={styles.overlay} testID="home-overlay-animation">
      <LottiePlayer
        ref={player}
        source={{ uri: url }}
        autoPlay={autoPlay}
        loop
        cacheComposition
        resizeMode="contain"
        style={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: values.SCREEN_WIDTH,
    height: values.SCREEN_HEIGHT,
    zIndex: 9,
  },
  animation: { width: '100%', height: '100%' },
});
