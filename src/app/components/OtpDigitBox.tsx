/*
 * Draws one cell holding a digit or a grey dot, and keeps no state. OtpCodeInput draws one for
 * each position and sets isDisplay below the typed length: with "12" typed of four, cells 0 and 1
 * show digits, 2 and 3 dots.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { AppText } from './AppText';

export type OtpDigitBoxProps = {
  /** True shows the digit; false an empty dot. */
  isDisplay: boolean;
  /**
   * Read only while isDisplay is true.
   */
  otpNumber?: string;
};

/** One cell of a one-time-password display. */
export function OtpDigitBox({ isDisplay, otpNumber }: OtpDigitBoxProps) {
  return (
    <View style={styles.cell}>
      {isDisplay ? (
        <AppText style={styles.digit}>{otpNumber}</AppText>
      ) : (
        <View testID="otp-digit-dot" style={styles.dot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 50,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: fonts.BOLD, fontSize: 30, textAlign: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.GRAY_LIGHT },
});
