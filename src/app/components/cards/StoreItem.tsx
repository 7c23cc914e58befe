/*
 * Draws one shop as a row with a round picture, its name and its place. Name and picture each fall
 * back to a second field, so shops that fill different fields look alike.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import { cardStyles } from './cardStyles';

/** A shop of a promotion's shop list. */
export type ShopEntry = {
  /**
   * An empty or missing thumbnail gives way to `logo`.
   */
  thumbnail?: string | null;
  logo?: string | null;
  vendor_name?: string | null;
  name?: string | null;
  location?: string | null;
};

export type StoreItemProps = { item: ShopEntry; testID?: string };

const PICTURE_SIZE = 50;

/** One shop: its picture, name and place; it answers a touch but opens nothing. */
export function StoreItem({ item, testID }: StoreItemProps) {
  // `||` rather than `??`, so an empty `vendor_name` also falls through to `name`. A shop with
  // neither gets an empty text and an empty accessibility label.
  const name = item.vendor_name || item.name || '';
  return (
    <TouchableOpacity
      accessibilityLabel={name}
      style={[cardStyles.box, styles.row]}
      testID={testID}
    >
      <CachedImage
        testID="store-item-picture"
        source={item.thumbnail || item.logo}
        style={[cardStyles.picture, styles.picture]}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={cardStyles.greyLine} numberOfLines={1}>
          {item.location ?? ''}
        </AppText>
      </View>
      <View style={styles.end} />
    </TouchableOpacity>
  );
}

/**
 * A radius of half the side, 50 / 2 = 25, makes the picture a circle. `end` is an empty view 40
 * wide that keeps long texts away from the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  end: { width: 40 },
});
