import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../core/graphics/SvgXmlView';

export type StrokedGlyphButtonProps = {
  /** The path's outline, in the view box's units. */
  path: string;
  viewBox: { width: number; height: number };
  width: number;
  height: number;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tappable glyph drawn as a black outline, 2 wide, with rounded caps and joins. */
export function StrokedGlyphButton({
  path,
  viewBox,
  width,
  height,
  label,
  onPress,
  style,
  testID,
}: StrokedGlyphButtonProps) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${viewBox.width}" height="${viewBox.height}" ` +
    `viewBox="0 0 ${viewBox.width} ${viewBox.height}"><path d="${path}" fill="none" stroke="#000" ` +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
  const glyph = <SvgXmlView xml={xml} width={width} height={height} />;
  // Without a handler of its own it is only a glyph, and the tap goes to the area around it.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {glyph}
    </TouchableOpacity>
  );
}
