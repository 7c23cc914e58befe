import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../resources/colors';
import { AppText } from './AppText';

/** The red line a form field in error shows above its box. */
export function FieldErrorLine({ message }: { message: string }) {
  return <AppText style={styles.line}>{message}</AppText>;
}

const styles = StyleSheet.create({
  line: { textAlign: 'right', color: colors.RED_BRAND, fontSize: 12, marginBottom: 5 },
});
