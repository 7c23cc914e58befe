/*
 * Draws two buttons, one above the other; the caller supplies the title, handler and testID of
 * each, and the component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';

type ButtonProps = { title: string; onPress: () => void; testID: string };

/** The primary button, always active, and under it an outlined one. */
export function TransferButtons({
  primary,
  outlined,
}: {
  primary: ButtonProps;
  outlined: ButtonProps;
}) {
  // isActive stands after the spread, so a value among the passed props could not override it.
  return (
    <View style={styles.buttons}>
      <View style={styles.row}>
        <AppButton {...primary} isActive />
      </View>
      <View style={styles.row}>
        <AppButton
          {...outlined}
          isActive
          customStyle={styles.outlined}
          textColor={colors.RED_BRAND}
        />
      </View>
    </View>
  );
}

/**
 * The outlined button lies flat on both platforms: iOS takes its shadow from shadowOpacity,
 * Android from elevation.
 */
const styles = StyleSheet.create({
  buttons: { paddingHorizontal: values.SPACE, paddingBottom: 30, paddingTop: 10 },
  row: { flexDirection: 'row', marginBottom: 10 },
  outlined: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.RED_BRAND,
    shadowOpacity: 0,
    elevation: 0,
  },
});
