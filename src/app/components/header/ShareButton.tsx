/*
 * Draws the header's share button: a fixed glyph of three linked circles and a translated label,
 * passed to GlyphButton with the caller's handler and style.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../core/strings';
import { GlyphButton } from './GlyphButton';

/**
 * The links stop 3 units from the circles' centres, which is the radius, so no line shows inside
 * the unfilled circles.
 */
const SHARE_GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2">' +
  '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/>' +
  '<path d="M8.59 13.51l6.83 3.98M15.41 6.51l-6.82 3.98"/>' +
  '</svg>';

export type ShareButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export function ShareButton({ onPress, style }: ShareButtonProps) {
  return (
    <GlyphButton
      xml={SHARE_GLYPH}
      size={24}
      label={strings.button_share}
      onPress={onPress}
      style={style}
      testID="header-share-button"
    />
  );
}
