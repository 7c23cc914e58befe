import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { GRADIENT_BOTTOM, GRADIENT_TOP, type GradientPoint } from './gradientEnds';
import type { LinearGradientProps } from './LinearGradient';

export type { LinearGradientProps } from './LinearGradient';

/**
 * The CSS angle of a gradient from `start` to `end` (0deg points up, 90deg right); y grows
 * downwards in both.
 */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** The browser's gradient: a CSS linear gradient as the view's background. */
export function LinearGradient({
  colors,
  start = GRADIENT_TOP,
  end = GRADIENT_BOTTOM,
  style,
  testID,
  children,
}: LinearGradientProps) {
  const fill = {
    backgroundImage: `linear-gradient(${cssAngle(start, end)}deg, ${colors.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[fill, style]} testID={testID}>
      {children}
    </View>
  );
}
