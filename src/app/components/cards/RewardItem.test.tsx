/*
 * Tests the reward tile by drawing it on a real RootStore: the two text lines, the picture, and
 * what a tap does on an open and on a locked reward. Each test lays its own props over the inputs
 * of one fixture reward, so a case names just what it changes. The outcome is read from the
 * screen, from the mocked actions and from the store's modal state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import reward from '../../../../sandbox/fixtures/reward.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import { IMAGE_TYPE } from '../../core/stores/modalModel';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import type { Language } from '../../resources/strings/stringTable';
import { drawables } from '../../resources/drawables';
import type { CardActions } from './cardActions';
import { RewardItem, rewardItemInputs, type RewardItemProps } from './RewardItem';

// Jest lifts this call above the imports, so modules that import httpClient while loading already
// get the mock.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

/**
 * The `!` only satisfies the compiler. If the fixture lost id 101, the file would fail while its
 * tests are collected, because a table below reads `coffee.thumbnail` then.
 */
const byId = (id: number) => reward.ecoupons.find(entry => entry.id === id)!;
const coffee = byId(101);
const locked = byId(117);

let store: RootStore;
const actions = { open: jest.fn(), toggleFavourite: jest.fn() } satisfies CardActions;

/**
 * `props` is spread last, so it wins over the fixture's values, even where it passes an explicit
 * undefined.
 */
async function drawTile(props: Partial<RewardItemProps> = {}) {
  await render(
    <StoreProvider store={store}>
      <RewardItem {...rewardItemInputs(coffee)} width={150} actions={actions} {...props} />
    </StoreProvider>,
  );
}

beforeEach(() => {
  actions.open.mockReset();
  // A new store for each test: the locked reward's test writes modal state that must not carry
  // over.
  store = new RootStore();
  // The language is shared state outside the store, and the Thai case changes it.
  strings.setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('RewardItem lines', () => {
  // Columns: case name, language, props, expected remaining line, expected expiry line. A case
  // that leaves `expiredIn` out shows the 3 days of the fixture.
  it.each<[string, Language, Partial<RewardItemProps>, string, string]>([
    [
      'no limit',
      'en',
      { enable_show_remaining: true, remainAmount: 'nolimit', expiredIn: 3 },
      'Remain : No limit',
      'Expire in : 3 days',
    ],
    [
      'a large amount',
      'en',
      { enable_show_remaining: true, remainAmount: 1234567, expiredIn: 30 },
      'Remain : 1,234,567',
      'Expire in : 30 days',
    ],
    [
      'thousands',
      'en',
      { enable_show_remaining: true, remainAmount: 1500, expiredIn: 1500 },
      'Remain : 1,500',
      'Expire in : 1,500 days',
    ],
    [
      'none left',
      'en',
      { enable_show_remaining: true, remainAmount: 0, expiredIn: '0' },
      'Remain : 0',
      'Expire in : 0 days',
    ],
    [
      'a hidden amount',
      'en',
      { enable_show_remaining: false, remainAmount: 1500, expiredIn: 14 },
      'Special Reward',
      'Expire in : 14 days',
    ],
    [
      'no flag at all',
      'en',
      { enable_show_remaining: undefined, remainAmount: 'nolimit' },
      'Special Reward',
      'Expire in : 3 days',
    ],
    [
      'texts that are no numbers',
      'en',
      { enable_show_remaining: true, remainAmount: 'n/a', expiredIn: 'soon' },
      'Remain : n/a',
      'Expire in : soon days',
    ],
    [
      'Thai',
      'th',
      { enable_show_remaining: true, remainAmount: 'nolimit', expiredIn: 3 },
      'เหลือ : ไม่จำกัด',
      'หมดอายุใน : 3 วัน',
    ],
  ])('with %s reads its two lines', async (_case, language, props, remain, expire) => {
    // Must come before drawing, since the tile reads its strings while it renders.
    strings.setLanguage(language);
    await drawTile(props);
    expect(screen.getByText(remain)).toBeTruthy();
    expect(screen.getByText(expire)).toBeTruthy();
  });

  it('takes "0" days for a record without a date and no favourite for one without marks', () => {
    // Has neither `date`, `ecoupon_favourites` nor `thumbnail`, so the defaults of
    // rewardItemInputs have to step in.
    const bare = { id: coffee.id, title: coffee.title, remaining: coffee.remaining };
    expect(rewardItemInputs(bare)).toMatchObject({ expiredIn: '0', isFav: false });
    expect(rewardItemInputs(coffee)).toMatchObject({
      item: coffee,
      id: 101,
      image: coffee.thumbnail,
      remainAmount: 'nolimit',
      expiredIn: 3,
      isFav: true,
      enable_show_remaining: true,
    });
  });

  it.each([
    ['the picture it is given', coffee.thumbnail, [{ uri: coffee.thumbnail }]],
    ['no picture at all for an empty address', '', []],
    ['no picture at all without an address', null, []],
  ])('draws %s', async (_case, image, drawn) => {
    await drawTile({ image });
    // `queryAll` gives an empty list where `getBy` would throw, so the cases with and without a
    // picture share one check.
    const pictures = screen.queryAllByTestId('reward-item-picture');
    expect(pictures.map(picture => picture.props.source)).toEqual(drawn);
  });
});

describe('RewardItem tap', () => {
  it('opens the reward detail with the record id and title', async () => {
    await drawTile();
    await fireEvent.press(screen.getByRole('button', { name: coffee.title }));

    expect(actions.open.mock.calls).toEqual([[101, coffee.title]]);
  });

  it('on a locked reward logs its event, explains the tier in the modal and opens nothing', async () => {
    // The spy records the calls and still runs the real method.
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    // The second set of inputs replaces the coffee record entirely; `lock` and `page` are added by
    // hand because no record carries them.
    await drawTile({ ...rewardItemInputs(locked), lock: true, page: 'reward_screen' });
    await fireEvent.press(screen.getByRole('button', { name: locked.title }));

    expect(click.mock.calls).toEqual([
      ['button_click_highlight_rewards', { component_name: 'list', reward_id: 117 }],
    ]);
    expect(actions.open).not.toHaveBeenCalled();
    // Read after the tap. `modalState` is a plain boolean here, so the check after closing goes
    // back to the store for the new value.
    const { modalState, modalModel } = store.customModalStore;
    expect(modalState).toBe(true);
    expect(modalModel).toEqual({
      image: { type: IMAGE_TYPE.IMAGE, source: drawables.IC_SPENDMORE },
      body: strings.text_zpower_not_enough,
      positiveButton: { label: 'OK', action: expect.any(Function) },
    });

    // Runs the OK action directly: it closes the dialog and must not open the reward afterwards.
    modalModel!.positiveButton!.action();
    expect(store.customModalStore.modalState).toBe(false);
    expect(actions.open).not.toHaveBeenCalled();
  });
});
