import type { ScaledSize } from 'react-native';
import {
  Dimensions as WebDimensions,
  useWindowDimensions as useWebWindowDimensions,
} from 'react-native-web';
import { useMemo } from 'react';

/**
 * The widest the app is drawn in a browser window: a phone's width, centred (`#root` in
 * phone-frame.css has the same `max-width`). The app's sizes come from `Dimensions`, so the
 * window and the "screen" it reports are that column, never the whole browser window.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;

type DimensionName = 'window' | 'screen';
type Sizes = { window: ScaledSize; screen: ScaledSize };

const inColumn = (window: ScaledSize): ScaledSize => ({
  ...window,
  width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH),
});

const columnSizes = (window: ScaledSize): Sizes => {
  const column = inColumn(window);
  return { window: column, screen: column };
};

export const Dimensions = {
  get: (dimension: DimensionName): ScaledSize =>
    columnSizes(WebDimensions.get('window'))[dimension],
  set: (_sizes: unknown) => {},
  addEventListener: (type: 'change', handler: (sizes: Sizes) => void) =>
    WebDimensions.addEventListener(type, ({ window }: Sizes) => handler(columnSizes(window))),
};

export function useWindowDimensions(): ScaledSize {
  const window = useWebWindowDimensions();
  return useMemo(() => inColumn(window), [window]);
}
