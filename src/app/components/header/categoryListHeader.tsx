import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import { DropdownChevronButton } from '../filters/DropdownChevronButton';
import { FilterButton } from './FilterButton';
import { SearchButton } from './SearchButton';

export type CategoryListHeaderParts = {
  /** The category's name. */
  title: string;
  /** Follows the list's scroll: the name shows once the list's own title has gone up. */
  titleOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Opens the category sheet. */
  onTitlePress(): void;
  /** A filter is in force. */
  badge: boolean;
  /** Opens the filter sheet. */
  onFilterPress(): void;
  /** Opens the search screen. */
  onSearchPress(): void;
  testID?: string;
};

/**
 * The title and right-hand buttons of a list with category and filter sheets: the fading name
 * with its chevron, the filter button with its badge and the search button.
 */
export function categoryListHeader({
  title,
  titleOpacity,
  onTitlePress,
  badge,
  onFilterPress,
  onSearchPress,
  testID,
}: CategoryListHeaderParts) {
  return {
    headerTitle: () => (
      <Animated.View style={{ opacity: titleOpacity }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onTitlePress}
          style={styles.title}
          testID={testID}
        >
          <AppText style={styles.titleText} numberOfLines={1} allowFontScaling={false}>
            {title}
          </AppText>
          <DropdownChevronButton style={styles.chevron} />
        </TouchableOpacity>
      </Animated.View>
    ),
    headerRight: () => (
      <View style={styles.right}>
        <FilterButton badge={badge} onPress={onFilterPress} style={styles.icon} />
        <SearchButton onPress={onSearchPress} style={styles.icon} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 250 },
  titleText: { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK, flexShrink: 1 },
  chevron: { marginLeft: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 15 },
});
