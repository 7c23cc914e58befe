import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAnimationsStarted } from '../../core/animation/animationStart';
import { colors } from '../../resources/colors';
import { lottieDrawables } from '../../resources/lottieDrawables';
import { LottiePlayer } from '../../core/animation/LottiePlayer';

export type LoadingOverlayProps = { visible: boolean };

/** A veil over the whole window that takes every touch while the app is loading. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  const animating = useAnimationsStarted();
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="loading-overlay"
      style={styles.veil}
      // Claiming every touch keeps anything beneath from being pressed.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <View style={styles.holder}>
          {animating ? (
            <LottiePlayer
              source={lottieDrawables.LOTTIE_Z_LOADING}
              autoPlay
              loop
              style={styles.animation}
            />
          ) : (
            // Before animations start (the browser's first screen), a spinner in its place.
            <ActivityIndicator size="large" color={colors.RED_BRAND} style={styles.animation} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    height: 150,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: { padding: 15, borderRadius: 65 },
  animation: { width: 100, height: 100 },
});
