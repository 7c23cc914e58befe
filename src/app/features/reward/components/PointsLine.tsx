/*
 * Draws a bar with an icon, a label and the member's points. The points are read from the account
 * store during render and the component is an observer, so a change of the observed balance
 * redraws the bar without a new prop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { useStore } from '../../../core/stores/StoreContext';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { pictureDrawables } from '../../../resources/pictureDrawables';
import { values } from '../../../resources/values';

export type PointsLineProps = {
  /** The point picture's size. */
  iconSize: number;
  label: string;
};

/** The light grey bar under a reward page's title: the point picture, a label and the balance. */
export const PointsLine = observer(function PointsLineView({ iconSize, label }: PointsLineProps) {
  // The balance is read inside this render on purpose: passed in as a plain prop, it would change
  // only when the parent renders.
  const { accountStore } = useStore();
  return (
    <View style={styles.bar} testID="reward-points-line">
      <Image
        source={pictureDrawables.IC_ZPOINT}
        style={{ width: iconSize, height: iconSize }}
        resizeMode="contain"
      />
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.balance} testID="reward-points-balance">
        {String(accountStore.currentPoint)}
      </AppText>
    </View>
  );
});

/**
 * The label's `flex: 1` takes the free width and so pushes the balance to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: values.SPACE,
    backgroundColor: colors.GRAY_LIGHT,
  },
  label: { marginLeft: 8, flex: 1 },
  balance: { fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
});
