/* eslint no-script-url: off -- the links below are refused, never run */
import account from '../../../sandbox/fixtures/account.json';
import transferPoint from '../../../sandbox/fixtures/transferPoint.json';
import zclub from '../../../sandbox/fixtures/zclub.json';
import type { ApiResponse } from '../core/api/apiResponse';
import { httpClient } from '../core/api/httpClient';
import { inAppBrowser } from '../core/browser/inAppBrowser';
import { systemLinking } from '../core/linking/systemLinking';
import { RootStore } from '../core/stores/rootStore';
import { strings } from '../core/strings';
import { setNavigationReadyCheck } from '../core/utilities/navigationReady';
import { UserType } from '../features/auth/authTypes';
import {
  DEEP_LINK_KEYWORDS,
  deeplinkListener,
  routeDeepLink,
  type DeepLinkKeyword,
} from './deeplinkListener';
import { jumpTo, navigate, navigationRef, pop, push } from './rootNavigation';
import { ScreenNames } from './screenNames';

// Only the transport is replaced, so the stores and services above it run for real and their
// request paths can be checked.
jest.mock('../core/api/httpClient', () => ({
  httpClient: { get: jest.fn() },
}));
// The actual module is spread in so that navigationRef stays real and can be spied on; the four
// functions that move the app become mocks.
jest.mock('./rootNavigation', () => ({
  ...jest.requireActual('./rootNavigation'),
  navigate: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  jumpTo: jest.fn(),
}));

const get = jest.mocked(httpClient.get);
const reply = (data: Record<string, unknown>): ApiResponse => ({ status: 200, data });

/** Every effect a link can have, in the order it happened. */
let effects: unknown[][];
/**
 * The outer call fixes the label and the inner one keeps the arguments. It looks up effects when
 * it runs, so a test may assign a new array halfway and later entries land there.
 */
const record =
  (kind: string) =>
  (...args: unknown[]) => {
    effects.push([kind, ...args]);
  };

/**
 * Read through a closure at every readiness check, so a test makes the navigator ready simply by
 * assigning true.
 */
let navigatorReady: boolean;
let frontRoute: string | undefined;
let root: RootStore;

beforeEach(() => {
  // The modal texts are compared in English, so the language must not depend on what ran earlier.
  strings.setLanguage('en');
  effects = [];
  navigatorReady = true;
  frontRoute = undefined;
  setNavigationReadyCheck(() => navigatorReady);
  // With frontRoute undefined there is no current route, the listener falls back to a name that is
  // no coupon page, and nothing is popped.
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(
      () => (frontRoute ? { key: 'front', name: frontRoute } : undefined) as never,
    );
  jest.mocked(navigate).mockImplementation(record('navigate'));
  jest.mocked(push).mockImplementation(record('push'));
  jest.mocked(pop).mockImplementation(record('pop'));
  jest.mocked(jumpTo).mockImplementation(record('jumpTo'));
  jest.spyOn(inAppBrowser, 'open').mockImplementation(async url => record('in-app browser')(url));
  jest
    .spyOn(systemLinking, 'openURL')
    .mockImplementation(async url => record('system browser')(url));
  // Drops a rejecting or never-answering implementation that an earlier test left, along with its
  // recorded calls.
  get.mockReset();
  // Chooses the answer by path: "/v6.0/zclub/9/settings" gets the club settings,
  // "/v6.1/transfer-point/to-partner/campaign/31" the campaign, and whatever remains gets the
  // member card.
  get.mockImplementation(async path => {
    // Recorded before the answer is given, so a GET stands ahead of the navigation that its answer
    // leads to.
    record('GET')(path);
    if (path.endsWith('/settings')) {
      return reply(zclub.settings['9']);
    }
    if (path.includes('/to-partner/campaign/')) {
      return reply({ code: 200, ...transferPoint.campaignSettings['31'] });
    }
    return reply({ code: 200, ...account.myCard });
  });
  // A new store for each test keeps the deep-link mode, invitation code and modal from carrying
  // over. Its user type stays unread until signInAs is called.
  root = new RootStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the field directly, without a login, because the guest test depends on the user type.
 */
const signInAs = (userType: UserType) => {
  root.authStore.userType = userType;
};

/**
 * Waits for one turn of the event loop, which lets pending promise callbacks run first. A "mycard"
 * link needs it, since its dispatcher call is not awaited by the route. It needs real timers:
 * under fake ones setImmediate would not fire by itself.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

const guestModal = {
  title: 'Somethings went wrong',
  body: 'Please Login / Apply Vexa',
  positiveButton: { label: 'Close' },
};

/**
 * The effects list is exact and ordered. An empty list means that the link is matched but neither
 * requests nor opens anything, as for "scbtopup" and "refercode".
 */
type Row = {
  keyword: DeepLinkKeyword;
  link: string;
  effects: unknown[][];
  /** A guest is refused: the sign-in modal and nothing opens. */
  membersOnly?: true;
};

// One link per keyword, in the keywords' order; links arrive whole or less their prefix.
const rows: Row[] = [
  {
    keyword: 'point-transfer-to-partner',
    link: 'vexa://point-transfer-to-partner/31',
    membersOnly: true,
    effects: [
      ['GET', '/v6.1/transfer-point/to-partner/campaign/31'],
      ['navigate', ScreenNames.TransferToPartnerInputAmountScreen, undefined],
    ],
  },
  {
    keyword: 'point-transfer-from-partner',
    link: 'point-transfer-from-partner',
    membersOnly: true,
    effects: [['navigate', ScreenNames.TransferPointScreen, { screen: 'from-partner' }]],
  },
  {
    keyword: 'bayline-parking-history',
    link: 'bayline-parking-history',
    effects: [['navigate', ScreenNames.BaylineParkingHistoryScreen, undefined]],
  },
  {
    keyword: 'bayline-parking',
    link: 'bayline-parking',
    effects: [['navigate', ScreenNames.BaylineParkingScreen, undefined]],
  },
  {
    keyword: 'ecoupon-category',
    link: 'https://shop.vexa.example/ecoupon-category/12',
    effects: [['navigate', ScreenNames.RewardListWithFilterScreen, { id: '12' }]],
  },
  {
    keyword: 'item-list-by-partner',
    link: 'item-list-by-partner/7',
    effects: [
      [
        'navigate',
        ScreenNames.PromotionListScreen,
        { promotionSection: 6, titleName: 'Partner', partnerId: '7', query: 'partner' },
      ],
    ],
  },
  {
    keyword: 'mycard',
    link: 'vexa://mycard',
    membersOnly: true,
    effects: [['GET', '/v6.0/account/my-card']],
  },
  {
    keyword: 'history-coupon',
    link: 'history-coupon',
    effects: [['navigate', ScreenNames.MyCouponScreen, undefined]],
  },
  {
    keyword: 'ecoupons',
    link: 'vexa://ecoupons/3969',
    effects: [['navigate', ScreenNames.RewardDetailScreen, { id: '3969' }]],
  },
  {
    keyword: 'item-category',
    link: 'item-category/4',
    effects: [['navigate', ScreenNames.PromotionListWithFilterScreen, { id: '4' }]],
  },
  {
    keyword: 'promotions',
    link: 'promotions/812',
    effects: [['push', ScreenNames.PromotionDetail, { id: '812' }]],
  },
  { keyword: 'scbtopup', link: 'vexa://partner/scbtopup/success', effects: [] },
  {
    keyword: 'transfer-point',
    link: 'transfer-point/to-partner',
    effects: [['navigate', ScreenNames.TransferPointScreen, { screen: 'to-partner' }]],
  },
  { keyword: 'my-account', link: 'my-account', effects: [['jumpTo', 'My Account']] },
  { keyword: 'browse', link: 'vexa://browse', effects: [['jumpTo', 'Promotions']] },
  { keyword: 'rewards', link: 'rewards', effects: [['jumpTo', 'Rewards']] },
  {
    keyword: 'zpower-privilege',
    link: 'zpower-privilege',
    effects: [['navigate', ScreenNames.ZPowerDetailScreen, undefined]],
  },
  {
    keyword: 'zpower',
    link: 'zpower',
    effects: [['navigate', ScreenNames.ZPowerScreen, undefined]],
  },
  {
    keyword: 'zclub',
    link: 'zclub/9',
    effects: [
      ['GET', '/v6.0/zclub/9/settings'],
      ['navigate', ScreenNames.ZClubTabBar, { clubId: '9' }],
    ],
  },
  { keyword: 'refercode', link: 'vexa://refercode/INV42', effects: [] },
  { keyword: 'inbox', link: 'inbox', effects: [['navigate', ScreenNames.Inbox, undefined]] },
];

describe('keywords', () => {
  it('has one row per keyword, in the order they are tried', () => {
    // Compares order as well as content, because the order decides which keyword wins. A keyword
    // added without a row, or moved in only one of the lists, fails here.
    expect(rows.map(row => row.keyword)).toEqual([...DEEP_LINK_KEYWORDS]);
    // Catches a keyword dropped from both lists at once, which the comparison above would let
    // pass.
    expect(rows).toHaveLength(21);
  });

  it.each(rows)('$link opens its target for a member', async ({ link, effects: expected }) => {
    signInAs(UserType.member);

    await routeDeepLink(root, link);
    await flush();

    expect(effects).toEqual(expected);
    // Holds also for the rows without effects, since the mode is set before the keyword is acted
    // on.
    expect(root.authStore.deepLinkMode).toBe(true);
    expect(root.customModalStore.modalState).toBe(false);
  });

  // The same rows run again as a guest; a row without membersOnly must behave exactly as it does
  // for a member.
  it.each(rows)('$link for a guest', async ({ link, membersOnly, effects: member }) => {
    signInAs(UserType.guest);

    await routeDeepLink(root, link);
    await flush();

    if (membersOnly) {
      expect(effects).toEqual([]);
      // Two of the members-only links are refused by the listener's own check and "mycard" by the
      // dispatcher, yet the guest sees the same modal.
      expect(root.customModalStore.modalModel).toMatchObject(guestModal);
    } else {
      expect(effects).toEqual(member);
      expect(root.customModalStore.modalState).toBe(false);
    }
    // Marked before the guest test.
    expect(root.authStore.deepLinkMode).toBe(true);
  });

  // No signInAs here: an unread user type is not treated as a guest, so a link that arrives early
  // is not refused.
  it('lets a members-only link through while the user type is not yet read', async () => {
    await routeDeepLink(root, 'point-transfer-from-partner');
    expect(effects).toEqual([
      ['navigate', ScreenNames.TransferPointScreen, { screen: 'from-partner' }],
    ]);
  });

  it('opens the member-card sheet with the card a "mycard" link reloaded', async () => {
    signInAs(UserType.member);
    await routeDeepLink(root, 'vexa://mycard');
    await flush();
    // Compares with the card number from the fixture, which shows that the answer reached the
    // store and not just that a request was made.
    expect(root.accountStore.cardDataModel).toMatchObject({ card_no: 'V0001' });
  });

  it('keeps the invitation code of a "refercode" link and opens nothing', async () => {
    await routeDeepLink(root, 'vexa://refercode/INV42');
    expect(root.authStore.refCode).toBe('INV42');
    expect(effects).toEqual([]);
  });

  // In "promotions/812?from=inbox" both "promotions" and "inbox" occur; "promotions" is earlier in
  // the keyword list and wins, and the id is still 812 because the query is cut off. The
  // capitalised texts match no keyword and are no web address, so nothing opens.
  it.each([
    [
      'the first keyword in the list, not the first in the text',
      'promotions/812?from=inbox',
      [['push', ScreenNames.PromotionDetail, { id: '812' }]],
    ],
    [
      'a keyword anywhere in the text',
      'th/campaign/zpower?x=1',
      [['navigate', ScreenNames.ZPowerScreen, undefined]],
    ],
    ['no keyword in capitals', 'PROMOTIONS/812', []],
    ['no keyword with another case', 'vexa://Inbox', []],
  ])('routes by %s', async (_case, link, expected) => {
    await routeDeepLink(root, link);
    expect(effects).toEqual(expected);
  });

  // The order matters: popping after navigating would remove the reward that was just opened.
  it('closes a coupon page and the page under it before it opens the reward', async () => {
    for (const page of [
      ScreenNames.CouponDetailScreen,
      ScreenNames.CouponDetailWithShippingScreen,
    ]) {
      // Both pages share one test, so the list must be emptied by hand; beforeEach does not run
      // between the rounds.
      effects = [];
      frontRoute = page;
      await routeDeepLink(root, 'ecoupons/3969');
      expect(effects).toEqual([
        ['pop', 2],
        ['navigate', ScreenNames.RewardDetailScreen, { id: '3969' }],
      ]);
    }
  });

  // The listener turns a failed settings request into true, so the club screen still opens. No GET
  // appears in the effects because the rejecting mock replaces the one that records.
  it('opens a club also when its settings could not be loaded', async () => {
    get.mockRejectedValue(new Error('Network Error'));
    await routeDeepLink(root, 'zclub/9');
    expect(effects).toEqual([['navigate', ScreenNames.ZClubTabBar, { clubId: '9' }]]);
  });

  it('leaves the club id of the call-to-action alone, and opens no club after a logout', async () => {
    let answer: (response: ApiResponse) => void = () => {};
    // Hands the resolver out to the test, so the answer can be held back until after the reset.
    get.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const opening = routeDeepLink(root, 'zclub/9');
    // Gives the request time to be made; before that, answer is still the empty placeholder and
    // calling it would resolve nothing.
    await new Promise(resolve => setImmediate(resolve));
    // The logout falls between request and answer. The late answer must then yield a falsy result,
    // because the listener opens the club on a truthy one.
    root.reset();
    answer(reply(zclub.settings['9']));
    await opening;

    expect(effects).toEqual([]);
    expect(root.zClubStore.clubId).toBeNull();
  });

  it('opens no amount screen when the campaign is refused', async () => {
    signInAs(UserType.member);
    // The transport reports 200 and the refusal is the code 404 inside the body, so this covers a
    // rejected campaign and not a failed request.
    get.mockResolvedValue(reply({ code: 404, errors: transferPoint.campaignNotFound }));
    await routeDeepLink(root, 'point-transfer-to-partner/77');
    expect(effects).toEqual([]);
    expect(root.customModalStore.modalModel?.body).toBe('Campaign not found');
  });
});

describe('the parameter', () => {
  // Read through the invitation code, which keeps the parameter as it is.
  it.each([
    ['the last path segment', 'vexa://th/refercode/INV42', 'INV42'],
    [
      'without the query and the fragment',
      'https://shop.vexa.example/refercode/INV42?utm_source=line#top',
      'INV42',
    ],
    ['not moved by a "/" inside the query', 'refercode/INV42?next=/a/b', 'INV42'],
    ['empty after a closing "/"', 'refercode/', ''],
    ['the text itself when no "/" follows the scheme', 'vexa://refercode', 'refercode'],
    ['percent-decoded', 'refercode/A%20B%2FC', 'A B/C'],
    ['decoded once only', 'refercode/%2541', '%41'],
    ['kept as it is when an escape is broken', 'refercode/100%', '100%'],
  ])('is %s', async (_case, link, code) => {
    await routeDeepLink(root, link);
    expect(root.authStore.refCode).toBe(code);
  });

  it('is encoded again by the service that puts it in a path', async () => {
    await routeDeepLink(root, 'zclub/9%2F..%2Fadmin');
    // The listener decodes the segment to "9/../admin"; the service encodes it back to
    // "9%2F..%2Fadmin", so it remains one path segment. Only the first effect is compared, as the
    // opening of the club follows it.
    expect(effects[0]).toEqual(['GET', '/v6.0/zclub/9%2F..%2Fadmin/settings']);
  });
});

describe('waiting for the navigator', () => {
  // Leaves out "refercode" and "scbtopup", which have no effect to wait for, so 19 of the 21 rows
  // remain.
  const waitingRows = rows.filter(row => row.keyword !== 'refercode' && row.effects.length > 0);

  // Runs after the outer beforeEach, so the store already exists. Signing in as a member lets the
  // members-only rows reach their target.
  beforeEach(() => {
    jest.useFakeTimers();
    navigatorReady = false;
    signInAs(UserType.member);
  });

  it.each(waitingRows)(
    '$link opens its target only once the navigator is ready',
    async ({ keyword, link, effects: expected }) => {
      // Started without awaiting, since the work cannot finish while the navigator is not ready.
      deeplinkListener(root, link);
      // The async form lets promise callbacks run between timers; the wait needs both, and the
      // synchronous form would leave it stuck.
      await jest.advanceTimersByTimeAsync(5000);
      // Only the club's settings load at once.
      expect(effects).toEqual(keyword === 'zclub' ? [expected[0]] : []);

      navigatorReady = true;
      await jest.advanceTimersByTimeAsync(500);
      expect(effects).toEqual(expected);
    },
  );

  it('keeps a "refercode" link\'s code at once', () => {
    // No await and no timer step: the route runs synchronously up to its first wait, and the code
    // is stored before that.
    deeplinkListener(root, 'refercode/INV42');
    expect(root.authStore.refCode).toBe('INV42');
  });

  it('closes the coupon pages only once the navigator is ready', async () => {
    frontRoute = ScreenNames.CouponDetailScreen;
    deeplinkListener(root, 'ecoupons/3969');
    await jest.advanceTimersByTimeAsync(1000);
    // The current route is looked at after the wait too, so an early link neither pops nor
    // navigates.
    expect(effects).toEqual([]);

    navigatorReady = true;
    await jest.advanceTimersByTimeAsync(500);
    expect(effects).toEqual([
      ['pop', 2],
      ['navigate', ScreenNames.RewardDetailScreen, { id: '3969' }],
    ]);
  });

  it('tests a guest only after the wait, with the deep-link mode already on', async () => {
    signInAs(UserType.guest);
    deeplinkListener(root, 'point-transfer-from-partner');
    // Read straight after the call, which shows that the mode is set synchronously.
    expect(root.authStore.deepLinkMode).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    // The user type is checked only after the wait, so a refusal cannot show its modal before the
    // navigator is ready.
    expect(root.customModalStore.modalState).toBe(false);

    navigatorReady = true;
    await jest.advanceTimersByTimeAsync(500);
    expect(root.customModalStore.modalModel).toMatchObject(guestModal);
    expect(effects).toEqual([]);
  });

  it('lets each of several waiting links run once the navigator is ready', async () => {
    deeplinkListener(root, 'inbox');
    deeplinkListener(root, 'zpower');
    await jest.advanceTimersByTimeAsync(1000);
    navigatorReady = true;
    await jest.advanceTimersByTimeAsync(500);
    // The order of the two links is left open, and the length check below rules out extra or
    // repeated openings.
    expect(effects).toEqual(
      expect.arrayContaining([
        ['navigate', ScreenNames.Inbox, undefined],
        ['navigate', ScreenNames.ZPowerScreen, undefined],
      ]),
    );
    expect(effects).toHaveLength(2);
  });
});

describe('links without a keyword', () => {
  // The last column tells whether the sign-in modal must be open afterwards.
  it.each([
    ['a member', UserType.member, [['navigate', ScreenNames.TransferPointScreen, {}]], false],
    ['a guest', UserType.guest, [], true],
  ])(
    'the exact text "point-transfer", for %s, leaves the deep-link mode alone',
    async (_who, userType, expected, refused) => {
      signInAs(userType);
      // This text contains no whole keyword, as the longer "point-transfer-to-partner" is not part
      // of it, so it is found by the exact comparison that follows the keyword search.
      await routeDeepLink(root, 'point-transfer');
      expect(effects).toEqual(expected);
      expect(root.customModalStore.modalState).toBe(refused);
      expect(root.authStore.deepLinkMode).toBe(false);
    },
  );

  // Upper-case "HTTPS" counts because the address test ignores letter case, and the link is passed
  // on unchanged.
  it.each([
    'https://www.vexa.example/th/about',
    'http://partner.example/offer?id=1',
    'HTTPS://www.vexa.example/faq',
  ])('open the web page %s in the in-app browser', async link => {
    await routeDeepLink(root, link);
    expect(effects).toEqual([['in-app browser', link]]);
    expect(root.authStore.deepLinkMode).toBe(false);
  });

  it.each([
    'point-transfer/extra',
    'javascript:alert(document.cookie)',
    'file:///data/data/com.kestrelhold.vexa/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'otherapp://open/page',
    'about/us',
    ' https://www.vexa.example/leading-blank',
    'https:///no-host',
    '',
  ])('open nothing for %p', async link => {
    await routeDeepLink(root, link);
    expect(effects).toEqual([]);
    expect(root.authStore.deepLinkMode).toBe(false);
  });
});

/** A small seeded generator (Park and Miller's), so every run tries the same texts. */
function seededRandom(seed: number) {
  // A seed that is a multiple of the modulus would give 0, and 0 times the factor stays 0 for
  // good, so 1 takes its place.
  let state = seed % 2147483647 || 1;
  return () => {
    // The product stays near 1.04e14, well under 2^53, so plain number arithmetic is exact. The
    // state stays between 1 and 2147483646, which keeps the returned value strictly below 1.
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

const SCHEMES = [
  '',
  'vexa://',
  'https://shop.vexa.example/',
  'http://',
  'HTTPS://',
  'https:',
  'javascript:',
  'JavaScript:',
  'file://',
  'intent://',
  'otherapp://',
  'data:text/html,',
  ' ',
  '\n',
];
const PIECES = [
  ...DEEP_LINK_KEYWORDS,
  'point-transfer',
  'PROMOTIONS',
  'Inbox',
  '812',
  '',
  '/',
  '//',
  '?',
  '#',
  '&',
  '=',
  '%',
  '%2F',
  '%E0%B8',
  '%zz',
  '..',
  'utm_source=x',
  'สวัสดี',
  '://',
  'javascript:alert(1)',
  '\u0000',
];

function generatedLink(random: () => number): string {
  // Because random() is below 1, the index is at most length - 1, so a non-empty list always
  // yields an entry.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  let text = pick(SCHEMES);
  // Gives 0 to 7 pieces; with 0 the text is the bare scheme.
  const count = Math.floor(random() * 8);
  for (let i = 0; i < count; i += 1) {
    text += pick(PIECES);
  }
  return text;
}

describe('any text', () => {
  it('never throws and never opens an address other than a web page', async () => {
    // The fixed seed makes a failing text come up again on the next run.
    const random = seededRandom(20240501);
    signInAs(UserType.member);
    const links = Array.from({ length: 3000 }, () => generatedLink(random));

    for (const link of links) {
      root.customModalStore.setModalState(false);
      // The listener catches a rejected route and logs it, so this line can only reveal a
      // synchronous throw. The next line routes the same link again to reveal a rejection.
      expect(() => deeplinkListener(root, link)).not.toThrow();
      await expect(routeDeepLink(root, link)).resolves.toBeUndefined();
    }
    // Work that the listener started was not awaited; it must settle before the mock calls are
    // read.
    await flush();

    const opened = [
      ...jest.mocked(inAppBrowser.open).mock.calls,
      ...jest.mocked(systemLinking.openURL).mock.calls,
    ].map(([address]) => address);
    expect(opened.every(address => /^https?:\/\//i.test(address))).toBe(true);
    // The texts reach every branch: web pages opened, other schemes refused, keywords matched.
    expect(opened.length).toBeGreaterThan(50);
    // Five of the 14 schemes qualify, so about 1,070 of the 3,000 texts are expected; 200 leaves a
    // wide margin.
    expect(
      links.filter(link => /^(javascript|file|intent|data):/i.test(link)).length,
    ).toBeGreaterThan(200);
    expect(get).toHaveBeenCalled();
  });
});
