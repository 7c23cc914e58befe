import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PromotionItem, promotionItemInputs } from '../../../../components/cards/PromotionItem';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { recordKey } from '../../../../components/sections/sidewaysGrid';
import { usePromotionCardActions } from '../../../../navigation/cta/componentActions';
import { values } from '../../../../resources/values';
import type { PromotionRecord } from '../../promotionTypes';

/** The page's scroll offset and visible height, for a grid that lies inside the page's scroll. */
export type PageScroll = { offset: Animated.Value; height: number };

export const PageScrollContext = createContext<PageScroll | null>(null);

/** Rows drawn from the top before the page has been measured, and kept drawn after. */
export const INITIAL_ROWS = 8;
/** Rows drawn beyond the visible part, in visible heights on either side. */
const WINDOW_MARGIN = 2;

export type PromotionGridProps = {
  data: readonly PromotionRecord[] | null;
  title?: string;
  onPress?: () => void;
  seeAll?: boolean;
  /** The place handed to every card; it picks their click event. */
  pages?: string;
  /** Where the grid's section starts in the page's scroll content. */
  sectionTop?: number;
};

type RowWindow = { first: number; last: number };

/** The rows from `first` to `last` that lie within the window around the visible part. */
export function rowWindow(
  heights: readonly number[],
  rowCount: number,
  visibleTop: number,
  visibleHeight: number,
): RowWindow {
  const known = heights.filter(h => h > 0);
  if (visibleHeight <= 0 || known.length === 0) {
    return { first: 0, last: Math.min(rowCount, INITIAL_ROWS) - 1 };
  }
  const guess = known.reduce((a, b) => a + b, 0) / known.length;
  const from = visibleTop - WINDOW_MARGIN * visibleHeight;
  const to = visibleTop + (1 + WINDOW_MARGIN) * visibleHeight;
  let first = -1;
  let last = -1;
  let y = 0;
  for (let row = 0; row < rowCount; row += 1) {
    const bottom = y + (heights[row] || guess);
    if (bottom >= from && y <= to) {
      first = first < 0 ? row : first;
      last = row;
    }
    y = bottom;
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * Promotion cards in two columns inside the page's own scroll. Only the rows near the visible
 * part are drawn (as a windowed list draws them); the others keep their place as blank space.
 */
export function PromotionGrid({
  data,
  title,
  onPress,
  seeAll = true,
  pages,
  sectionTop = 0,
}: PromotionGridProps) {
  const scroll = useContext(PageScrollContext);
  const cardActions = usePromotionCardActions();
  const rows: PromotionRecord[][] = [];
  for (let i = 0; i < (data?.length ?? 0); i += 2) {
    rows.push(data!.slice(i, i + 2) as PromotionRecord[]);
  }
  const heights = useRef<number[]>([]);
  const gridTop = useRef(0);
  const offset = useRef(0);
  const [window, setWindow] = useState<RowWindow>(() => rowWindow([], rows.length, 0, 0));
  const rowCount = rows.length;
  const height = scroll?.height ?? 0;

  const update = () => {
    const next = rowWindow(
      heights.current,
      rowCount,
      offset.current - sectionTop - gridTop.current,
      height,
    );
    setWindow(current => (sameWindow(current, next) ? current : next));
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    if (!scroll) {
      return undefined;
    }
    const id = scroll.offset.addListener(({ value }) => {
      offset.current = value;
      updateRef.current();
    });
    return () => scroll.offset.removeListener(id);
  }, [scroll]);

  useEffect(() => updateRef.current(), [rowCount, height, sectionTop]);

  if (!data) {
    return null;
  }
  const guess = (() => {
    const known = heights.current.filter(h => h > 0);
    return known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 0;
  })();
  const space = (from: number, to: number) => {
    let sum = 0;
    for (let row = from; row < to; row += 1) {
      sum += heights.current[row] || guess;
    }
    return sum;
  };
  // The first rows stay drawn, as a windowed list's first batch does, so going back to the top
  // draws at once; the window around the visible part comes after them.
  const head = Math.min(INITIAL_ROWS, rowCount);
  const first = Math.max(window.first, head);
  const last = Math.min(window.last, rowCount - 1);
  const drawRow = (row: number) => {
    const pair = rows[row]!;
    return (
      <View
        key={recordKey(pair[0]!)}
        style={styles.row}
        testID={`promotion-grid-row-${row}`}
        onLayout={event => {
          const known = heights.current[row] !== undefined;
          heights.current[row] = event.nativeEvent.layout.height;
          if (!known) {
            updateRef.current();
          }
        }}
      >
        {pair.map(record => (
          <PromotionItem
            key={recordKey(record)}
            {...promotionItemInputs(record)}
            itemWidth={values.COUPON_DUO_WIDTH}
            page={pages}
            actions={cardActions}
          />
        ))}
      </View>
    );
  };
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

  return (
    <>
      {title ? <SectionHeader title={title} onPress={onPress} seeAll={seeAll} /> : null}
      <View
        style={styles.grid}
        testID="promotion-grid"
        onLayout={event => {
          gridTop.current = event.nativeEvent.layout.y;
          updateRef.current();
        }}
      >
        {range(0, head - 1).map(drawRow)}
        {first <= last ? (
          <>
            <View style={{ height: space(head, first) }} />
            {range(first, last).map(drawRow)}
            <View style={{ height: space(last + 1, rowCount) }} />
          </>
        ) : (
          <View style={{ height: space(head, rowCount) }} />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: {
    // Each card keeps 10 free at its right: less padding there leaves room for two in a row.
    paddingLeft: values.SPACE,
    paddingRight: values.SPACE / 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
