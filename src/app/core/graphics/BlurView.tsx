import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type BlurViewProps = {
  blurType: 'light' | 'xlight' | 'dark';
  /** The strength: 0 to 100 on iOS; Android takes 80 % of it as its radius, 25 at most. */
  blurAmount: number;
  /** Drawn instead of the blur where the device reduces transparency (iOS). */
  reducedTransparencyFallbackColor?: string;
  /** Fades the whole blur with an animated value, from 0 (unseen) to 1. */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Blurs what lies behind it. */
export function BlurView({ opacity, style, testID, children, ...blur }: BlurViewProps) {
  if (opacity === undefined) {
    return <NativeBlurView {...blur} style={style} testID={testID}>{children}</NativeBlurView>;
  }
  // The native blur view takes no animated style: a view around it fades it.
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <NativeBlurView {...blur} style={StyleSheet.absoluteFill} />
      {children}
    </Animated.View>
  );
}
