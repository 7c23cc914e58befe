import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAnimationsStarted } from '../core/animation/animationStart';
import { LottiePlayer } from '../core/animation/LottiePlayer';
import { colors } from '../resources/colors';
import { lottieDrawables } from '../resources/lottieDrawables';

/** A veil over its parent with the looping loading animation in the middle. */
export function LoadingAnimation() {
  const animating = useAnimationsStarted();
  return (
    <View style={styles.veil} testID="loading-animation">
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
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    zIndex: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 100, height: 100 },
});
