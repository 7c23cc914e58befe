import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';

export type InterestTileProps = {
  name?: string;
  /** Address of the interest's picture. */
  icon?: string;
  selected: boolean;
  /** The ring of a chosen interest. */
  ringColor?: ColorValue;
  width: number;
  /** Without it the tile is drawn only, and a touchable around it takes the press. */
  onPress?: () => void;
};

const PICTURE_SIZE = 80;
const RING_WIDTH = 3;

/** An interest: its picture in a circle with its name below, ringed and bolder when chosen. */
export function InterestTile({
  name,
  icon,
  selected,
  ringColor = colors.POWER_BLUE,
  width,
  onPress,
}: InterestTileProps) {
  const content = (
    <>
      <View style={[styles.ring, selected && { borderColor: ringColor }]}>
        <CachedImage source={icon} style={styles.picture} resizeMode="cover" />
      </View>
      <AppText style={[styles.name, selected && styles.nameSelected]}>{name}</AppText>
    </>
  );
  if (!onPress) {
    return <View style={[styles.tile, { width }]}>{content}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 20 },
  // The ring is always there, clear while unselected, so choosing one moves nothing.
  ring: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', backgroundColor: colors.GRAY_LIGHT },
  name: { marginTop: 8, textAlign: 'center' },
  nameSelected: { fontFamily: fonts.BOLD },
});
