import { Animated } from 'react-native';

/** How often a scrolled list reports its offset to the fades that follow it. */
export const SCROLL_EVENT_THROTTLE_MS = 16;

/** Opacity 0 at `from` points of scroll, 1 at `to`, held outside that span. */
export function fadeIn(scrollY: Animated.Value, from: number, to: number) {
  return scrollY.interpolate({ inputRange: [from, to], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** A shift from `distance` above its place at `from` points of scroll to its place at `to`. */
export function slideDown(scrollY: Animated.Value, from: number, to: number, distance = 20) {
  return scrollY.interpolate({
    inputRange: [from, to],
    outputRange: [-distance, 0],
    extrapolate: 'clamp',
  });
}

/**
 * The scroll handler that writes the vertical offset into `scrollY`, on the native side where
 * there is one, so the fades follow the finger without drawing the list again.
 */
export function followScroll(scrollY: Animated.Value) {
  return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: true,
  });
}
