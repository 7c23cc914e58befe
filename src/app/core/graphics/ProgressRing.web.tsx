/*
 * Draws a progress ring as two DOM SVG circles of the same centre and radius, the full track first
 * and the progress arc over it, with the arc's dash taken from ringGeometry.
 */
import React from 'react';
import { View } from 'react-native';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

export type { ProgressRingProps } from './ringGeometry';

// The browser draws the circles itself.
export function ProgressRing(props: ProgressRingProps) {
  const { size, centre, radius, strokeWidth, trackColor, progressColor, testID } = props;
  // The dash and its gap are each one circumference long, so the offset hides that much of the
  // arc: with 100 and 75, a quarter shows. The rotation by -90 moves the start from three o'clock
  // to the top.
  const { circumference, offset } = ringGeometry(props);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <circle
          data-testid={testID && `${testID}-arc`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={progressColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
    </View>
  );
}
