/*
 * Tests the item cards side by side, drawn mostly from the sandbox fixture records: their texts,
 * sizes, click events and hearts, then the details special to single cards. The cards with actions
 * share one mocked pair that stands where a screen's would, and the tests read from its calls what
 * a tap asked for. Many cases are tables whose elements are built while the file loads, before the
 * first test runs. The hooks around each test therefore reset the shared mocks in place and renew
 * the store, the language and the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import promotion from '../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../sandbox/fixtures/reward.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { BrandItem } from './BrandItem';
import type { CardActions } from './cardActions';
import { categoryTileWidth, lifestylePictureWidth } from './cardSizes';
import { HappeningItemComponent } from './HappeningItemComponent';
import { IWantToItem } from './IWantToItem';
import { LifestyleItem } from './LifestyleItem';
import { PromotionItem, promotionItemInputs } from './PromotionItem';
import { RewardItem, rewardItemInputs } from './RewardItem';
import { StoreItem } from './StoreItem';

/**
 * The `!` hides a missing id from the compiler only; the tables below read these records at load
 * time, so a fixture without them fails the whole file.
 */
const item = (id: number) => promotion.items.find(entry => entry.id === id)!;
const coffee = item(1001);
const phones = item(1003);
const voucher = reward.ecoupons.find(entry => entry.id === 101)!;
const shops = promotion.details['1002'].item_pois.pois;

let store: RootStore;
// What the screen would hand the cards: the server takes every heart.
const actions = { open: jest.fn(), toggleFavourite: jest.fn() } satisfies CardActions;

/**
 * The provider is needed because a card such as RewardItem takes its modal store from the context.
 */
async function draw(card: ReactElement) {
  await render(<StoreProvider store={store}>{card}</StoreProvider>);
}

/**
 * Cards pass nested style arrays; flattening merges them into one object in which later entries
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds the card's tap area and not its heart, which has the role of a checkbox.
 */
const pressCard = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Reset rather than replaced: the elements in `clickRows` already hold this very object, so a
  // new one would never see their calls.
  actions.open.mockReset();
  actions.toggleFavourite.mockReset();
  // Has to follow the reset, which also drops the resolved value. Without it the heart would get
  // undefined instead of a promise.
  actions.toggleFavourite.mockResolvedValue(true);
  store = new RootStore();
  strings.setLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The strip tests fake the clock, which would otherwise go on into the next test.
  jest.useRealTimers();
});

describe('cards from fixture records', () => {
  it('draw the texts of their records', async () => {
    // One tree holds all the cards, so the same text can appear more than once.
    await draw(
      <>
        <PromotionItem {...promotionItemInputs(coffee)} itemWidth={150} actions={actions} />
        <PromotionItem
          {...promotionItemInputs(phones)}
          horizontal
          itemHeight={120}
          actions={actions}
        />
        <RewardItem {...rewardItemInputs(voucher)} width={150} actions={actions} />
        <LifestyleItem item={coffee} index={1} actions={actions} />
        <HappeningItemComponent
          {...promotionItemInputs(phones)}
          validDate={phones.date.campaign_start_date}
          endDate={phones.date.campaign_end_date}
          actions={actions}
        />
        <BrandItem image={promotion.brands[0]!.logo} name={promotion.brands[0]!.name} />
        <StoreItem item={shops[0]!} />
        <IWantToItem item={promotion.categories[0]!} />
        <IWantToItem item={reward.categories[0]!} />
      </>,
    );
    for (const text of [
      coffee.short_body,
      phones.short_body,
      'Remain : No limit',
      '10 Jan 2027',
      'Kestrel Coffee',
      'Vexa Rama 9, floor 1',
      promotion.categories[0]!.title,
      reward.categories[0]!.name,
    ]) {
      // `getByText` would throw here on a repeated text: the coffee's `short_body`, for one, is
      // drawn by both the upright tile and the story card.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The coffee's title stands on the upright tile and the story card, the phones' title on the
    // wide row and the happening card. Titles used as accessibility labels do not count as text.
    expect(screen.getAllByText(coffee.title)).toHaveLength(2);
    expect(screen.getAllByText(phones.title)).toHaveLength(2);
  });
});

describe('sizes', () => {
  // A given width of 300 is capped at 200. The promotion tile then adds 90 for its texts, 200 + 90
  // = 290, and the reward tile adds 55, 200 + 55 = 255. The row sets a height and leaves its width
  // to the parent.
  it.each<[string, ReactElement, { width?: number; height: number }]>([
    [
      'a promotion tile given 300',
      <PromotionItem id={1} itemWidth={300} testID="card" actions={actions} />,
      { width: 200, height: 290 },
    ],
    [
      'a promotion tile given 150',
      <PromotionItem id={1} itemWidth={150} testID="card" actions={actions} />,
      { width: 150, height: 240 },
    ],
    [
      'a promotion row given 120',
      <PromotionItem id={1} horizontal itemHeight={120} testID="card" actions={actions} />,
      { height: 120 },
    ],
    [
      'a reward tile given 150',
      <RewardItem item={{ id: 1 }} width={150} testID="card" actions={actions} />,
      { width: 150, height: 205 },
    ],
    [
      'a reward tile given 300',
      <RewardItem item={{ id: 1 }} width={300} testID="card" actions={actions} />,
      { width: 200, height: 255 },
    ],
  ])('%s', async (_case, card, size) => {
    await draw(card);
    // The test id sits on the outer box, which carries the size; other style entries are ignored
    // by the match.
    expect(styleOf('card')).toMatchObject(size);
  });

  // On 400 the width is (400 - 80) / 4.5 = 71.11. On 600 the same sum gives 115.56, so the cap of
  // 100 applies.
  it.each([
    [400, 71.11],
    [600, 100],
    [360, 62.22],
  ])('a category tile on a screen %i wide is %d wide', (screenWidth, width) => {
    expect(categoryTileWidth(screenWidth)).toBeCloseTo(width, 2);
  });

  it('a story picture takes half the window less its margins', () => {
    expect(lifestylePictureWidth(390)).toBe(175);
  });
});

/**
 * A null `event` means that the tap must log nothing. `card` also selects the record and the
 * expected `open` arguments in the test, so it has to name the component of `element`.
 */
type ClickRow = [
  card: string,
  page: string | undefined,
  event: string | null,
  element: ReactElement,
];
type PageEvent = [page: string | undefined, event: string | null];

/**
 * The last two rows are a place known only to rewards and no place at all; a promotion logs
 * nothing for either.
 */
const promotionClicks: PageEvent[] = [
  ['highlight_promotions', 'button_click_highlight_promotions'],
  ['promotion_screen', 'button_click_highlight_promotions'],
  ['may_also_like', 'button_click_you_may_also_like'],
  ['partner_promotion', 'button_click_partner_promotions'],
  ['all_promotion', 'button_click_all_promotions'],
  ['vexa', 'button_click_highlight_feature'],
  ['reward_screen', null],
  [undefined, null],
];

/**
 * Unlike a promotion, a reward always logs: the last two rows, an unknown place and none, both end
 * at the singular fallback event.
 */
const rewardClicks: PageEvent[] = [
  ['special_for_you', 'button_click_special_for_you'],
  ['highlight_home', 'button_click_highlight_rewards'],
  ['reward_screen', 'button_click_highlight_rewards'],
  ['highlight_rewards', 'button_click_highlight_rewards'],
  ['only_for_z_junior_reward', 'button_click_only_for_z_junior'],
  ['all_promotion', 'button_click_highlight_reward'],
  [undefined, 'button_click_highlight_reward'],
];

/**
 * Each page of the two tables becomes a row with its own element. The elements use the same
 * records that the test looks up, since the test finds the card by the record's title.
 */
const clickRows: ClickRow[] = [
  ...promotionClicks.map(
    ([page, event]): ClickRow => [
      'PromotionItem',
      page,
      event,
      <PromotionItem {...promotionItemInputs(coffee)} page={page} actions={actions} />,
    ],
  ),
  // The record alone, without `id`: its own id is the one logged.
  ...rewardClicks.map(
    ([page, event]): ClickRow => [
      'RewardItem',
      page,
      event,
      <RewardItem item={voucher} width={150} page={page} actions={actions} />,
    ],
  ),
  [
    'LifestyleItem',
    undefined,
    'button_click_z_lifestyle',
    <LifestyleItem item={coffee} index={1} actions={actions} />,
  ],
  [
    'HappeningItemComponent',
    undefined,
    null,
    <HappeningItemComponent {...promotionItemInputs(coffee)} actions={actions} />,
  ],
];

// A card hands its owner the item's id and, where it gives one, the title to show.
const openedWith: Record<string, (record: { id: number; title: string }) => unknown[]> = {
  PromotionItem: record => [record.id, record.title],
  RewardItem: record => [record.id, record.title],
  // The story card passes the id alone, although it has a title to show.
  LifestyleItem: record => [record.id],
  HappeningItemComponent: record => [record.id],
};

describe('click events', () => {
  // Every event names the list and the card's id; the card then opens its item.
  it.each(clickRows)(
    '%s on page %p logs %p before it opens the item',
    async (card, _page, event, element) => {
      // Set before drawing and tapping, so that no call is missed; the real method still runs
      // behind the spy.
      const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
      const isReward = card === 'RewardItem';
      const record = isReward ? voucher : coffee;
      await draw(element);

      await pressCard(record.title);

      const idKey = isReward ? 'reward_id' : 'promotion_id';
      // The whole list of calls is compared, so an event logged twice fails too, and a row without
      // an event proves that nothing was sent.
      expect(click.mock.calls).toEqual(
        event === null ? [] : [[event, { component_name: 'list', [idKey]: record.id }]],
      );
      expect(actions.open.mock.calls).toEqual([openedWith[card]!(record)]);
      // Without an event there is no first call whose place could be compared.
      if (event !== null) {
        // Jest numbers the calls of all mocks in one sequence, so the smaller number is the
        // earlier call.
        expect(click.mock.invocationCallOrder[0]).toBeLessThan(
          actions.open.mock.invocationCallOrder[0]!,
        );
      }
    },
  );

  it('open the item even when the event cannot be logged', async () => {
    // The rejection ends in logClick's `catch`; left unhandled there, it would surface as an
    // unhandled promise rejection.
    jest
      .spyOn(analyticsService, 'analyticsFunctionClick')
      .mockRejectedValue(new Error('no analytics'));
    // The page must be one with an event: on a place without one nothing is logged, and the
    // failure would never occur.
    await draw(<PromotionItem {...promotionItemInputs(coffee)} page="vexa" actions={actions} />);
    await pressCard(coffee.title);
    expect(actions.open).toHaveBeenCalledWith(1001, coffee.title);
  });

  it('pass the display name each card gives', async () => {
    await draw(<PromotionItem {...promotionItemInputs(coffee)} actions={actions} />);
    await pressCard(coffee.title);
    expect(actions.open.mock.calls[0]?.[1]).toBe(coffee.title);
  });
});

describe('the heart on a card', () => {
  it('toggles the promotion without opening it; two taps ask twice and restore the mark', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    // With this page a tap on the card would log an event, so the silent spy at the end shows that
    // the heart's tap did not reach the card.
    await draw(<PromotionItem {...promotionItemInputs(coffee)} page="vexa" actions={actions} />);
    // A function, so that each check looks up the heart as it is drawn at that moment.
    const heart = () => screen.getByRole('checkbox', { name: 'My Favorite' });

    await fireEvent.press(heart());
    expect(heart()).toBeChecked();
    await fireEvent.press(heart());

    expect(heart()).not.toBeChecked();
    // Each tap asks with the id alone; the wanted state is not sent, as the action flips whatever
    // mark there is.
    expect(actions.toggleFavourite.mock.calls).toEqual([[1001], [1001]]);
    expect(actions.open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  // Each row builds the same card for either mark, so the two drawings differ in `isFav` and
  // nothing else.
  it.each<[string, (isFav: boolean) => ReactElement]>([
    ['PromotionItem', isFav => <PromotionItem id={1001} isFav={isFav} actions={actions} />],
    [
      'RewardItem',
      isFav => <RewardItem item={{ id: 101 }} width={150} isFav={isFav} actions={actions} />,
    ],
    [
      'LifestyleItem',
      isFav => <LifestyleItem item={{ id: 1001, isFav }} index={1} actions={actions} />,
    ],
    [
      'HappeningItemComponent',
      isFav => <HappeningItemComponent id={1001} isFav={isFav} actions={actions} />,
    ],
  ])('of %s starts from the first value it was given only', async (_card, card) => {
    const { rerender } = await render(<StoreProvider store={store}>{card(true)}</StoreProvider>);
    const heart = () => screen.getByRole('checkbox');
    expect(heart()).toBeChecked();

    // The same tree is drawn again, so React keeps the component's state. The cards on
    // ItemCardFrame hold the first mark there, and the new false has no effect until the card is
    // mounted afresh.
    await rerender(<StoreProvider store={store}>{card(false)}</StoreProvider>);
    expect(heart()).toBeChecked();
  });
});

describe('LifestyleItem', () => {
  // The remainder of index / 2 decides: 1 and 3 leave 1 and give `row`, 2 leaves 0 and gives
  // `row-reverse`.
  it.each([
    [1, 'left', 'row'],
    [2, 'right', 'row-reverse'],
    [3, 'left', 'row'],
  ])('number %i has its picture on the %s', async (index, _side, direction) => {
    await draw(<LifestyleItem item={coffee} index={index} actions={actions} />);
    // The direction lies on the tap area inside the box, hence the search by role instead of by
    // test id.
    const row = StyleSheet.flatten(screen.getByRole('button', { name: coffee.title }).props.style);
    expect(row.flexDirection).toBe(direction);
  });

  it('shows the first two interest tags as pills and the end date in the app language', async () => {
    strings.setLanguage('th');
    // Four tags replace those of the fixture, so the cut after the second is visible.
    await draw(
      <LifestyleItem
        item={{ ...coffee, interests_tag: ['food', 'fashion', 'beauty', 'gadget'] }}
        index={1}
        actions={actions}
      />,
    );
    expect(screen.getByText('food')).toBeTruthy();
    expect(screen.getByText('fashion')).toBeTruthy();
    expect(screen.queryByText('beauty')).toBeNull();
    expect(screen.queryByText('gadget')).toBeNull();
    // Only the month's name follows the language; the year stays 2027, as in the English text.
    expect(screen.getByText('10 ม.ค. 2027')).toBeTruthy();
  });

  it('shows no date line text for a record without an end date', async () => {
    await draw(
      <LifestyleItem item={{ id: 1, title: 'No date', date: null }} index={1} actions={actions} />,
    );
    // Guards against a missing date being formatted anyway and showing up as an "Invalid" text.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

describe('HappeningItemComponent strip', () => {
  // Noon on 5 March is the present in these rows. A start already past gives the end date under
  // "End in", while one still ahead, even by six hours on the same day, gives "Start at". A start
  // that cannot be read also counts as "Start at" and is shown as it stands.
  it.each([
    ['started yesterday', 'End in', '20 Mar', '2026-03-04 09:00:00', '2026-03-20 18:00:00'],
    ['starting tomorrow', 'Start at', '06 Mar', '2026-03-06 09:00:00', '2026-03-20 18:00:00'],
    ['starting later today', 'Start at', '05 Mar', '2026-03-05 18:00:00', '2026-03-07 18:00:00'],
    ['with no readable start', 'Start at', 'soon', 'soon', '2026-03-07 18:00:00'],
  ])('of an event %s reads %s %s', async (_case, label, date, start, end) => {
    // Months count from 0 in this constructor, so 2 is March. The clock must stand before the card
    // is drawn.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0, 0) });
    await draw(
      <HappeningItemComponent
        id={1}
        title="Fair"
        validDate={start}
        endDate={end}
        actions={actions}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  it('keeps the choice it made when it first showed', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0, 0) });
    // Only the title varies, which lets the test tell that the second drawing really took place.
    const card = (title: string) => (
      <StoreProvider store={store}>
        <HappeningItemComponent
          id={1}
          title={title}
          validDate="2026-03-05 13:00:00"
          endDate="2026-03-09 18:00:00"
          actions={actions}
        />
      </StoreProvider>
    );
    const { rerender } = await render(card('Fair'));
    // Now an hour past the 13:00 start: a card first drawn at this time would read "End in", so
    // "Start at" below can only be the earlier choice.
    jest.setSystemTime(new Date(2026, 2, 5, 14, 0, 0));
    await rerender(card('Fair, day one'));
    expect(screen.getByText('Fair, day one')).toBeTruthy();
    expect(screen.getByText('Start at')).toBeTruthy();
  });
});

describe('tiles without an action', () => {
  // The second shop reaches the fallbacks of StoreItem, from `vendor_name` to `name` and from
  // `thumbnail` to `logo`.
  it.each([
    ['a vendor name and thumbnail', shops[0]!, 'Kestrel Coffee', shops[0]!.thumbnail],
    ['only a name and a logo', shops[1]!, 'Lotus Bakery', shops[1]!.logo],
  ])('a shop with %s shows them', async (_case, shop, name, picture) => {
    await draw(<StoreItem item={shop} />);
    expect(screen.getByText(name)).toBeTruthy();
    // The plain address handed to the card arrives at the image wrapped as `{ uri }`.
    expect(screen.getByTestId('store-item-picture').props.source).toEqual({ uri: picture });
  });

  it.each([
    [
      'its title',
      { title: 'Food & Drink', name: 'food', icon: '/media/icons/ic_zpoint.png' },
      'Food & Drink',
    ],
    [
      'its name when the title is empty',
      { title: '', name: 'Dining', icon: '/media/icons/ic_zcoin.png' },
      'Dining',
    ],
  ])('a category tile shows %s and hands the tap to its caller', async (_case, category, label) => {
    // This tile takes its tap handler directly from the caller and not through `actions`.
    const onPressButton = jest.fn();
    await draw(<IWantToItem item={category} onPressButton={onPressButton} />);
    await pressCard(label);
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});
