/*
 * Draws a chosen or empty circle purely from its props: it keeps no state and handles no press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';

export type RadioButtonProps = {
  select?: boolean;
  /**
   * Also names the dot, so "sort-view-radio" gives "sort-view-radio-dot"; without it the dot has
   * no id either.
   */
  testID?: string;
};

/** A radio circle with a dot while chosen; the row around it takes the tap. */
export function RadioButton({ select = false, testID }: RadioButtonProps) {
  return (
    <View style={[styles.ring, select ? styles.chosenRing : styles.emptyRing]} testID={testID}>
      {select ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}
    </View>
  );
}

/**
 * The border counts within the 20, leaving 18 inside; the centred 12-wide dot has 3 clear on each
 * side.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRing: { borderColor: colors.DARK_BLACK },
  emptyRing: { borderColor: colors.GRAY_STEEL },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.DARK_BLACK },
});
