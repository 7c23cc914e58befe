import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';

/** The line under each row of the category and sort sheets. */
export function SheetRowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, width: '100%', backgroundColor: colors.GRAY_STEEL },
});
