/*
 * Draws a brand as a fixed-width column: a square boxed logo with the centred name below. It holds
 * no state and passes its touchable no press handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import { cardStyles } from './cardStyles';

export type BrandItemProps = {
  /** The brand's logo address. */
  image?: string | null;
  /**
   * When absent it becomes an empty string, both as the text drawn and as the accessibility label.
   */
  name?: string;
  testID?: string;
};

/**
 * Shared by the column, the box and the logo, so the three stay aligned and the logo square;
 * change it here alone.
 */
const WIDTH = 100;

/** One brand's logo and name; it answers a touch but opens nothing. */
export function BrandItem({ image, name = '', testID }: BrandItemProps) {
  return (
    <TouchableOpacity accessibilityLabel={name} style={styles.column} testID={testID}>
      <View style={[cardStyles.box, styles.logoBox]}>
        <View style={cardStyles.clip}>
          <CachedImage source={image} style={[cardStyles.picture, styles.logo]} />
        </View>
      </View>
      <AppText style={styles.name}>{name}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The logo's size is listed after cardStyles.picture in the style array, so it wins over a size
 * set there.
 */
const styles = StyleSheet.create({
  column: { width: WIDTH, marginRight: 10 },
  logoBox: { width: WIDTH, height: WIDTH },
  logo: { width: WIDTH, height: WIDTH },
  name: {
    fontFamily: fonts.BOLD,
    fontSize: 12,
    color: colors.DARK_BLACK,
    textAlign: 'center',
    marginVertical: 10,
  },
});
