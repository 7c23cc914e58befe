import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { LottiePlayer } from '../core/animation/LottiePlayer';
import { strings } from '../core/strings';

/** How long an overlay that reports its end runs, whatever the file's own length. */
export const DRIVEN_RUN_MS = 3000;

export type LottieOverlayProps = {
  /** Address of a Lottie animation file; without one the overlay is empty but still tappable. */
  uri?: string;
  loop?: boolean;
  /** A tap anywhere, at any moment of the animation. */
  onPress: () => void;
  /** Given, the overlay runs the animation itself over 3 s and then calls this once. */
  onFinish?: () => void;
  /** Names the tap for screen readers; "Continue" when absent. */
  accessibilityLabel?: string;
};

/** A full-screen, transparent, tappable animation loaded from an address. */
export function LottieOverlay({ uri, loop = false, onPress, onFinish, accessibilityLabel }: LottieOverlayProps) {
  // Whether the run is driven is settled at the first showing, like the run itself.
  const [driven] = useState(onFinish !== undefined);
  const [progress, setProgress] = useState(0);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (!driven) {
      return undefined;
    }
    const value = new Animated.Value(0);
    const listener = value.addListener(({ value: shown }) => setProgress(shown));
    const run = Animated.timing(value, {
      toValue: 1,
      duration: DRIVEN_RUN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) {
        finish.current?.();
      }
    });
    return () => {
      run.stop();
      value.removeListener(listener);
    };
  }, [driven]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? strings.button_continue}
      onPress={onPress}
      style={styles.overlay}
      testID="lottie-overlay">
      {uri ? (
        <LottiePlayer
          source={{ uri }}
          autoPlay={!driven}
          loop={loop}
          progress={driven ? progress : undefined}
          cacheComposition
          resizeMode="contain"
          style={styles.animation}
          testID="lottie-overlay-animation"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  animation: { width: '100%', height: '100%' },
});
