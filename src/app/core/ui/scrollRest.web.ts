import { useEffect, useMemo, useRef } from 'react';
import type { ScrollRest, ScrollRestProps } from './scrollRest';

export type { ScrollRest, ScrollRestProps } from './scrollRest';

/** A list that sends no scroll event for this long has come to rest. */
export const SCROLL_REST_MS = 150;

// A browser list reports no glide end; its last scroll event (the snap to a page included)
// stands for it.
export function useScrollRest(onRest: (rest: ScrollRest) => void): ScrollRestProps {
  const report = useRef(onRest);
  report.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      onScroll: event => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        clearTimeout(timer.current);
        timer.current = setTimeout(
          () => report.current({ contentOffset, layoutMeasurement }),
          SCROLL_REST_MS,
        );
      },
    }),
    [],
  );
}
