/*
 * Wraps an SVG icon in a labelled press area. The caller can replace the icon, its colour and the
 * area's style, while the label and the icon's size stay fixed.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';

/**
 * The path names no fill of its own; the colour comes from the fill handed to SvgXmlView. The
 * 24-unit drawing is shown at 20.
 */
const LEFT_CHEVRON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M15.71 4.29a1 1 0 0 1 0 1.42L9.41 12l6.3 6.29a1 1 0 0 1-1.42 1.42l-7-7a1 1 0 0 1 0-1.42l7-7a1 1 0 0 1 1.42 0Z"/>' +
  '</svg>';

export type BackButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  fillColor?: string;
  /** An SVG document; a left-pointing chevron when absent. */
  icon?: string;
};

/** A plain press area, without a pressed look. */
export function BackButton({
  onPress,
  style,
  fillColor = colors.DARK_BLACK,
  icon = LEFT_CHEVRON,
}: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.button_go_back}
      onPress={onPress}
      style={[styles.area, style]}
      testID="header-back-button"
    >
      <SvgXmlView xml={icon} width={20} height={20} fill={fillColor} />
    </Pressable>
  );
}

/**
 * No height is set, so the icon is centred vertically in whatever height the area gets. The
 * caller's style comes later in the array and can override the width.
 */
const styles = StyleSheet.create({
  area: { width: 25, justifyContent: 'center' },
});
