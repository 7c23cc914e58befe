import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

export type { ProgressRingProps } from './ringGeometry';

/** A circular track with an arc over it that covers `progress` per cent, from the top, clockwise. */
export function ProgressRing(props: ProgressRingProps) {
  const { size, centre, radius, strokeWidth, trackColor, progressColor, testID } = props;
  const { circumference, offset } = ringGeometry(props);
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        testID={testID && `${testID}-arc`}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={progressColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={offset}
        fill="none"
        // The arc starts at the top.
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
