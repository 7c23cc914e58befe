/*
 * Draws a white, fully rounded button with a dark outline, whose one `title` is both the shown
 * text and the accessibility label. It keeps no state and hands each tap straight to the caller's
 * `onPress`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

export type BorderedButtonProps = { title: string; onPress: () => void; testID?: string };

/** The plate pages' outlined button ("New License Plate", "Add New"). */
export function BorderedButton({ title, onPress, testID }: BorderedButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * A radius of 27 gives round ends while the button is at most 54 high.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.DARK_BLACK,
    borderRadius: 27,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.WHITE,
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
});
