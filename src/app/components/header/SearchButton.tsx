import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';

const MAGNIFYING_GLASS =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round">' +
  '<circle cx="11" cy="11" r="8"/><path d="M21 21l-4.35-4.35"/>' +
  '</svg>';

export type SearchButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SearchButton({ onPress, style }: SearchButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.search_text_textbox_search}
      onPress={onPress}
      style={style}
      testID="header-search-button"
    >
      <SvgXmlView xml={MAGNIFYING_GLASS} width={24} height={24} />
    </TouchableOpacity>
  );
}
