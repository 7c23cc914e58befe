import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import { RadioButton } from './RadioButton';
import { SheetRowDivider } from './SheetRowDivider';

export type SortViewProps = {
  title?: string;
  isSelect?: boolean;
};

/** A sort option of the filter sheets; the sheet wraps it in the tap area that picks it. */
export function SortView({ title, isSelect = false }: SortViewProps) {
  return (
    <View>
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
        <RadioButton select={isSelect} testID="sort-view-radio" />
      </View>
      <SheetRowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: fonts.NORMAL, fontSize: 14 },
});
