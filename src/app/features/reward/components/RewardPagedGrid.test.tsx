/*
 * Checks when the grid asks for another page: on its own while the content is shorter than the
 * view, and otherwise at the end of the list, once per fling. No real layout runs here, so the
 * tests send the layout, content size and scroll events themselves. A small list component plays
 * the store's part for the first test, with a counter and a callback shared at module level; the
 * other tests pass fixed props and a mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState, type PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { endReached, flingBegins } from '../../../../test-support/listEvents';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import type { RewardListReply, RewardRecord } from '../rewardTypes';
import { RewardPagedGrid } from './RewardPagedGrid';

/**
 * The height reported for the view. With rows of 250, two rows (500) leave it unfilled and three
 * (750) go past it.
 */
const VISIBLE = 600;
/** One row of two tiles. */
const ROW = 250;
const PAGE_SIZE = 2;

// The six rewards of the sandbox's Shopping category, three pages of two.
const SHOPPING = reward.ecoupons.filter(
  entry => entry.ecoupon_category_id === 12,
) as RewardRecord[];
/**
 * Six rewards at two a page give 3.
 */
const PAGES = Math.ceil(SHOPPING.length / PAGE_SIZE);

/**
 * Pages count from 1: page 2 takes entries 2 and 3 of the array. Page 3 is the last, so its next
 * address is null, which is what tells the grid to stop.
 */
const replyOf = (page: number): RewardListReply => ({
  code: 200,
  ecoupons: SHOPPING.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  current_page: page,
  last_page: PAGES,
  next_page_url: page < PAGES ? `/v6.0/ecoupons?category=12&page=${page + 1}` : null,
});

/**
 * Counts the calls to `loadMore` only; the first page is delivered by the test and isn't counted.
 */
let pagesAsked = 0;
let answerFirstPage: (page: number) => void = () => undefined;

/** A category list as the store keeps it: no reply while its first page is on its way. */
function CategoryList() {
  const [shown, setShown] = useState<{ rewards: RewardRecord[]; reply: RewardListReply | null }>({
    rewards: [],
    reply: null,
  });
  // Appends to the rewards already shown and replaces the reply, so the reply always describes the
  // latest page.
  const land = (page: number) =>
    setShown(current => {
      const reply = replyOf(page);
      return { rewards: [...current.rewards, ...(reply.ecoupons ?? [])], reply };
    });
  // Gives the test a way to deliver the first page from outside the component, at the moment it
  // chooses.
  answerFirstPage = land;
  const loadMore = async () => {
    pagesAsked += 1;
    // The page after the last reply's: with page 1 shown this lands page 2. It lands at once,
    // without a pending phase.
    land((shown.reply?.current_page ?? 0) + 1);
  };
  return (
    <RewardPagedGrid
      rewards={shown.rewards}
      reply={shown.reply}
      loading={shown.reply === null}
      loadMore={loadMore}
      testID="grid"
    />
  );
}

const grid = () => screen.getByTestId('grid');
const tiles = () => within(grid()).queryAllByRole('button');

// The layout's report of the grid: its view, and its content as tall as its rows, or as the
// view when the content stretches to fill it.
const layOut = () =>
  fireEvent(grid(), 'layout', { nativeEvent: { layout: { width: 360, height: VISIBLE } } });
async function contentLaidOut() {
  const rows = Math.ceil(tiles().length / 2);
  // Content with `flexGrow` fills the view, so one row reports 600 instead of 250. Copying this
  // matters, because a stretched list would otherwise look shorter to the test than on a device.
  const stretches = (StyleSheet.flatten(grid().props.contentContainerStyle)?.flexGrow ?? 0) > 0;
  const length = stretches ? Math.max(rows * ROW, VISIBLE) : rows * ROW;
  await fireEvent(grid(), 'contentSizeChange', 360, length);
}

// The tiles' taps and hearts reach the stores through the grid.
const withStores = ({ children }: PropsWithChildren) => (
  <StoreProvider store={new RootStore()}>{children}</StoreProvider>
);

beforeEach(() => {
  // The counter lives outside the component, so it would carry over from one test to the next.
  pagesAsked = 0;
});

describe('RewardPagedGrid', () => {
  it('pages a category too short to fill the view to its end, one page at a time', async () => {
    await render(<CategoryList />, { wrapper: withStores });
    await layOut();
    await contentLaidOut();
    // There is no reply yet, so the short, empty content must not trigger a request.
    expect(pagesAsked).toBe(0);

    // One row of 250 in a view of 600: reporting the content size is enough to ask for page 2,
    // with no scroll event.
    await act(async () => answerFirstPage(1));
    await contentLaidOut();
    expect(pagesAsked).toBe(1);
    // Still short: no fling can begin to free the guard, so the last page is asked too.
    await contentLaidOut();
    // Two rows reach 500, still under 600, so page 3 is asked.
    expect(pagesAsked).toBe(2);
    await contentLaidOut();

    // The third page brings 750 and names no next page, so the count stays at 2 and all six titles
    // are shown in order.
    expect(pagesAsked).toBe(2);
    expect(tiles().map(tile => tile.props.accessibilityLabel)).toEqual(
      SHOPPING.map(entry => entry.title),
    );
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it.each<[string, RewardListReply | null]>([
    ['while the first page is on its way', null],
    ['after a last page', replyOf(PAGES)],
  ])('asks nothing at the end %s', async (_case, reply) => {
    const loadMore = jest.fn(async () => undefined);
    await render(
      <RewardPagedGrid
        rewards={reply?.ecoupons ?? []}
        reply={reply}
        loading={reply === null}
        loadMore={loadMore}
        testID="grid"
      />,
      { wrapper: withStores },
    );
    await layOut();
    // One row leaves the view unfilled, and the end is reported as well, so both triggers are
    // tried and only the reply can hold the request back.
    await fireEvent(grid(), 'contentSizeChange', 360, ROW);
    await endReached(grid);

    expect(loadMore).not.toHaveBeenCalled();
  });

  it('waits for the end of a page that fills the view, one page per fling, under a spinner', async () => {
    let release: () => void = () => undefined;
    // Each call stays pending until the test calls `release`, which makes the spinner observable
    // in between.
    const loadMore = jest.fn(
      () =>
        new Promise<void>(resolve => {
          release = resolve;
        }),
    );
    // Ten tiles made from one reward, with ids 500 to 509 to tell them apart.
    const full = Array.from({ length: 10 }, (_, index) => ({ ...SHOPPING[0]!, id: 500 + index }));
    await render(
      <RewardPagedGrid
        rewards={full}
        reply={{ ...replyOf(1), ecoupons: full }}
        loading={false}
        loadMore={loadMore}
        testID="grid"
      />,
      { wrapper: withStores },
    );
    await layOut();
    // Five rows and 600 more make 1850, well past the view, so the size alone must not ask for a
    // page.
    await fireEvent(grid(), 'contentSizeChange', 360, 5 * ROW + VISIBLE);
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();

    await endReached(grid);
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    // The request has finished, but no new fling has begun, so this second end asks nothing and
    // the count stays at 1.
    await endReached(grid);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // A new fling frees the guard, and the next end makes the second call.
    await flingBegins(grid);
    await endReached(grid);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
