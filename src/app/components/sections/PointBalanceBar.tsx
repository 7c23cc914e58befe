import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { styles as appStyles } from '../../resources/styles';
import { AppText } from '../AppText';

/** A plain number, or an animated value that the screen drives from its scrolling. */
export type BarValue = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export type PointBalanceBarProps = {
  /** The member's balance as the account store holds it. */
  balance: number | string;
  pointOpacity: BarValue;
  /** How far the bar is moved down (negative: up). */
  translationY: BarValue;
  testID?: string;
};

/**
 * The member's balance in a thin bar over the top of the screen. It moves and fades only as the
 * screen tells it to.
 */
export function PointBalanceBar({
  balance,
  pointOpacity,
  translationY,
  testID,
}: PointBalanceBarProps) {
  return (
    <Animated.View
      style={[styles.bar, { opacity: pointOpacity, transform: [{ translateY: translationY }] }]}
      testID={testID}
    >
      <AppText style={styles.line} numberOfLines={1}>
        {`${strings.unit_zpoint} `}
        <AppText style={styles.balance}>{String(balance)}</AppText>
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  line: { fontSize: 12 },
  balance: { fontFamily: fonts.SEMI_BOLD, fontSize: 12 },
});
