/*
 * Draws a small square that is either empty or ticked, purely from its `select` prop, with no
 * state or press handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXmlView } from '../../../../core/graphics/SvgXmlView';
import { colors } from '../../../../resources/colors';
import { drawables } from '../../../../resources/drawables';

export type CheckBoxButtonProps = { select?: boolean };

/** The mark of a store row; the row around it takes the tap. */
export function CheckBoxButton({ select = false }: CheckBoxButtonProps) {
  // The box measures 20 by 20 in both states, so a change swaps the border colour and the tick
  // without shifting the row.
  return (
    <View style={[styles.box, select ? styles.chosen : styles.empty]} testID="store-check-box">
      {select ? (
        <SvgXmlView testID="store-check-mark" xml={drawables.IC_CHECK_BLACK} width={14} height={14} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.DARK_BLACK },
  empty: { borderColor: colors.GRAY_STEEL },
});
