/*
 * Tests the club's tab navigator inside a navigation stack with a mocked HTTP client, and then the
 * tab bar view alone with a hand-made navigation object. Before each test the replies, the
 * language and the root store are set afresh. openClub places the navigator above an 'Opener'
 * screen, so a test can tell when the whole club has closed. Loads and replies are asynchronous,
 * so the navigator tests call settle before they look at the result.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { answerGets, requestedPaths } from '../../../../test-support/mockedGets';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { ScreenNames } from '../../../navigation/screenNames';
import { ZClubTabBarView } from '../components/ZClubTabBarView';
import { zClubScreens } from '../zClubScreens';
import { ZClubTabBar } from './ZClubTabBar';

// Jest hoists this above the imports, so the stores receive the mocked client as well.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

// The rewards tab's code, and the libraries of its sheets, loaded once before the first test.
beforeAll(async () => {
  // Loaded ahead so that a later import of the same module resolves from the cache, within the few
  // turns that settle waits. The 30 second limit below is for this first load.
  await zClubScreens.ZClubRewardScreen.load();
  await import('../../../core/sheet/SheetFacility');
}, 30_000);

const get = jest.mocked(httpClient.get);
/**
 * Puts 200 in both the HTTP status and the body: ok({ categories: [] }) has data { code: 200,
 * categories: [] }.
 */
const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * Used both as the key of a mocked reply and as the expected request, so the two cannot drift
 * apart. For 'all' the path ends in catezclub=all.
 */
const clubRewards = (category: string) =>
  `/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=${category}`;

/**
 * In the order the bar shows them. The names also build the buttons' test ids, and the first one
 * is the tab the club opens on.
 */
const TABS = ['R Ozavid Avur', 'Privilege Club', 'Rewards Club', 'Profile'];

let store: RootStore;

beforeEach(() => {
  // The rewards tab's timers must not outlive its test; replies still arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The tests compare English texts such as 'Page not found'.
  strings.setLanguage('en');
  get.mockReset();
  // The 'all' list has two rewards, from slice(25, 27), and category 91 has the first of those
  // two.
  answerGets(get, {
    '/v6.0/zclub/9/category': ok({ categories: reward.clubCategories['9'] }),
    [clubRewards('all')]: ok({ ecoupons: reward.ecoupons.slice(25, 27) }),
    [clubRewards('91')]: ok({ ecoupons: reward.ecoupons.slice(25, 26) }),
  });
  store = new RootStore();
});

afterEach(async () => {
  // Clears the pending fake timers while they are still installed; after the switch to real ones
  // they could not be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The default applies to undefined alone, so a test that passes {} really opens the club without
 * an id.
 */
async function openClub(params: object | undefined = { clubId: 9 }) {
  await renderStack(store, { ZClubTabBar: ZClubTabBar as ScreenComponent }, [
    { name: 'Opener' },
    { name: 'ZClubTabBar', params },
  ]);
  await settle();
}

// The tabs' code loads when a tab is first chosen; replies arrive after it.
const settle = () =>
  act(async () => {
    // Each round waits for one real setImmediate, which beforeEach leaves unfaked; a faked one
    // would hang here. Several rounds are needed because one reply can lead to a render that
    // starts the next load.
    for (let round = 0; round < 10; round += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

/**
 * Gives the innermost focused route, so it names the tab in front and not the navigator around it.
 */
const tabRoute = () => navigationRef.getCurrentRoute();
const tabButton = (name: string) => screen.getByTestId(`club-tab-${name}`);
const chooseTab = async (name: string) => {
  await fireEvent.press(tabButton(name));
  await settle();
};
const back = async () => {
  await fireEvent.press(screen.getByTestId('header-back-button'));
  await settle();
};

describe('the club tab navigator', () => {
  it('opens on the home tab; every tab has its button in order, each given the club id', async () => {
    await openClub();

    expect(tabRoute()).toMatchObject({ name: 'R Ozavid Avur', params: { clubId: 9 } });
    expect(TABS.map(name => tabButton(name).props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
      { selected: false },
    ]);
    // getAllByText allows a name to appear more than once and throws when it is absent.
    expect(TABS.map(name => screen.getAllByText(name).length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    await chooseTab('Profile');
    expect(tabRoute()).toMatchObject({ name: 'Profile', params: { clubId: 9 } });
    expect(tabButton('Profile').props.accessibilityState).toEqual({ selected: true });
  });

  it("the rewards tab lists all of the club's rewards under the club's categories", async () => {
    await openClub();
    // The home tab's own loads are its tests' business.
    get.mockClear();
    await chooseTab('Rewards Club');

    expect(tabRoute()).toMatchObject({ params: { clubId: 9, id: 'all' } });
    // Exact equality, so an extra request or another order fails the test. The mockClear above
    // forgets earlier calls but keeps the replies.
    expect(requestedPaths(get)).toEqual([clubRewards('all'), '/v6.0/zclub/9/category']);
    expect(screen.getByTestId('reward-category-list')).toBeTruthy();
  });

  it("a category link on the club's home switches to the rewards tab on that category", async () => {
    await openClub();

    await act(async () =>
      store.ctaStore.call(CTAAction.open_zclub_ecoupon_category, 91, 'Toys', 9),
    );
    await settle();

    expect(tabRoute()).toMatchObject({
      name: 'Rewards Club',
      params: { clubId: 9, id: 91, cateName: 'Toys' },
    });
    // Checked with toContain because the home tab's requests are still recorded here.
    expect(requestedPaths(get)).toContain(clubRewards('91'));
    expect(store.zClubStore.rewardCateName).toBe('Toys');
  });

  it.each(TABS)('back from the %s tab returns to the opener', async name => {
    await openClub();
    // Passing through the second tab first gives the navigator a history, which shows that back
    // leaves the club and does not step through the tabs visited.
    if (name !== TABS[0]) {
      await chooseTab(TABS[1]!);
      await chooseTab(name);
    }

    await back();

    expect(stackNames()).toEqual(['Opener']);
  });

  it.each([
    ['no club id', {}],
    ['an empty club id', { clubId: '' }],
  ])('opened with %s: "Error" / "Page not found", and the club closes', async (_case, params) => {
    await openClub(params);

    // The club is already gone while the dialog is still open; dismissing it further down just
    // hides it.
    expect(stackNames()).toEqual(['Opener']);
    expect(store.customModalStore.modalModel).toMatchObject({
      title: 'Error',
      body: 'Page not found',
    });
    expect(store.customModalStore.modalModel?.positiveButton).toBeUndefined();
    store.customModalStore.modalModel?.onDismiss?.();
    expect(store.customModalStore.modalState).toBe(false);
    // The id is checked before anything is loaded, so no request goes out.
    expect(get).not.toHaveBeenCalled();
  });
});

it('the category link does nothing where no club is shown', async () => {
  await renderStack(store, {}, [{ name: ScreenNames.TabBar }]);
  // The same call that switches tabs above, made here with no club in the stack.
  store.ctaStore.call(CTAAction.open_zclub_ecoupon_category, 91, 'Toys', 9);
  await settle();
  expect(stackNames()).toEqual([ScreenNames.TabBar]);
});

describe('the club tab bar view', () => {
  const routes = TABS.map(name => ({ key: `${name}-key`, name }));
  // Index 0 puts the first tab in front. The key 'tabs' is the target expected of the jump action
  // below. The cast stands in for the fields left out.
  const state = { key: 'tabs', index: 0, routes } as unknown as BottomTabBarProps['state'];
  const descriptors = Object.fromEntries(
    routes.map(route => [route.key, { options: {} }]),
  ) as unknown as BottomTabBarProps['descriptors'];

  async function drawBar(cancelled: boolean) {
    // emit answers as React Navigation does: defaultPrevented tells the bar whether a listener has
    // cancelled the press.
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: cancelled })),
      dispatch: jest.fn(),
    };
    await render(
      <ZClubTabBarView
        state={state}
        descriptors={descriptors}
        navigation={navigation as unknown as BottomTabBarProps['navigation']}
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
      />,
    );
    return navigation;
  }

  // Columns: the case's text, the tab pressed, whether a listener cancels, and whether a jump is
  // expected.
  it.each([
    ['switches to a tab not in front', 'Privilege Club', false, true],
    ['does not switch when a listener cancels the press', 'Privilege Club', true, false],
    ['does nothing more for the tab in front', 'R Ozavid Avur', false, false],
  ])('a press %s', async (_case, name, cancelled, switches) => {
    const navigation = await drawBar(cancelled);

    await fireEvent.press(tabButton(name));

    // The event is expected in all three cases, even for the tab in front, so listeners hear of a
    // press that switches nothing.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${name}-key`,
      canPreventDefault: true,
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(switches ? 1 : 0);
    if (switches) {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'JUMP_TO', payload: { name }, target: 'tabs' }),
      );
    }
  });

  it('a long press only announces itself', async () => {
    const navigation = await drawBar(false);
    await fireEvent(tabButton('Profile'), 'longPress');
    // Unlike a press, this event is expected without canPreventDefault, as there is no switch to
    // cancel.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Profile-key' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
