import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '../core/animation/LottiePlayer';
import { lottieDrawables } from '../resources/lottieDrawables';

/** A veil over its parent with the looping loading animation in the middle. */
export function LoadingAnimation() {
  return (
    <View style={styles.veil} testID="loading-animation">
      <LottiePlayer source={lottieDrawables.LOTTIE_Z_LOADING} autoPlay loop style={styles.animation} />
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
