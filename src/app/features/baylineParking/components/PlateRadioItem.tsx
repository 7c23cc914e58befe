/*
 * Shows one plate as a radio row for picking the plate of a booking. The row doesn't remember
 * being chosen: `active` comes from the parent and drives the shadow, the inner dot and the
 * checked state for screen readers together. A tap only calls `onPress`, so the look changes once
 * the parent passes a new `active`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { plateTitle } from '../plateText';

// The same text in both languages, four blanks before it.
export const RADIO_DEFAULT_MARK = '    (Default)';

export type PlateRadioItemProps = {
  letter?: string;
  number?: string;
  province?: string;
  isDefault: boolean;
  /**
   * The parent should set this on one row at a time, since the rows know nothing of each other.
   */
  active: boolean;
  onPress: () => void;
};

/** One plate to book with: a radio row, raised while it is the chosen one. */
export function PlateRadioItem({
  letter,
  number,
  province,
  isDefault,
  active,
  onPress,
}: PlateRadioItemProps) {
  // The label for screen readers uses this title too, without the default mark.
  const title = plateTitle(letter, number);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: active }}
      onPress={onPress}
      style={[styles.card, active && appStyles.BOX_SHADOW]}
      testID="plate-radio-item"
    >
      <View style={styles.texts}>
        <AppText style={styles.plate}>
          {title}
          {isDefault && <AppText style={styles.default}>{RADIO_DEFAULT_MARK}</AppText>}
        </AppText>
        <AppText style={styles.province}>{province ?? ''}</AppText>
      </View>
      <View style={styles.circle}>{active && <View style={styles.dot} />}</View>
    </TouchableOpacity>
  );
}

/**
 * The 24-wide circle has a border of 2, leaving 20 inside; the centred dot of 12 then has 4 free
 * on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginBottom: 10,
    padding: 15,
  },
  texts: { flex: 1 },
  plate: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  default: { fontFamily: fonts.NORMAL, color: colors.ORANGE },
  province: { fontSize: 14, color: colors.DARK_BLACK, marginTop: 4 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.DARK_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.DARK_BLACK },
});
