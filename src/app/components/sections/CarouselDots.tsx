/*
 * Turns a slide count and a position into a row of round dots, holding no state: the caller passes
 * a new `current` when the slide changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';

export type CarouselDotsProps = {
  count: number;
  /**
   * Counted from 0. A value outside 0 to `count - 1` matches no dot, so all of them are drawn
   * small in `inactiveColor`.
   */
  current: number;
  inactiveColor: string;
  style?: object;
  testID?: string;
};

const CURRENT_SIZE = 8;
const OTHER_SIZE = 6;

/** A slider's page dots: the current one larger and red. They cannot be tapped. */
export function CarouselDots({ count, current, inactiveColor, style, testID }: CarouselDotsProps) {
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => {
        const isCurrent = index === current;
        // With `count` 3 and `current` 1 the sizes are 6, 8, 6 and the radii 3, 4, 3, which keeps
        // each dot a circle.
        const size = isCurrent ? CURRENT_SIZE : OTHER_SIZE;
        return (
          <View
            key={index}
            testID={testID && `${testID}-${index}`}
            style={[
              styles.dot,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: isCurrent ? colors.RED_BRAND : inactiveColor,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 2 },
});
