import NativeLinearGradient from 'react-native-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box, each coordinate from 0 (left or top) to 1 (right or bottom). */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly string[];
  /** Where the first colour lies; the top centre when absent. */
  start?: GradientPoint;
  /** Where the last colour lies; the bottom centre when absent. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export const GRADIENT_TOP: GradientPoint = { x: 0.5, y: 0 };
export const GRADIENT_BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** A box filled with colours that blend evenly from `start` to `end`. */
export function LinearGradient({
  colors,
  start = GRADIENT_TOP,
  end = GRADIENT_BOTTOM,
  style,
  testID,
  children,
}: LinearGradientProps) {
  return (
    <NativeLinearGradient colors={[...colors]} start={start} end={end} style={style} testID={testID}>
      {children}
    </NativeLinearGradient>
  );
}
