/*
 * Checks the hooks that turn taps on shared components into calls on the stores. The hooks run
 * inside a StoreProvider around a real RootStore, while HTTP and the navigation functions are
 * mocked. A test calls what the hook returned, then reads the last call kept by ctaStore, the
 * route handed to push or jumpTo, or the path that was posted. The store is made anew before each
 * test, so the last call starts out empty.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { jumpTo, navigationRef, push } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import {
  useItemLinkOpener,
  usePromotionCardActions,
  useRewardCardActions,
  useRewardCategoryOpener,
  useServerAction,
} from './componentActions';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
// The rest of the module stays real, navigationRef included, so that a test can spy on its
// methods.
jest.mock('../rootNavigation', () => ({
  ...jest.requireActual('../rootNavigation'),
  push: jest.fn(),
  jumpTo: jest.fn(),
}));

const post = jest.mocked(httpClient.post);
/**
 * Success is stated twice, as the HTTP status and as the code in the body.
 */
const taken: ApiResponse = { status: 200, data: { code: 200 } };

let store: RootStore;

/**
 * The wrapper reads `store` when it renders, so the hook gets the store that beforeEach made for
 * the running test.
 */
async function hookResult<T>(hook: () => T): Promise<T> {
  const wrapper = ({ children }: PropsWithChildren) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const { result } = await renderHook(hook, { wrapper });
  return result.current;
}

/**
 * Copies just the three fields of the last call, so toEqual is not given the whole store.
 */
const lastCall = () => {
  const { ctaAction, ctaValue, ctaName } = store.ctaStore;
  return { ctaAction, ctaValue, ctaName };
};

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(jumpTo).mockClear();
  // mockReset also drops the implementation, so the successful answer has to be set again after
  // it.
  post.mockReset();
  post.mockResolvedValue(taken);
  store = new RootStore();
});

describe('what screens hand the cards', () => {
  it.each([
    ['promotion', usePromotionCardActions, 'open_item', ScreenNames.PromotionDetail, 'items'],
    ['reward', useRewardCardActions, 'open_ecoupon', ScreenNames.RewardDetailScreen, 'ecoupons'],
  ])(
    'a %s card opens its item with the title it gives, and its heart posts the toggle',
    async (_kind, hook, action, route, path) => {
      const actions = await hookResult(hook);

      actions.open(1001, 'Coffee');
      // Comparing the whole list of calls also proves that nothing else was pushed.
      expect(jest.mocked(push).mock.calls).toEqual([[route, { id: 1001 }]]);
      expect(lastCall()).toEqual({ ctaAction: action, ctaValue: 1001, ctaName: 'Coffee' });

      // Without a title the earlier "Coffee" must not linger: the name becomes undefined.
      actions.open(1002);
      expect(lastCall()).toEqual({ ctaAction: action, ctaValue: 1002, ctaName: undefined });

      await expect(actions.toggleFavourite(1001)).resolves.toBe(true);
      expect(post.mock.calls).toEqual([[`/v6.0/${path}/1001/favourite`]]);
    },
  );

  // The hook memoises on the stores, which a redraw does not change. A new object each time would
  // make the cards' props differ on every redraw.
  it('keeps one set of actions across redraws', async () => {
    const wrapper = ({ children }: PropsWithChildren) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    );
    const { result, rerender } = await renderHook(usePromotionCardActions, { wrapper });
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
  });
});

describe('what screens hand the other shared components', () => {
  it.each([
    [{ kind: 'promotion', id: '812' }, 'open_item', ScreenNames.PromotionDetail],
    [{ kind: 'coupon', id: '55' }, 'open_ecoupon', ScreenNames.RewardDetailScreen],
  ] as const)('a link of server HTML to %j opens its screen', async (link, action, route) => {
    // The id of a link is a string and must reach both the store and the route unconverted: '812',
    // not 812.
    const open = await hookResult(useItemLinkOpener);
    open(link);
    expect(lastCall()).toEqual({ ctaAction: action, ctaValue: link.id, ctaName: '' });
    expect(push).toHaveBeenCalledWith(route, { id: link.id });
  });

  it.each([
    ['a banner', 'open_ecoupon', 9001, undefined, { ctaValue: 9001, ctaName: undefined }],
    ['the hot key', 'open_ecoupon', 9001, '', { ctaValue: 9001, ctaName: '' }],
    [
      'a record without an action',
      null,
      undefined,
      undefined,
      { ctaValue: '', ctaName: undefined },
    ],
  ] as const)('runs the server action of %s', async (_case, action, value, name, expected) => {
    const run = await hookResult(useServerAction);
    run(action, value, name);
    // A null action is kept as '', while a name left out stays undefined and one given as '' stays
    // ''.
    expect(lastCall()).toEqual({ ctaAction: action ?? '', ...expected });
  });

  it.each([
    [
      'on the reward tab opens the reward list of the category',
      undefined,
      () =>
        expect(push).toHaveBeenCalledWith(ScreenNames.RewardListWithFilterScreen, {
          id: 12,
          cateName: 'Shopping',
        }),
    ],
    [
      "on a club's home jumps to the club's rewards tab on the category",
      7,
      () =>
        expect(jumpTo).toHaveBeenCalledWith(ScreenNames.ZClubRewardScreen, {
          id: 12,
          clubId: 7,
          cateName: 'Shopping',
        }),
    ],
  ])('a reward category tile %s', async (_case, clubId, opened) => {
    // A club's home stands in the club's tab navigator.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The front route is the one at `index`: the club's tab bar when a club id is given, else the
    // main tab bar. The jump to the rewards tab needs the former.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      index: 0,
      routes: [{ name: clubId ? ScreenNames.ZClubTabBar : ScreenNames.TabBar }],
    } as never);
    const open = await hookResult(() => useRewardCategoryOpener(clubId));
    open({ id: 12, name: 'Shopping' });
    opened();
  });
});
