import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** Shown while the login state is still being read; it has no controls and no timers. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.picture} testID="splash-picture" />
      <View style={styles.footer} testID="splash-footer" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: {
    ...StyleSheet.absoluteFill,
    top: Platform.OS === 'ios' ? 60 : 40,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Platform.OS === 'ios' ? 80 : 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
