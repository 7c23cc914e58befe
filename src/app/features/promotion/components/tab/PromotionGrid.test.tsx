/*
 * Checks the grid's windowing twice: first the pure row arithmetic, then the mounted component as
 * it is measured and scrolled. Layout events are fired by hand to supply the row heights the
 * window is calculated from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import promotion from '../../../../../../sandbox/fixtures/promotion.json';
import { RootStore } from '../../../../core/stores/rootStore';
import { StoreProvider } from '../../../../core/stores/StoreContext';
import type { PromotionRecord } from '../../promotionTypes';
import { INITIAL_ROWS, PageScrollContext, PromotionGrid, rowWindow } from './PromotionGrid';

/**
 * One height for each row keeps the expected windows easy to work out.
 */
const ROW = 300;

describe('rowWindow', () => {
  const heights = Array.from({ length: 50 }, () => ROW);

  // Each case gives known heights, visible top, visible height and expected window. Half way, the
  // window runs from 6000 - 1200 = 4800 to 6000 + 1800 = 7800: row 15 ends at 4800 and row 26
  // starts at 7800, and touching the edge counts. A `last` of -1 means no rows.
  it.each<[string, number[], number, number, { first: number; last: number }]>([
    ['before the page is measured: the first rows', [], 0, 0, { first: 0, last: INITIAL_ROWS - 1 }],
    ['before a row is measured: the first rows', [], 0, 600, { first: 0, last: INITIAL_ROWS - 1 }],
    [
      'at the top: two visible heights below the visible part',
      heights,
      0,
      600,
      { first: 0, last: 6 },
    ],
    ['half way: two visible heights on either side', heights, 6000, 600, { first: 15, last: 26 }],
    ['at the end: up to the last row', heights, 14400, 600, { first: 43, last: 49 }],
    ['above the grid: nothing in reach', heights, -5000, 600, { first: 0, last: -1 }],
    [
      "unmeasured rows take the measured ones' mean",
      [ROW, ROW],
      6000,
      600,
      { first: 15, last: 26 },
    ],
  ])('%s', (_case, known, top, height, expected) => {
    expect(rowWindow(known, 50, top, height)).toEqual(expected);
  });
});

describe('PromotionGrid', () => {
  // Many promotions, each its own id, from the fixture's first.
  const many = (count: number): PromotionRecord[] =>
    Array.from({ length: count }, (_, i) => ({
      ...promotion.items[0]!,
      id: 90000 + i,
      title: `Promotion ${i}`,
    })) as unknown as PromotionRecord[];
  // Blank spacers hold no text, so the titles found are exactly the cards drawn, in order.
  const drawnTitles = () =>
    within(screen.getByTestId('promotion-grid'))
      .queryAllByText(/^Promotion \d+$/)
      .map(node => node.props.children as string);

  it('draws only the rows near the visible part of the page as it scrolls', async () => {
    const offset = new Animated.Value(0);
    await render(
      <StoreProvider store={new RootStore()}>
        <PageScrollContext.Provider value={{ offset, height: 600 }}>
          <PromotionGrid data={many(1000)} />
        </PageScrollContext.Provider>
      </StoreProvider>,
    );
    // Two cards to a row: 8 rows give 16 titles out of 1000.
    expect(drawnTitles()).toHaveLength(2 * INITIAL_ROWS);

    // Every drawn row measured at its height: the next windows follow from them.
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    await act(async () => {
      // Reports the grid at y 0, so scroll offsets equal offsets within the grid.
      fireEvent(screen.getByTestId('promotion-grid'), 'layout', layout(0));
      for (const row of screen.getAllByTestId(/^promotion-grid-row-/)) {
        fireEvent(row, 'layout', layout(ROW));
      }
    });
    // The first rows stay, as a windowed list's first batch does.
    expect(drawnTitles()).toHaveLength(2 * INITIAL_ROWS);
    // At 45000 the window spans 43800 to 46800, which is rows 145 to 156. These 12 rows join the
    // first 8, making 40 cards, and row 145 begins with promotion 290.
    await act(async () => offset.setValue(150 * ROW));
    expect(drawnTitles()).toHaveLength(2 * (INITIAL_ROWS + 12));
    expect(drawnTitles()[2 * INITIAL_ROWS]).toBe('Promotion 290');
  });
});
