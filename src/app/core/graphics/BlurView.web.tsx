import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, type ViewStyle } from 'react-native';
import type { BlurViewProps } from './BlurView';

export type { BlurViewProps } from './BlurView';

// The tints the native views lay over their blur.
const tints: Record<BlurViewProps['blurType'], string> = {
  light: 'rgba(255, 255, 255, 0.2)',
  xlight: 'rgba(255, 255, 255, 0.75)',
  dark: 'rgba(16, 12, 12, 0.64)',
};

/** The CSS blur radius for a strength, as Android reckons it: 80 % of it, 25 at most. */
export function blurRadius(amount: number): number {
  return Math.min(Math.round(amount * 0.8), 25);
}

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled().then(value => live && setReduced(value));
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * The browser's blur: a CSS backdrop filter under the style's tint. A fade goes on the filtered
 * view itself: a backdrop filter inside a fading parent would blur nothing but that parent.
 */
export function BlurView({
  blurType,
  blurAmount,
  reducedTransparencyFallbackColor,
  opacity,
  style,
  testID,
  children,
}: BlurViewProps) {
  const reduced = useReducedTransparency();
  const blur: ViewStyle =
    reduced && reducedTransparencyFallbackColor
      ? { backgroundColor: reducedTransparencyFallbackColor }
      : ({
          backgroundColor: tints[blurType],
          backdropFilter: `blur(${blurRadius(blurAmount)}px)`,
        } as ViewStyle);
  return (
    <Animated.View style={[blur, style, opacity !== undefined && { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
