import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a list stands once a swipe has come to rest. */
export type ScrollRest = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement'>;

export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** To be called with each scroll event of the list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The list props that report each rest of a paging list: the end of its glide, on a phone. */
export function useScrollRest(onRest: (rest: ScrollRest) => void): ScrollRestProps {
  return { onMomentumScrollEnd: event => onRest(event.nativeEvent) };
}
