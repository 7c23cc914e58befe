import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../core/strings';
import { StrokedGlyphButton } from '../StrokedGlyphButton';

export type DropdownChevronButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the tap for screen readers; "Select" when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The down-chevron beside the category name of the lists with a filter. */
export function DropdownChevronButton({
  onPress,
  style,
  accessibilityLabel,
  testID = 'dropdown-chevron-button',
}: DropdownChevronButtonProps) {
  return (
    <StrokedGlyphButton
      path="M8.333 3.75 5 7.083 1.667 3.75"
      viewBox={{ width: 10, height: 10 }}
      width={10}
      height={10}
      label={accessibilityLabel ?? strings.button_select}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
