/*
 * These tests render the section components (header, promotion list, reward and item grids,
 * category grid, brand row) with slices of the fixtures and check their layout, links, taps and
 * empty states. Each element is drawn under a provider holding a store made afresh for the test,
 * while the card actions are shared mocks that are reset. Grid layout is read back from the
 * rendered columns and turned into rows of labels, which are compared with record titles or names.
 * The language is set to English before each test because links and buttons are found by their
 * visible names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import promotion from '../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../sandbox/fixtures/reward.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import type { CardActions } from '../cards/cardActions';
import { BrandRow } from './BrandRow';
import { HorizontalPromotionList } from './HorizontalPromotionList';
import { ITEM_TYPE, ItemsGridSection } from './ItemsGridSection';
import { RewardCategoryGrid } from './RewardCategoryGrid';
import { RewardGrid } from './RewardGrid';
import { SectionHeader } from './SectionHeader';

/**
 * Slices start at the front of the fixture, so `promotions(1)[0]` is the same record as the first
 * of `promotions(3)`. A count beyond the fixture's length would silently give fewer records.
 */
const promotions = (count: number) => promotion.items.slice(0, count);
const rewards = (count: number) => reward.ecoupons.slice(0, count);
const categories = [...reward.categories, ...reward.clubCategories['9']];
const titles = (records: readonly { title: string }[]) => records.map(record => record.title);

let store: RootStore;
const actions = { open: jest.fn(), toggleFavourite: jest.fn() } satisfies CardActions;

async function draw(element: ReactElement) {
  return render(<StoreProvider store={store}>{element}</StoreProvider>);
}

/**
 * Returns null instead of throwing when there is no link, so tests can check its absence. The name
 * is the English text, so it finds nothing in another language.
 */
const seeAll = () => screen.queryByRole('button', { name: 'See All' });

/** The grid's tiles row by row, by their labels: column j holds the j-th tile of each row. */
function rowsOf(testID: string): string[][] {
  // Columns are found by the prefix of their test id, so a grid must be drawn with the same
  // `testID` that is passed here. The lookup throws when the grid has no column.
  const columns = within(screen.getByTestId(testID))
    .getAllByTestId(new RegExp(`^${testID}-column-`))
    .map(column =>
      within(column)
        .getAllByRole('button')
        .map(tile => tile.props.accessibilityLabel as string),
    );
  // The longest column sets the number of rows. Columns [A, D], [B, E] and [C] give 2 rows: [A, B,
  // C] and [D, E], where the missing third entry of the second row is filtered out.
  const rowCount = Math.max(0, ...columns.map(column => column.length));
  return Array.from({ length: rowCount }, (_, row) =>
    columns.map(column => column[row]).filter((label): label is string => label !== undefined),
  );
}

beforeEach(() => {
  // Both mocks outlive a single test, so their calls are cleared here; some tests expect `open`
  // not to have been called at all.
  actions.open.mockReset();
  actions.toggleFavourite.mockReset();
  // A locked reward changes the modal state in the store, so reusing the store would carry an open
  // modal into the next test.
  store = new RootStore();
  strings.setLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Several tests switch to fake timers on their own; this puts the real clock back whether or not
  // they passed.
  jest.useRealTimers();
});

describe('SectionHeader', () => {
  it('writes the title after one blank; its link calls the section', async () => {
    const onPress = jest.fn();
    await draw(<SectionHeader title="Highlight Rewards" onPress={onPress} />);
    // The blank is part of the text itself, which is why other tests look for ' Near you' and '
    // Brands' with a leading space.
    expect(screen.getByRole('header').props.children).toBe(' Highlight Rewards');
    await fireEvent.press(seeAll()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no link when asked not to, and a link without an action does nothing', async () => {
    const { rerender } = await draw(<SectionHeader title="Brands" seeAll={false} />);
    expect(seeAll()).toBeNull();
    await rerender(
      <StoreProvider store={store}>
        <SectionHeader title="Brands" />
      </StoreProvider>,
    );
    // There is nothing to compare: the test passes as long as pressing a link without `onPress`
    // doesn't throw.
    await fireEvent.press(seeAll()!);
  });

  it('reads the link in the language shown', async () => {
    // Overrides the English set before each test; the next test's setup puts it back.
    strings.setLanguage('th');
    await draw(<SectionHeader title="x" />);
    expect(screen.getByRole('button', { name: 'ดูทั้งหมด' })).toBeOnTheScreen();
  });
});

describe('HorizontalPromotionList', () => {
  // The link needs both conditions: `seeAll` on and at least 3 records. Two records with the flag
  // on show none, and three with it off show none either. The title is drawn in all four cases.
  it.each([
    [2, true, false],
    [3, true, true],
    [3, false, false],
    [1, true, false],
  ])('with %i records and seeAll %p shows the link: %p', async (count, flag, shown) => {
    await draw(
      <HorizontalPromotionList
        actions={actions}
        data={promotions(count)}
        title="Near you"
        seeAll={flag}
      />,
    );
    expect(screen.getByText(' Near you')).toBeOnTheScreen();
    expect(seeAll() !== null).toBe(shown);
  });

  it('draws the tiles without a header when given no title; each tile logs for the place given', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    // `pages` chooses the analytics event of the tiles. With no `title` there is no header, and so
    // no link, even though three records would be enough for one.
    await draw(
      <HorizontalPromotionList actions={actions} data={promotions(3)} pages="promotion_screen" />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    const [first] = promotions(1);

    await fireEvent.press(screen.getByRole('button', { name: first!.title }));

    expect(click).toHaveBeenCalledWith('button_click_highlight_promotions', {
      component_name: 'list',
      promotion_id: first!.id,
    });
    // The owner gets the id and the title, not the whole record.
    expect(actions.open).toHaveBeenCalledWith(first!.id, first!.title);
  });

  it('hands its link to the section', async () => {
    const onPress = jest.fn();
    await draw(
      <HorizontalPromotionList
        actions={actions}
        data={promotions(4)}
        title="Near you"
        onPress={onPress}
      />,
    );
    // Four records are given without `seeAll`, so this also shows that the link is on by default
    // in this list.
    await fireEvent.press(seeAll()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RewardGrid', () => {
  it('draws nothing for half a second after it is placed, then two rows of 3 and 2', async () => {
    // Must come before drawing, because the delay timer is started when the grid is placed.
    jest.useFakeTimers();
    await draw(<RewardGrid actions={actions} data={rewards(5)} numRow={2} testID="grid" />);
    // 499 ms and then 1 ms pin the delay to exactly 500: nothing is drawn just before, and
    // everything is there at the limit.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('grid')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));

    // Five tiles in two rows need ceil(5 / 2) = 3 columns, which gives rows of 3 and 2.
    const five = titles(rewards(5));
    expect(rowsOf('grid')).toEqual([five.slice(0, 3), five.slice(3)]);
  });

  it('draws one row with one row asked for', async () => {
    jest.useFakeTimers();
    await draw(<RewardGrid actions={actions} data={rewards(5)} numRow={1} testID="grid" />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(rowsOf('grid')).toEqual([titles(rewards(5))]);
  });

  it('keeps two rows when a reload brings more rewards', async () => {
    jest.useFakeTimers();
    const { rerender } = await draw(
      <RewardGrid actions={actions} data={rewards(4)} numRow={2} testID="grid" />,
    );
    await act(async () => jest.advanceTimersByTime(500));

    // No time is advanced after this reload, so the grid must show the new tiles at once instead
    // of waiting another half second.
    await rerender(
      <StoreProvider store={store}>
        <RewardGrid actions={actions} data={rewards(7)} numRow={2} testID="grid" />
      </StoreProvider>,
    );

    // Four rewards took 2 columns; seven need ceil(7 / 2) = 4, giving rows of 4 and 3. The column
    // count therefore has to follow the new data.
    const seven = titles(rewards(7));
    expect(rowsOf('grid')).toEqual([seven.slice(0, 4), seven.slice(4)]);
  });

  it('draws each tile from its record and hands it the place', async () => {
    jest.useFakeTimers();
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    // A record lacking its date and favourites must still draw: it reads 0 days and its heart is
    // off.
    const withoutDate = { ...rewards(1)[0]!, date: undefined, ecoupon_favourites: undefined };
    await draw(<RewardGrid actions={actions} data={[withoutDate]} page="highlight_home" />);
    await act(async () => jest.advanceTimersByTime(500));

    expect(screen.getByText('Expire in : 0 days')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'My Favorite' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: withoutDate.title }));
    expect(click).toHaveBeenCalledWith('button_click_highlight_rewards', {
      component_name: 'list',
      reward_id: withoutDate.id,
    });
    expect(actions.open).toHaveBeenCalledWith(withoutDate.id, withoutDate.title);
  });
});

describe('ItemsGridSection', () => {
  // Up to 4 records stay in one row. Five take ceil(5 / 2) = 3 columns and eight take 4, so the
  // first row is never shorter than the second.
  it.each([
    [4, [[0, 1, 2, 3]]],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [
      8,
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
    ],
  ])('with %i records lays its tiles out as %j', async (count, rows) => {
    const data = promotions(count);
    await draw(
      <ItemsGridSection
        actions={actions}
        data={data}
        title="Privileges"
        itemType={ITEM_TYPE.ITEMS}
        testID="grid"
      />,
    );
    // The table holds positions in the data, which are turned into titles here to match the labels
    // read from the grid.
    expect(rowsOf('grid')).toEqual(rows.map(row => row.map(index => data[index]!.title)));
  });

  it('lays out a list that arrives after the section was placed empty', async () => {
    const section = (data: typeof reward.ecoupons) => (
      <StoreProvider store={store}>
        <ItemsGridSection actions={actions} data={data} title="Rewards" testID="grid" />
      </StoreProvider>
    );
    // The section is first mounted with nothing to draw and then given five records. A column
    // count fixed at mounting would fail here.
    const { rerender } = await render(section([]));
    expect(screen.toJSON()).toBeNull();

    await rerender(section(rewards(5)));

    const five = titles(rewards(5));
    expect(rowsOf('grid')).toEqual([five.slice(0, 3), five.slice(3)]);
  });

  it('shows its link only when asked, and hands it to the section', async () => {
    const onPress = jest.fn();
    const { rerender } = await draw(
      <ItemsGridSection actions={actions} data={rewards(2)} title="Rewards" />,
    );
    // Here the link is off by default, and once asked for it shows with only two records, whereas
    // the horizontal promotion list needs three.
    expect(seeAll()).toBeNull();

    await rerender(
      <StoreProvider store={store}>
        <ItemsGridSection
          actions={actions}
          data={rewards(2)}
          title="Rewards"
          seeAll
          onPress={onPress}
        />
      </StoreProvider>,
    );
    await fireEvent.press(seeAll()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts promotion tiles with the heart off, whatever the record says', async () => {
    // The record is marked as a favourite, so an unchecked heart shows that the section doesn't
    // read this field for promotion tiles.
    const favourite = { ...promotions(1)[0]!, item_favourites: { me: true } };
    await draw(
      <ItemsGridSection
        actions={actions}
        data={[favourite]}
        title="x"
        itemType={ITEM_TYPE.ITEMS}
      />,
    );
    expect(screen.getByText(favourite.short_body)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'My Favorite' })).not.toBeChecked();
  });

  // Both rows expect the same result, so leaving out `itemType` has to mean reward tiles.
  it.each([
    ['REWARDS', ITEM_TYPE.REWARDS],
    ['no type', undefined],
  ])(
    'with %s draws locked reward tiles that explain the tier instead of opening',
    async (_case, itemType) => {
      const [first] = rewards(1);
      await draw(
        <ItemsGridSection actions={actions} data={[first!]} title="x" itemType={itemType} lock />,
      );
      expect(screen.getByText('Remain : No limit')).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: first!.title }));

      // The tap on a locked tile ends in the store's modal; the owner's `open` must stay
      // untouched.
      expect(store.customModalStore.modalState).toBe(true);
      expect(actions.open).not.toHaveBeenCalled();
    },
  );
});

describe('RewardCategoryGrid', () => {
  // Seven is odd, so two rows can't be equally full and the test can tell which one gets the extra
  // tile.
  const seven = categories.slice(0, 7);
  const names = seven.map(entry => entry.name);

  // `numColumns` acts as the number of rows: 2 gives ceil(7 / 2) = 4 tiles across in rows of 4 and
  // 3, while 1 puts all seven side by side.
  it.each([
    [2, '4 columns, the top row the fuller', [names.slice(0, 4), names.slice(4)]],
    [1, 'one row of 7', [names]],
  ])('with 7 categories and numColumns %i has %s', async (rows, _layout, expected) => {
    await draw(
      <RewardCategoryGrid
        data={seven}
        numColumns={rows}
        onPressCategory={jest.fn()}
        testID="grid"
      />,
    );
    expect(rowsOf('grid')).toEqual(expected);
  });

  it('hands a tapped tile to its owner after its event', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    const onPressCategory = jest.fn();
    await draw(
      <RewardCategoryGrid data={seven} numColumns={2} onPressCategory={onPressCategory} />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Shopping' }));

    // The event carries the category's name as its `component_name`, not an id.
    expect(click.mock.calls).toEqual([['button_click_i_want_to', { component_name: 'Shopping' }]]);
    // Only `id` and `name` are pinned, so the record handed over may carry further fields.
    expect(onPressCategory.mock.calls).toEqual([
      [expect.objectContaining({ id: 12, name: 'Shopping' })],
    ]);
    // The call counter is shared by all mocks, so this proves that the event goes out before the
    // owner takes over.
    expect(click.mock.invocationCallOrder[0]).toBeLessThan(
      onPressCategory.mock.invocationCallOrder[0]!,
    );
  });
});

describe('BrandRow', () => {
  it('draws its title without a link and the brands', async () => {
    await draw(<BrandRow data={promotion.brands} title="Brands" seeAll={false} />);
    expect(screen.getByText(' Brands')).toBeOnTheScreen();
    expect(seeAll()).toBeNull();
    expect(screen.getByLabelText(promotion.brands[0]!.name)).toBeOnTheScreen();
  });
});

describe('sections of lists', () => {
  // Runs while the tests are being collected, before any setup hook. That works because an element
  // only holds its props; the store is added later, when `draw` wraps it.
  const empty = (data: [] | undefined): [string, ReactElement][] => [
    [
      'HorizontalPromotionList',
      <HorizontalPromotionList actions={actions} data={data} title="Near you" />,
    ],
    ['ItemsGridSection', <ItemsGridSection actions={actions} data={data} title="Rewards" seeAll />],
    ['BrandRow', <BrandRow data={data} title="Brands" />],
  ];
  // Each section is tried with both `undefined` and an empty array, which gives six cases in all.
  it.each([
    ...empty(undefined).map(([name, element]) => [name, 'no list', element] as const),
    ...empty([]).map(([name, element]) => [name, 'an empty list', element] as const),
  ])('%s draws nothing, not even its title, for %s', async (_name, _case, element) => {
    await draw(element);
    // A null tree means that the section returned nothing at all, so the title passed to it was
    // left out too.
    expect(screen.toJSON()).toBeNull();
  });
});
