import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  blurType: 'light' | 'xlight' | 'dark';
  /** The strength: 0 to 100 on iOS; Android takes 80 % of it as its radius, 25 at most. */
  blurAmount: number;
  /** Drawn instead of the blur where the device reduces transparency (iOS). */
  reducedTransparencyFallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Blurs what lies behind it. */
export function BlurView(props: BlurViewProps) {
  return <NativeBlurView {...props} />;
}
