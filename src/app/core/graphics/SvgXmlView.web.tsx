import React, { type CSSProperties, useMemo } from 'react';
import { View } from 'react-native';
import type { SvgXmlViewProps } from './SvgXmlView';

export type { SvgXmlViewProps } from './SvgXmlView';

const rootTag = /<svg\b[^>]*>/;

function rootSize(tag: string, name: 'width' | 'height'): number | undefined {
  const match = tag.match(new RegExp(`\\s${name}="([\\d.]+)`));
  return match ? Number(match[1]) : undefined;
}

/** The document with its root sized to the requested box (its own size where none is given). */
export function sizedSvg(xml: string, width?: number, height?: number) {
  const tag = xml.match(rootTag)?.[0];
  if (!tag) {
    return { html: '', width: width ?? 0, height: height ?? 0 };
  }
  const w = width ?? rootSize(tag, 'width') ?? height ?? 0;
  const h = height ?? rootSize(tag, 'height') ?? width ?? 0;
  const resized = tag.replace(/\s(width|height)="[^"]*"/g, '').replace(/^<svg\b/, `<svg width="${w}" height="${h}"`);
  return { html: xml.replace(tag, resized), width: w, height: h };
}

const frame: CSSProperties = { display: 'flex', width: '100%', height: '100%' };

// The browser draws the document itself; the fill is inherited by every shape without its own.
export function SvgXmlView({ xml, width, height, fill, style, testID }: SvgXmlViewProps) {
  const sized = useMemo(() => sizedSvg(xml, width, height), [xml, width, height]);
  return (
    <View style={[{ width: sized.width, height: sized.height }, style]} testID={testID}>
      <span
        style={{ ...frame, fill }}
        // Our own bundled artwork, never outside input.
        dangerouslySetInnerHTML={{ __html: sized.html }}
      />
    </View>
  );
}
