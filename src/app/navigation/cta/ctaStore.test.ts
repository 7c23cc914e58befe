/*
 * Tests the dispatcher of server actions through a real RootStore, so the handlers of the features
 * run too. Navigation, HTTP, the native views and the system openers are replaced by recorders
 * that append to one shared list, which lets a test check both what happened and in which order. A
 * table of rows states the effects of the actions for a member and, where they differ, for a
 * guest. The later groups cover what the table can't show: failed loads, replies that arrive after
 * a logout, the PIN gate and differences between platforms. Work that goes on after a call returns
 * needs a flush before the list is read.
 */
import { Platform } from 'react-native';
import account from '../../../../sandbox/fixtures/account.json';
import zclub from '../../../../sandbox/fixtures/zclub.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { systemLinking } from '../../core/linking/systemLinking';
import { setStringValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import { LoginState, UserType } from '../../features/auth/authTypes';
import {
  openARCloudGraffityScreen,
  openIndoorMapScreen,
} from '../../features/indoorMap/indoorMapBridge';
import { RequestType } from '../../features/zpin/zpinStore';
import { jumpTo, navigate, navigationRef, push } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import { resetStores } from '../../../test-support/testStores';
import { CTAAction, type CTAActionName } from './ctaAction';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
// These three are replaced, but navigationRef stays real and is spied on below. A check of the
// front route made before jumpTo therefore still runs against the state the test sets.
jest.mock('../rootNavigation', () => ({
  ...jest.requireActual('../rootNavigation'),
  push: jest.fn(),
  navigate: jest.fn(),
  jumpTo: jest.fn(),
}));
// The native screens can't open under Jest; the module's other exports keep their real code.
jest.mock('../../features/indoorMap/indoorMapBridge', () => ({
  ...jest.requireActual('../../features/indoorMap/indoorMapBridge'),
  openIndoorMapScreen: jest.fn(),
  openARCloudGraffityScreen: jest.fn(),
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
/**
 * setImmediate fires after the waiting promise callbacks have run, so a chain of already settled
 * promises is finished once this resolves. A promise a test holds open stays pending.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * Stored on the device by signInAs for a member, and expected back as the first argument of the
 * native views.
 */
const MEMBER_ID = 'V000123';
/**
 * What the mocked POST returns as `ref_params`. Joined to the value 812 it gives
 * "812ref_key=RK-V000123".
 */
const LINK_KEY = 'ref_key=RK-V000123';
/**
 * Platform.OS is overwritten in the tests, so its first value is kept here and put back at the
 * end.
 */
const platform = Platform.OS;

/** Every effect the dispatcher can have, in the order it happened. */
let effects: unknown[][];
const record =
  (kind: string) =>
  (...args: unknown[]) => {
    // Reads the variable at the time of the call, so recorders go on working after beforeEach
    // assigns a new list.
    effects.push([kind, ...args]);
  };
/**
 * For functions whose callers expect a promise. The effect is still recorded at once, before the
 * promise resolves, so a test may read it without a flush.
 */
const resolvedRecord =
  (kind: string) =>
  async (...args: unknown[]) => {
    record(kind)(...args);
  };

/**
 * The HTTP status is 200 unless given, so a refusal stated only in the body, such as code 404, can
 * be told apart from a failed HTTP status.
 */
const reply = (data: Record<string, unknown>, status = 200): ApiResponse => ({ status, data });

let root: RootStore;
/** The route in front of the main stack; the actions are called from inside a club. */
let frontRoute: string;

beforeEach(async () => {
  await resetStores();
  frontRoute = ScreenNames.ZClubTabBar;
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Reads frontRoute at each call, so a test can leave the club by assigning it after this setup
  // has run.
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockImplementation(() => ({ index: 0, routes: [{ name: frontRoute }] } as never));
  Platform.OS = 'ios';
  // The expected titles and messages below are the English ones.
  strings.setLanguage('en');
  effects = [];
  jest.mocked(push).mockImplementation(record('push'));
  jest.mocked(navigate).mockImplementation(record('navigate'));
  jest.mocked(jumpTo).mockImplementation(record('jumpTo'));
  jest.mocked(openIndoorMapScreen).mockImplementation(record('indoor map'));
  jest.mocked(openARCloudGraffityScreen).mockImplementation(record('AR graffiti'));
  jest.spyOn(utilities, 'openBrowser').mockImplementation(resolvedRecord('in-app browser'));
  jest.spyOn(utilities, 'call').mockImplementation(resolvedRecord('dialler'));
  jest.spyOn(utilities, 'openApp').mockImplementation(resolvedRecord('other app'));
  jest.spyOn(utilities, 'onShare').mockImplementation(resolvedRecord('share sheet'));
  jest.spyOn(systemLinking, 'openURL').mockImplementation(resolvedRecord('system browser'));
  get.mockReset();
  // A path that ends in /settings gets the settings of club 9 whatever club was asked for; other
  // paths get the member card. Tests that replace this implementation also lose the recording of
  // GET.
  get.mockImplementation(async path => {
    record('GET')(path);
    return path.endsWith('/settings')
      ? reply(zclub.settings['9'])
      : reply({ code: 200, ...account.myCard });
  });
  post.mockReset();
  // Answers any POST with a link key, which is what the two token actions wait for.
  post.mockImplementation(async path => {
    record('POST')(path);
    return reply({ code: 200, data: { ref_params: LINK_KEY } });
  });
  // Made last, after the reset and with the mocks in place, so that nothing the new stores do can
  // reach the real functions.
  root = new RootStore();
});

afterAll(() => {
  Platform.OS = platform;
});

/**
 * Sets the state a sign-in leaves behind without calling the server. A guest gets no stored id,
 * which is why the indoor map is opened for 'guest' in that case.
 */
async function signInAs(userType: UserType) {
  root.authStore.userType = userType;
  root.authStore.loginState = LoginState.loggedIn;
  if (userType === UserType.member) {
    await setStringValue(STORAGE_KEYS.VEXA_ID, MEMBER_ID);
  }
}

/**
 * A number on purpose: the rows show where a handler passes the value on as it is, as in { id: 812
 * }, and where it uses the text, as in '812'.
 */
const VALUE = 812;
const NAME = 'Shopping';
const CLUB_ID = 9;

/**
 * What the card in the account fixture must look like once loaded into the account store. One test
 * also alters its number to make an older card.
 */
const memberCard = {
  card_name: 'Vexa Card',
  card_no: 'V0001',
  qr_code: '/media/icons/ic_zpoint.png',
  barcode: '/media/icons/ic_zcoin.png',
  message_exp: '200 Z Arave expire on 31 Mar 2026',
  image: '/media/images/partnercard_bg.png',
};

/**
 * One action and what it must do. `effects` lists the recorded calls in order, and an empty list
 * means that the action is only remembered.
 */
type Row = {
  action: CTAActionName;
  /**
   * Marks the rows where a guest must get the sign-in message and no effect at all.
   */
  membersOnly?: true;
  effects: unknown[][];
  /** What a guest gets, when it differs from a member's. */
  guest?: unknown[][];
};

// Each action called with the value 812, the name "Shopping" and the club id 9, on iOS.
const rows: Row[] = [
  { action: 'idle', effects: [] },
  {
    action: 'open_item_category',
    effects: [['push', ScreenNames.PromotionListWithFilterScreen, { id: 812, cateName: NAME }]],
  },
  {
    action: 'open_item_partner',
    effects: [
      [
        'push',
        ScreenNames.PromotionListScreen,
        { promotionSection: 6, titleName: 'Partner', partnerId: 812, query: 'partner' },
      ],
    ],
  },
  { action: 'open_item_interest', effects: [] },
  { action: 'open_item_vender_type', effects: [] },
  { action: 'open_item', effects: [['push', ScreenNames.PromotionDetail, { id: 812 }]] },
  {
    action: 'open_ecoupon_category',
    effects: [['push', ScreenNames.RewardListWithFilterScreen, { id: 812, cateName: NAME }]],
  },
  { action: 'open_ecoupon', effects: [['push', ScreenNames.RewardDetailScreen, { id: 812 }]] },
  { action: 'open_find_in_store_services', effects: [] },
  {
    action: 'open_near_me',
    effects: [
      [
        'push',
        ScreenNames.PromotionListScreen,
        { promotionSection: 4, titleName: 'Near me', query: 'near_me' },
      ],
    ],
  },
  {
    action: 'open_carpark_booking',
    membersOnly: true,
    effects: [['push', ScreenNames.BaylineParkingScreen, undefined]],
  },
  { action: 'scan_qr', effects: [['navigate', ScreenNames.ScannerScreen, { mode: 'ACTION' }]] },
  { action: 'open_browser', effects: [['in-app browser', '812']] },
  { action: 'call', effects: [['dialler', '812']] },
  {
    action: 'view_my_point',
    membersOnly: true,
    effects: [['GET', '/v6.0/account/my-card']],
  },
  { action: 'view_attachment', effects: [['in-app browser', '812']] },
  { action: 'open_another_app', effects: [['other app', '812']] },
  { action: 'open_suggest_us', effects: [] },
  { action: 'update_profile', effects: [['navigate', ScreenNames.ZPinScreen, undefined]] },
  { action: 'share', effects: [['share sheet', '', '', '812']] },
  {
    action: 'evoucher',
    membersOnly: true,
    effects: [['navigate', ScreenNames.ZPinScreen, undefined]],
  },
  { action: 'not_found_item', effects: [] },
  { action: 'add_to_calendar', effects: [] },
  { action: 'save_to_favorite', effects: [] },
  { action: 'ztown', effects: [] },
  { action: 'ztown_activity', effects: [] },
  {
    action: 'zgame',
    membersOnly: true,
    effects: [['push', ScreenNames.GameLandingScreen, undefined]],
  },
  {
    action: 'open_another_browser',
    effects: [['push', ScreenNames.WebViewScreen, { url: '812', titleHeader: NAME }]],
  },
  { action: 'crediva_loan', effects: [] },
  { action: 'my_reward', effects: [['push', ScreenNames.MyCouponScreen, undefined]] },
  {
    action: 'my_favorite',
    effects: [
      [
        'navigate',
        ScreenNames.RewardListScreen,
        { rewardSection: 4, titleName: 'My Favorite', query: 'favorite' },
      ],
    ],
  },
  {
    action: 'open_ar_link',
    effects: [['push', ScreenNames.WebViewScreen, { url: '812', titleHeader: NAME }]],
  },
  {
    action: 'open_zclub',
    effects: [
      ['GET', '/v6.0/zclub/812/settings'],
      ['navigate', ScreenNames.ZClubTabBar, { clubId: 812 }],
    ],
  },
  {
    action: 'open_zclub_ecoupon_category',
    effects: [['jumpTo', ScreenNames.ZClubRewardScreen, { id: 812, clubId: 9, cateName: NAME }]],
  },
  {
    action: 'open_indoormap',
    effects: [['indoor map', MEMBER_ID, '812']],
    guest: [['indoor map', 'guest', '812']],
  },
  { action: 'open_my_coupon', effects: [['navigate', ScreenNames.MyCouponScreen, undefined]] },
  {
    action: 'transfer_point',
    membersOnly: true,
    effects: [['navigate', ScreenNames.TransferPointScreen, {}]],
  },
  {
    action: 'transfer_point_to_partner',
    membersOnly: true,
    effects: [['navigate', ScreenNames.TransferPointScreen, { screen: 'to-partner' }]],
  },
  {
    action: 'transfer_point_from_partner',
    membersOnly: true,
    effects: [['navigate', ScreenNames.TransferPointScreen, { screen: 'from-partner' }]],
  },
  {
    action: 'open_inapp_browser_with_token',
    effects: [
      ['POST', '/v6.1/auth/generate_link_ref_key'],
      ['in-app browser', `812${LINK_KEY}`],
    ],
  },
  {
    action: 'open_browser_with_token',
    effects: [
      ['POST', '/v6.1/auth/generate_link_ref_key'],
      ['system browser', `812${LINK_KEY}`],
    ],
  },
  {
    action: 'open_ar_graffity',
    membersOnly: true,
    effects: [['AR graffiti', MEMBER_ID]],
  },
  {
    action: 'open_zstar',
    membersOnly: true,
    effects: [['push', ScreenNames.ZStarCampaignListScreen, undefined]],
  },
];

describe('call', () => {
  it('has a row for every action of the table, and the table holds 43 names, key and value alike', () => {
    // Compares the order too, so a new action needs its row at the same place as in CTAAction.
    expect(rows.map(row => row.action)).toEqual(Object.values(CTAAction));
    // The server's string is used as the key of the lookup, so a key that differed from its value
    // would name two different actions.
    expect(Object.entries(CTAAction).every(([key, value]) => key === value)).toBe(true);
    expect(rows).toHaveLength(43);
    // Pins the number of actions without effect: giving one of them a handler, or taking one away,
    // must be a deliberate change here.
    expect(rows.filter(row => row.effects.length === 0)).toHaveLength(11);
    expect(rows.filter(row => row.membersOnly)).toHaveLength(9);
  });

  // The value, name and club id are passed to every action, including those that use none of them;
  // the surplus must not show up in the effects.
  it.each(rows)('$action: what it opens for a member', async ({ action, effects: expected }) => {
    await signInAs(UserType.member);

    root.ctaStore.call(action, VALUE, NAME, CLUB_ID);
    await flush();

    expect(effects).toEqual(expected);
    // A member is never shown the sign-in message, and no action of the table reports an error
    // when the mocks answer well.
    expect(root.customModalStore.modalState).toBe(false);
    expect([root.ctaStore.ctaAction, root.ctaStore.ctaValue, root.ctaStore.ctaName]).toEqual([
      action,
      VALUE,
      NAME,
    ]);
  });

  it.each(rows)('$action: for a guest', async ({ action, membersOnly, effects: member, guest }) => {
    await signInAs(UserType.guest);

    root.ctaStore.call(action, VALUE, NAME, CLUB_ID);
    await flush();

    // For a guest the refusal comes before the handler runs, so not even a request is sent.
    if (membersOnly) {
      expect(effects).toEqual([]);
      expect(root.customModalStore.modalModel).toMatchObject({
        title: 'Somethings went wrong',
        body: 'Please Login / Apply Vexa',
        positiveButton: { label: 'Close' },
      });
    } else {
      // A row without its own guest list must behave as it does for a member.
      expect(effects).toEqual(guest ?? member);
      expect(root.customModalStore.modalState).toBe(false);
    }
    // Kept also when refused.
    expect(root.ctaStore.ctaAction).toBe(action);
  });

  // The gate refuses the guest type alone. No one signs in here, so the type is still unset and
  // the transfer screen opens.
  it('lets a members-only action through while the user type is not yet read', async () => {
    root.ctaStore.call(CTAAction.transfer_point, '');
    await flush();
    expect(effects).toEqual([['navigate', ScreenNames.TransferPointScreen, {}]]);
  });

  // A server's name that happens to be an object's own property finds no handler either.
  it.each(['no_such_action', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'keeps the action %s, outside the table, and does nothing else',
    async action => {
      root.ctaStore.call(action, 'x');
      await flush();

      expect(effects).toEqual([]);
      // A name left out is kept as undefined and not as an empty string.
      expect([root.ctaStore.ctaAction, root.ctaStore.ctaValue, root.ctaStore.ctaName]).toEqual([
        action,
        'x',
        undefined,
      ]);
    },
  );

  // The club waits for its settings while the item opens at once, so the push lands between the
  // club's GET and its navigate. The club still opens with id 9 although the store by then holds
  // 7001: a follow-up must use the value it was started with, not the shared fields.
  it('keeps the later of two quick calls, and each starts its own follow-up', async () => {
    await signInAs(UserType.member);
    root.ctaStore.call(CTAAction.open_zclub, 9, 'Kids');
    root.ctaStore.call(CTAAction.open_item, 7001);
    await flush();

    expect([root.ctaStore.ctaAction, root.ctaStore.ctaValue, root.ctaStore.ctaName]).toEqual([
      'open_item',
      7001,
      undefined,
    ]);
    expect(effects).toEqual([
      ['GET', '/v6.0/zclub/9/settings'],
      ['push', ScreenNames.PromotionDetail, { id: 7001 }],
      ['navigate', ScreenNames.ZClubTabBar, { clubId: 9 }],
    ]);
  });

  it('resetStore empties the last call', () => {
    root.ctaStore.call(CTAAction.idle, 3, 'x');
    // The reset sets the name to '' as at the start, whereas a call without a name leaves
    // undefined.
    root.ctaStore.resetStore();
    expect([root.ctaStore.ctaAction, root.ctaStore.ctaValue, root.ctaStore.ctaName]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('the PIN gate', () => {
  it.each([
    [CTAAction.update_profile, RequestType.UPDATE_PROFILE],
    // Its own reason: a pass must not go on with a redemption asked earlier.
    [CTAAction.evoucher, RequestType.QO_VOUCHER],
  ])('%s asks for the PIN with its own reason', async (action, type) => {
    await signInAs(UserType.member);
    // Stands for a redemption that was asked for earlier. If the action left this in place, the
    // PIN screen would open with the wrong reason.
    root.zpinStore.requestType = RequestType.REDEEM;

    root.ctaStore.call(action, 'QO-1', 'Voucher');

    expect(root.zpinStore.requestType).toBe(type);
    // Read without a flush: the reason is set and the PIN screen opened before `call` returns.
    expect(effects).toEqual([['navigate', ScreenNames.ZPinScreen, undefined]]);
    expect(root.ctaStore.ctaValue).toBe('QO-1');
  });
});

describe('view_my_point', () => {
  // A function, so that each check reads the card as it is at that moment.
  const card = () => root.accountStore.cardDataModel;

  it("opens the sheet with the card the reload returned, and shows the card's balance", async () => {
    await signInAs(UserType.member);
    root.ctaStore.call(CTAAction.view_my_point, '');
    await flush();

    expect(card()).toEqual(memberCard);
    // The balance is kept as display text with its thousands separator, not as a number.
    expect(root.accountStore.currentPoint).toBe('12,345');
  });

  // Each case swaps the answer of the reload: one is an HTTP success whose body carries code 404,
  // the other a rejected promise. Both must end in the general error message.
  it.each<[string, () => void]>([
    ['answers another code', () => get.mockResolvedValue(reply({ code: 404, errors: 'none' }))],
    ['gets no reply', () => get.mockRejectedValue(new Error('Network Error'))],
  ])('does not open the sheet when the reload %s; it says so instead', async (_case, fail) => {
    await signInAs(UserType.member);
    const earlier = { ...memberCard, card_no: 'old' };
    // With an older card in place the test can tell a kept card from a replaced one: after the
    // failure the number must still be 'old'.
    root.accountStore.setMyCardModelData(earlier);
    fail();

    root.ctaStore.call(CTAAction.view_my_point, '');
    await flush();

    expect(card()).toEqual(earlier);
    expect(root.customModalStore.modalModel).toMatchObject({
      title: 'Somethings went wrong',
      body: 'Somethings went wrong, please try again later',
    });
  });

  // With no earlier card there is nothing to fall back on, so the model must stay undefined rather
  // than become an empty object.
  it('never opens an empty sheet when no card was ever loaded', async () => {
    await signInAs(UserType.member);
    get.mockResolvedValue(reply({ code: 500 }, 500));

    root.ctaStore.call(CTAAction.view_my_point, '');
    await flush();

    expect(card()).toBeUndefined();
  });

  it("leaves the server's own message and a logged-out member alone", async () => {
    await signInAs(UserType.member);
    // Imitates a client that shows the server's message itself before it returns the failed
    // response. The general message must not replace it, so the body stays 'Server busy'.
    get.mockImplementationOnce(async () => {
      root.customModal('Somethings went wrong', 'Server busy');
      return reply({ code: 500, errors: 'Server busy' }, 500);
    });
    root.ctaStore.call(CTAAction.view_my_point, '');
    await flush();
    expect(root.customModalStore.modalModel?.body).toBe('Server busy');

    // Closes the message of the first half, so that the last check speaks only for the second
    // call.
    root.customModalStore.setModalState(false);
    // A null answer together with an idle login state stands for a member logged out during the
    // request; no error is due then.
    get.mockImplementationOnce(async () => {
      root.authStore.loginState = LoginState.idle;
      return null;
    });
    root.ctaStore.call(CTAAction.view_my_point, '');
    await flush();
    expect(root.customModalStore.modalState).toBe(false);
    expect(card()).toBeUndefined();
  });
});

describe('the link-key actions', () => {
  it.each([
    ['open_inapp_browser_with_token', 'in-app browser'],
    ['open_browser_with_token', 'system browser'],
  ])('%s joins the address and the key as they are', async (action, opener) => {
    // Ends in `&`, so the key becomes one more query parameter. Nothing is inserted or encoded
    // when the two are joined.
    const address = 'https://games.example/play?lang=th&';
    root.ctaStore.call(action, address);
    await flush();
    // The POST that fetches the key is left out here; the table already checks that it comes
    // first.
    expect(effects.filter(([kind]) => kind !== 'POST')).toEqual([
      [opener, `https://games.example/play?lang=th&${LINK_KEY}`],
    ]);
  });

  it.each(['open_inapp_browser_with_token', 'open_browser_with_token'])(
    '%s opens nothing without a key, after the refusal is shown',
    async action => {
      // This replaces the recording implementation, so the POST itself leaves no entry and the
      // list must be entirely empty. The HTTP status is 200 and only the code in the body refuses.
      post.mockResolvedValue(reply({ code: 422, message: 'No key for you' }));
      root.ctaStore.call(action, 'https://games.example/play?');
      await flush();
      expect(effects).toEqual([]);
      expect(root.customModalStore.modalModel?.body).toBe('No key for you');
    },
  );
});

describe('open_indoormap', () => {
  // The map opens on both systems, but the flag for the status bar is set on iOS alone.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the status bar follows the open map: %s', async (os, open) => {
    Platform.OS = os;
    root.ctaStore.call(CTAAction.open_indoormap, 'mall-3');
    await flush();
    expect(root.ctaStore.isIndoorMapOpen).toBe(open);
    // Nobody is stored: the map opens for a guest.
    expect(effects).toEqual([['indoor map', 'guest', 'mall-3']]);
  });

  // The table runs on iOS, where the same action pushes the web view with a title; here the name
  // 'AR' goes unused.
  it('on Android an AR link opens in the browser rather than the web view', async () => {
    Platform.OS = 'android';
    root.ctaStore.call(CTAAction.open_ar_link, 'https://ar.example/x', 'AR');
    expect(effects).toEqual([['in-app browser', 'https://ar.example/x']]);
  });
});

describe('open_zclub', () => {
  it('keeps the club id before the settings load starts', async () => {
    root.ctaStore.call(CTAAction.open_zclub, 9);
    // Checked before any waiting, so the id must be set within the call itself. The flush
    // afterwards lets the load end inside this test.
    expect(root.zClubStore.clubId).toBe(9);
    await flush();
  });

  // A failed load does not keep the member out: the club opens with id 2 and the stored settings
  // remain the same object. The rejecting mock records nothing, so no GET appears in the list.
  it('opens the club after a load that got no reply, with the settings loaded before', async () => {
    const earlier = zclub.settings['9'];
    root.zClubStore.zClubSettingResponse = earlier;
    get.mockRejectedValue(new Error('Network Error'));

    root.ctaStore.call(CTAAction.open_zclub, 2);
    await flush();

    expect(effects).toEqual([['navigate', ScreenNames.ZClubTabBar, { clubId: 2 }]]);
    expect(root.zClubStore.zClubSettingResponse).toBe(earlier);
  });

  // Each case gets the function that resolves the waiting request and decides what happens before
  // it is answered.
  it.each<[string, (answer: (response: ApiResponse | null) => void) => void]>([
    ['the client logged the member out', answer => answer(null)],
    [
      'the member logged out while it was on its way',
      answer => {
        // The reset comes first and the reply is a good one, so the logout is the only thing that
        // can stop the club from opening.
        root.reset();
        answer(reply(zclub.settings['9']));
      },
    ],
  ])('does not open the club when %s', async (_case, end) => {
    // A placeholder until the mocked GET runs and puts its own resolve function here. The first
    // flush makes sure that this has happened before `end` uses it.
    let answer: (response: ApiResponse | null) => void = () => {};
    get.mockImplementation(() => new Promise(resolve => (answer = resolve)));

    root.ctaStore.call(CTAAction.open_zclub, 9);
    await flush();
    end(answer);
    await flush();

    expect(effects).toEqual([]);
  });

  it('opens the club only once the settings load has finished, whatever it answered', async () => {
    let answer: (response: ApiResponse) => void = () => {};
    // Holds the request open so that the test can look at the list while the load is still
    // running.
    get.mockImplementation(
      path =>
        new Promise(resolve => {
          record('GET')(path);
          answer = resolve;
        }),
    );
    root.ctaStore.call(CTAAction.open_zclub, 2);
    await flush();
    // Only the request so far: navigating before the answer would show the club ahead of its
    // settings.
    expect(effects).toEqual([['GET', '/v6.0/zclub/2/settings']]);

    // Even a 404 opens the club, unlike the null answer after a logout above.
    answer(reply({ code: 404, errors: 'Club not found' }, 404));
    await flush();
    expect(effects).toEqual([
      ['GET', '/v6.0/zclub/2/settings'],
      ['navigate', ScreenNames.ZClubTabBar, { clubId: 2 }],
    ]);
  });
});

describe('open_zclub_ecoupon_category', () => {
  it('does nothing where no club is shown', async () => {
    // Puts the main tab bar in front instead of the club. The table's row for this action has the
    // club in front and expects a jumpTo; here the same kind of call, club id included, must leave
    // no effect.
    frontRoute = ScreenNames.TabBar;
    root.ctaStore.call(CTAAction.open_zclub_ecoupon_category, 91, 'Toys', 9);
    await flush();
    expect(effects).toEqual([]);
  });
});
