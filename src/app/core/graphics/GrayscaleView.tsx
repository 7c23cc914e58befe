import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';

export type GrayscaleViewProps = {
  /** Draws the pictures inside in full greyscale; false draws them as they are. */
  active: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Remote pictures in greyscale: the filter applies to the picture views inside it. */
export function GrayscaleView({ active, children, style, testID }: GrayscaleViewProps) {
  return (
    <Grayscale amount={active ? 1 : 0} style={style} testID={testID}>
      {children}
    </Grayscale>
  );
}
