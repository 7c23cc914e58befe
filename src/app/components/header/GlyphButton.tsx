import React, { type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';

export type GlyphButtonProps = {
  /** The SVG document of the glyph, drawn square unless a height is given. */
  xml: string;
  size: number;
  height?: number;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn above the glyph, placed within its square (a badge). */
  children?: ReactNode;
};

/** An icon-only button that dims when pressed. */
export function GlyphButton({
  xml,
  size,
  height = size,
  label,
  onPress,
  style,
  testID,
  children,
}: GlyphButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <View style={{ width: size, height }}>
        <SvgXmlView xml={xml} width={size} height={height} />
        {children}
      </View>
    </TouchableOpacity>
  );
}
