import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import { SheetRowDivider } from './SheetRowDivider';

export type FilterCateMenuProps = {
  title?: string;
  /** The chosen category's row is in the semi-bold face. */
  isSelect?: boolean;
};

/** A category row of the category sheets; the sheet wraps it in the tap area that chooses it. */
export function FilterCateMenu({ title, isSelect = false }: FilterCateMenuProps) {
  return (
    <View>
      <View style={styles.row}>
        <AppText style={isSelect ? styles.chosen : styles.plain}>{title}</AppText>
      </View>
      <SheetRowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, justifyContent: 'center' },
  chosen: { fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
  plain: { fontFamily: fonts.NORMAL, fontSize: 14 },
});
