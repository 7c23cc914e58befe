/*
 * Supplies a magnifier glyph in any stroke colour and a header search button that draws it in
 * black through GlyphButton.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../core/strings';
import { GlyphButton } from './GlyphButton';

/** The magnifier glyph, outlined in `stroke`. */
export const magnifyingGlass = (stroke = '#000000') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round">` +
  '<circle cx="11" cy="11" r="8"/><path d="M21 21l-4.35-4.35"/>' +
  '</svg>';

/**
 * Built once at load, so each render passes the same string. Another colour needs its own call,
 * since SearchButton takes no stroke.
 */
const MAGNIFYING_GLASS = magnifyingGlass();

export type SearchButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export function SearchButton({ onPress, style }: SearchButtonProps) {
  return (
    <GlyphButton
      xml={MAGNIFYING_GLASS}
      size={24}
      label={strings.search_text_textbox_search}
      onPress={onPress}
      style={style}
      testID="header-search-button"
    />
  );
}
