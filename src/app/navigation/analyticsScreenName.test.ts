/*
 * Checks how a route name and its parameters become an analytics name, first with single names and
 * then with hand-built navigation states. No navigator is rendered: `mainStack` builds plain state
 * objects, which are nested to imitate tabs inside the main stack.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { formScreenName, getAnalyticsScreenName } from './analyticsScreenName';
import { ScreenNames } from './screenNames';

describe('formScreenName', () => {
  // The placeholders are filled first and the club id is added last: query "club" with clubId 7
  // gives "PromotionList_club" and then "PromotionList_club_7". A missing value leaves its place
  // empty, which is why "RewardCategory_" ends in an underscore, while a null or absent club id
  // adds no underscore at all.
  it.each([
    [
      'reward detail with an id',
      ScreenNames.RewardDetailScreen,
      { id: 3969 },
      'RewardDetail_3969',
    ],
    [
      'transfer slip with a query',
      ScreenNames.TransferCompleteScreen,
      { query: 'to_member', transferType: 1 },
      'TransferComplete_to_member',
    ],
    [
      'promotion detail keeps its leading blank',
      ScreenNames.PromotionDetail,
      { id: 'p-12' },
      ' PromotionDetail_p-12',
    ],
    [
      'parking home keeps its leading blank',
      ScreenNames.BaylineParkingScreen,
      undefined,
      ' BaylineParking_Mainscreen',
    ],
    [
      'category opened without an id',
      ScreenNames.RewardListWithFilterScreen,
      {},
      'RewardCategory_',
    ],
    [
      'list name without a query',
      ScreenNames.PromotionListScreen,
      { promotionSection: 4 },
      'PromotionList_',
    ],
    [
      'club list: query then club id',
      ScreenNames.PromotionListScreen,
      { query: 'club', clubId: 7 },
      'PromotionList_club_7',
    ],
    [
      'club rewards: id and club id',
      ScreenNames.RewardListWithFilterScreen,
      { id: 'all', clubId: '12' },
      'RewardCategory_all_12',
    ],
    [
      'club registration with a club id',
      ScreenNames.ZClubRegisterScreen,
      { clubId: 5, mode: 'ADD' },
      'ZClubRegisterScreen_5',
    ],
    [
      'a plain name ignores an id',
      ScreenNames.InboxDetailScreen,
      { id: 9 },
      'InboxDetailScreen',
    ],
    [
      'dollar patterns stay literal',
      ScreenNames.PromotionListScreen,
      { query: '$&$1' },
      'PromotionList_$&$1',
    ],
    [
      'only the first placeholder is filled',
      'A_[id]_[id]',
      { id: 1 },
      'A_1_[id]',
    ],
    [
      'a null club id adds nothing',
      ScreenNames.ZClubTabBar,
      { clubId: null },
      'ZClubTabBar',
    ],
  ])('%s', (_case, route, params, expected) => {
    expect(formScreenName(route, params ?? undefined)).toBe(expected);
  });
});

type State = PartialState<NavigationState>;

/**
 * Builds the state of any navigator, not just the main stack. The last route is focused unless an
 * index is given, as in a stack; tab states pass their own index.
 */
const mainStack = (
  routes: State['routes'],
  index = routes.length - 1,
): State => ({
  routes,
  index,
});

describe('getAnalyticsScreenName', () => {
  it('is none while the container holds no state', () => {
    expect(getAnalyticsScreenName(undefined)).toBeUndefined();
  });

  // TabBar lies below and has no parameters, so the id can only come from the focused entry.
  it('names the topmost entry of the main stack with its own parameters', () => {
    const state = mainStack([
      { name: ScreenNames.TabBar },
      { name: ScreenNames.RewardDetailScreen, params: { id: 3969 } },
    ]);
    expect(getAnalyticsScreenName(state)).toBe('RewardDetail_3969');
  });

  it('gives a club tab the club id of its club-tab entry', () => {
    const clubTabs = mainStack(
      [
        { name: ScreenNames.ZClubHomeScreen, params: { clubId: 3 } },
        {
          name: ScreenNames.ZClubRewardScreen,
          params: { clubId: 3, id: 'all' },
        },
      ],
      1,
    );
    const state = mainStack([
      { name: ScreenNames.TabBar },
      { name: ScreenNames.ZClubTabBar, params: { clubId: 3 }, state: clubTabs },
    ]);
    // The name comes from the innermost focused route, the parameters from the ZClubTabBar entry.
    // The nested page's id "all" is therefore not used; only "_3" is appended.
    expect(getAnalyticsScreenName(state)).toBe('Rewards Club_3');
  });

  it('reports a tab page of the tab bar under its plain route name', () => {
    const homeStack = mainStack([{ name: ScreenNames.HomeScreen }]);
    // Index 0 keeps Home focused although Promotions is the last route, so the lookup must follow
    // the index and not the end of the list.
    const tabs = mainStack(
      [{ name: 'Home', state: homeStack }, { name: 'Promotions' }],
      0,
    );
    const state = mainStack([{ name: ScreenNames.TabBar, state: tabs }]);
    // The search goes down three levels, from TabBar over Home to HomeScreen. The TabBar entry has
    // no parameters, so nothing is added to the name.
    expect(getAnalyticsScreenName(state)).toBe('HomeScreen');
  });
});
