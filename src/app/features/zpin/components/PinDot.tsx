import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

export type PinDotProps = {
  /** The box of the last digit typed. */
  isActive: boolean;
  /** On for a moment after each change, so the last digit can be read. */
  isFlash: boolean;
  /** One digit, or the empty text for a box not reached yet. */
  digit: string;
};

/** One box of a six-digit PIN: a dot per digit, the last digit itself while the flash is on. */
export function PinDot({ isActive, isFlash, digit }: PinDotProps) {
  return (
    <View style={styles.box}>
      {isActive && isFlash && digit !== '' ? (
        <AppText style={styles.digit}>{digit}</AppText>
      ) : (
        <View style={styles.circle} testID="pin-dot">
          {digit !== '' && <View style={styles.dot} testID="pin-dot-filled" />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.BOLD, fontSize: 30, textAlign: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.GRAY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.DARK_BLACK },
});
