import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export type SvgXmlViewProps = {
  /** The SVG document as text. */
  xml: string;
  /** Without a size the document's own size applies. */
  width?: number;
  height?: number;
  /** Paints every shape of the document that sets no fill of its own. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SvgXmlView({ xml, width, height, fill, style, testID }: SvgXmlViewProps) {
  // Only given props may reach SvgXml: an undefined one would override the document's own size.
  const given = {
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    ...(fill !== undefined ? { fill } : {}),
  };
  return <SvgXml xml={xml} style={style} testID={testID} {...given} />;
}
