/*
 * Draws a right-pointing chevron as a tappable glyph, leaving the drawing and the tap to
 * StrokedGlyphButton and supplying the path, size and a default label.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../core/strings';
import { StrokedGlyphButton } from './StrokedGlyphButton';

export type ChevronRightButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the tap for screen readers; "See detail" when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

export function ChevronRightButton({
  onPress,
  style,
  accessibilityLabel,
  testID = 'chevron-right-button',
}: ChevronRightButtonProps) {
  // The fallback label is read at each drawing; an empty string is passed on, as only null or
  // undefined falls back.
  return (
    <StrokedGlyphButton
      path="m6.75 3 6 6-6 6"
      viewBox={{ width: 18, height: 18 }}
      width={18}
      height={20}
      label={accessibilityLabel ?? strings.button_read_more}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
