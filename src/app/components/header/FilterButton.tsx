import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';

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
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.rewards_filter_text_section_filter}
      onPress={onPress}
      style={style}
      testID="header-filter-button"
    >
      <View style={styles.glyph}>
        <SvgXmlView xml={SLIDERS} width={24} height={24} />
        {badge ? <View style={styles.badge} testID="filter-badge" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  glyph: { width: 24, height: 24 },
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
