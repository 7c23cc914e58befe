/*
 * Shows one saved plate as a tappable card, with its title, an optional default mark, the province
 * and an edit text. The card holds no state and looks up no strings: the caller passes the
 * translated texts and handles the tap.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { plateTitle } from '../plateText';

export type PlateListItemProps = {
  letter?: string;
  number?: string;
  province?: string;
  /**
   * A real boolean, whereas a plate in a reply carries a numeric `default`, so the caller does the
   * conversion.
   */
  isDefault: boolean;
  /** The "(Default)" mark and the "Edit" text, in the shown language. */
  defaultText: string;
  editText: string;
  onPress: () => void;
};

/** One of the member's plates; a tap opens it in the plate form. */
export function PlateListItem({
  letter,
  number,
  province,
  isDefault,
  defaultText,
  editText,
  onPress,
}: PlateListItemProps) {
  // Built once for both the shown text and the accessibility label; a missing letter or number
  // part becomes an empty string around the blank.
  const title = plateTitle(letter, number);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
      testID="plate-list-item"
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <AppText style={styles.plate}>{title}</AppText>
          {isDefault && <AppText style={styles.default}>{` ${defaultText}`}</AppText>}
        </View>
        <AppText style={styles.province}>{province ?? ''}</AppText>
      </View>
      <AppText style={styles.edit}>{editText}</AppText>
    </TouchableOpacity>
  );
}

/**
 * `firstLine` may wrap, so the default mark drops below a long title instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: {
    ...appStyles.BOX_SHADOW,
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 15,
    padding: 15,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  plate: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  default: { fontSize: 14, color: colors.ORANGE },
  province: { fontSize: 14, color: colors.DARK_BLACK, marginTop: 4 },
  edit: { fontSize: 14, color: colors.GRAY_DARK },
});
