/*
 * Draws the header's filter button by handing GlyphButton a fixed slider glyph, a label in the
 * current language and, while `badge` is set, a small dot as its child.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { GlyphButton } from './GlyphButton';

/**
 * The white-filled circles come after the lines, so each covers the line it sits on and reads as a
 * slider's knob.
 */
const SLIDERS =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round">' +
  '<path d="M3 6h18M3 12h18M3 18h18"/>' +
  '<circle cx="8" cy="6" r="2" fill="#FFFFFF"/><circle cx="16" cy="12" r="2" fill="#FFFFFF"/>' +
  '<circle cx="10" cy="18" r="2" fill="#FFFFFF"/>' +
  '</svg>';

export type FilterButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A red dot at the top right: some filter is applied. */
  badge?: boolean;
};

export function FilterButton({ onPress, style, badge = false }: FilterButtonProps) {
  return (
    <GlyphButton
      xml={SLIDERS}
      size={24}
      label={strings.rewards_filter_text_section_filter}
      onPress={onPress}
      style={style}
      testID="header-filter-button"
    >
      {badge ? <View style={styles.badge} testID="filter-badge" /> : null}
    </GlyphButton>
  );
}

/**
 * Taken out of the layout, the dot leaves the glyph in place: in the 24 wide square it spans 15 to
 * 23 across and 1 to 9 down. A radius of half its side makes it round.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.RED_BRAND,
    zIndex: 1,
  },
});
