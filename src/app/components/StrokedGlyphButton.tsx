import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../core/graphics/SvgXmlView';
import { GlyphButton } from './header/GlyphButton';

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
  // Without a handler of its own it is only a glyph, and the tap goes to the area around it.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        <SvgXmlView xml={xml} width={width} height={height} />
      </View>
    );
  }
  return (
    <GlyphButton
      xml={xml}
      size={width}
      height={height}
      label={label}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
