/*
 * Draws a rounded, shadowed touchable around one centred label, in colours handed in by the
 * caller. It holds no state, and a press goes straight to onPress.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { fonts } from '../resources/fonts';
import { styles as sharedStyles } from '../resources/styles';
import { AppText } from './AppText';

export type PillTabProps = {
  /**
   * Also the name a screen reader gives the button.
   */
  label?: string;
  /** The pill's background. */
  color?: ColorValue;
  fontColor?: ColorValue;
  /** Laid over the pill's own look. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A small pill-shaped label button. */
export function PillTab({ label, color, fontColor, style, onPress, testID }: PillTabProps) {
  // Later entries of a style array win, so a backgroundColor inside style beats color.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }, style]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: fontColor }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The shared shadow is spread last, so a key it shares with the lines above would replace theirs.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingTop: 3,
    paddingBottom: 1,
    marginRight: 10,
    ...sharedStyles.BOX_SHADOW,
  },
  label: { fontFamily: fonts.SEMI_BOLD, fontSize: 12, textAlign: 'center' },
});
