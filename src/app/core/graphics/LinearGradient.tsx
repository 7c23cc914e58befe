import NativeLinearGradient from 'react-native-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GRADIENT_BOTTOM, GRADIENT_TOP, type GradientPoint } from './gradientEnds';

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
