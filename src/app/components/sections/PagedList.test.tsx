/*
 * Drives `PagedList` through made-up layout, content size and fling events and counts how often it
 * asks for a page. The `Pages` harness plays the store: each request raises the count and appends
 * a page, which changes the data and `hasNextPage`. A test reports the view's size first and then
 * the content's length after each page, since the list decides from both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { PagedList } from './PagedList';

/**
 * The list treats the end as in reach when the content passes the view by at most half its length,
 * here 600 + 300 = 900. Nine rows of 100 or fewer therefore count as short, and ten do not.
 */
const VISIBLE = 600;
const ROW = 100;

/**
 * Kept outside the component so the tests can read it; it has to be zeroed before each test.
 */
let pagesAsked = 0;

/** A list of `pages` pages of `pageSize` entries, the next one appended on request. */
function Pages({ pageSize, pages }: { pageSize: number; pages: number }) {
  const [count, setCount] = useState(pageSize);
  const loadMore = async () => {
    pagesAsked += 1;
    setCount(current => Math.min(current + pageSize, pageSize * pages));
  };
  return (
    <PagedList
      data={Array.from({ length: count }, (_, id) => ({ id }))}
      keyExtractor={entry => String(entry.id)}
      renderItem={({ item }) => <Text>{`Entry ${item.id}`}</Text>}
      hasNextPage={count < pageSize * pages}
      loadMore={loadMore}
      testID="list"
    />
  );
}

const list = () => screen.getByTestId('list');
/**
 * Reports the length by hand, so it must match the number of entries drawn at that point.
 */
const contentOf = (rows: number) => fireEvent(list(), 'contentSizeChange', 300, rows * ROW);

beforeEach(() => {
  pagesAsked = 0;
});

describe('PagedList', () => {
  it('asks nothing before its content is measured', async () => {
    await render(<Pages pageSize={2} pages={3} />);
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 300, height: VISIBLE } } });
    expect(pagesAsked).toBe(0);
  });

  it('pages too short to scroll ask for the next one each, up to the last', async () => {
    await render(<Pages pageSize={2} pages={3} />);
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 300, height: VISIBLE } } });
    await contentOf(2);
    expect(pagesAsked).toBe(1);
    // Still short: no fling can begin to free the guard, so the next page is asked too.
    await contentOf(4);
    expect(pagesAsked).toBe(2);
    // All 2 * 3 = 6 entries are there, so `hasNextPage` is false and even a short list asks no
    // more.
    await contentOf(6);
    expect(pagesAsked).toBe(2);
    expect(screen.getAllByText(/^Entry /)).toHaveLength(6);
  });

  it('a page that fills the view waits for the end, once per fling', async () => {
    await render(<Pages pageSize={10} pages={3} />);
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 300, height: VISIBLE } } });
    await contentOf(10);
    expect(pagesAsked).toBe(0);

    // The content is 1000 long, 400 more than the view and past the 300 limit, so the guard stays
    // set after this request and blocks the next call.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await contentOf(20);
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(pagesAsked).toBe(1);
    // The start of a fling clears the guard, which lets the following end report through.
    await act(async () => list().props.onMomentumScrollBegin({ nativeEvent: {} }));
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(pagesAsked).toBe(2);
  });
});
