import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { values } from '../../resources/values';
import { AppText } from '../AppText';
import { categoryTileWidth } from './cardSizes';

/** A category of the category menus and grids. */
export type CategoryEntry = {
  icon?: string | null;
  title?: string | null;
  name?: string | null;
};

export type IWantToItemProps = {
  item: CategoryEntry;
  onPressButton?: () => void;
  testID?: string;
};

const TILE_WIDTH = categoryTileWidth(values.SCREEN_WIDTH);
const TILE_GAP = 15;
const ICON_SIZE = 50;

/** One category: its icon over its label. The tile shows no press feedback. */
export function IWantToItem({ item, onPressButton, testID }: IWantToItemProps) {
  const label = item.title || item.name || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressButton}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <CachedImage source={item.icon} style={styles.icon} />
      </View>
      <AppText style={styles.label} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginRight: TILE_GAP, alignItems: 'center' },
  iconBox: { padding: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // The label reaches into the gaps beside its tile, so that a long word ("Entertainment") fits a
  // line instead of breaking inside.
  label: {
    width: TILE_WIDTH + TILE_GAP,
    maxWidth: TILE_WIDTH + TILE_GAP,
    marginHorizontal: -TILE_GAP / 2,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 12,
    color: colors.TEXT_DEFAULT,
    textAlign: 'center',
  },
});
