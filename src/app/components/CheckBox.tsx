import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../core/graphics/SvgXmlView';
import { drawables } from '../resources/drawables';
import { colors } from '../resources/colors';

export type CheckBoxProps = {
  isSelected?: boolean;
  /** The caller flips its own flag: the box keeps none. */
  onPressBox?: () => void;
  /** What the box agrees to, for screen readers (the text beside it). */
  accessibilityLabel?: string;
  /** Laid over the box's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CheckBox({
  isSelected = false,
  onPressBox,
  accessibilityLabel,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected }}
      onPress={onPressBox}
      style={[styles.box, style]}
    >
      {isSelected && (
        <SvgXmlView testID="check-box-mark" xml={drawables.IC_CHECK_BLACK} width={16} height={16} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.DARK_BLACK,
    backgroundColor: colors.WHITE,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
