import React from 'react';
import { View } from 'react-native';
import type { GrayscaleViewProps } from './GrayscaleView';

export type { GrayscaleViewProps } from './GrayscaleView';

/** The browser's greyscale: a CSS filter on the view around the pictures. */
export function GrayscaleView({ active, children, style, testID }: GrayscaleViewProps) {
  return (
    <View style={[style, active ? ({ filter: 'grayscale(1)' } as object) : null]} testID={testID}>
      {children}
    </View>
  );
}
