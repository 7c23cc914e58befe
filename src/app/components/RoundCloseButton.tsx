/*
 * Draws a round button with a cross and exports the shadow it wears, so that other surfaces can
 * match it. The button closes nothing itself; it only calls onPress.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { strings } from '../core/strings';
import { colors } from '../resources/colors';
import { AppText } from './AppText';

/** The soft shadow of the dialog cards and of the round button under them. */
export const softShadow: ViewStyle = {
  shadowColor: colors.DARK_BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 5,
};

/**
 * The style is applied after the circle's own, so a caller can place the button or override its
 * look.
 */
type Props = { onPress?: () => void; style?: ViewStyle; testID?: string };

/** The white round cross under a dialog's card. */
export function RoundCloseButton({ onPress, style, testID }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.button_close}
      style={[styles.circle, style]}
      onPress={onPress}
    >
      <AppText style={styles.cross}>✕</AppText>
    </TouchableOpacity>
  );
}

/**
 * The spread reads softShadow while the module loads, so that constant must stay declared above
 * this one. A radius of 20 is half of 40, which makes the circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  cross: { fontSize: 20, color: colors.DARK_BLACK },
});
