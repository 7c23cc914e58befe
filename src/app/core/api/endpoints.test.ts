/*
 * Pins the API paths and the choice of the base address. The expected paths are compared twice: as
 * one list against the flattened `endpoints` object, which also catches an added, missing or moved
 * constant, and row by row, which names the path that differs. Builders are functions, so they
 * stand outside that list and have cases of their own. Because the application id is read while
 * the endpoints module loads, the address tests load a fresh copy of the module for each id.
 */
import DeviceInfo from 'react-native-device-info';

/**
 * Used as a type, `typeof import` loads nothing. The module itself is first loaded inside
 * `loadEndpoints`, after the bundle id has been set.
 */
type EndpointsModule = typeof import('./endpoints');

// The API's paths, constant by constant; a group member is written "GROUP.MEMBER".
const PATHS: [string, string][] = [
  ['AUTH', '/auth'],
  ['USER_CHECK', '/v6.0/users/check'],
  ['OTP', '/v6.0/otp'],
  ['LIST_INTEREST', '/v6.0/list/interests'],
  ['VALIDATE_INFO', '/v6.0/users/apply/check'],
  ['OCCUPATIONS', '/v6.0/list/occupations'],
  ['NATIONALITIES', '/v6.0/list/nationalities'],
  ['POSTCODE', '/v6.0/list/addresses'],
  ['APPLY', '/v6.0/users/apply'],
  ['VERIFY_ZPIN', '/v6.0/users/zpin'],
  ['OTP_FORGET_PIN', '/v6.0/users/zpin/forget'],
  ['LOGIN', '/v6.0/users/login'],
  ['SKIP_LOGIN', '/v6.0/users/login/skip'],
  ['DEACTIVATE', '/v6.0/users/deactivate'],
  ['FOPEN', '/cdp/v1/users/fopen-location'],
  ['CTA_MENU_LIST', '/v6.0/iwantto'],
  ['PERSONAL', '/v6.0/home/personal'],
  ['HIGHLIGTH_PROMOTION', '/v6.0/home/highlight-promotion'],
  ['HIGHLIGTH_REWARD', '/v6.0/home/highlight-reward'],
  ['REMINDER', '/v6.0/home/reminder/'],
  ['ADS_SECTION_1', '/v6.0/home/ads/banner_home_section_one'],
  ['ADS_SECTION_2', '/v6.0/home/ads/banner_home_section_two'],
  ['ADS_ZONLINE', '/v6.0/home/zonline'],
  ['ZSTORY', '/v6.0/home/zstory'],
  ['HAPPENING_EVENT', '/v6.0/items?matching=happening-event'],
  ['HOW_TO', '/v6.0/home/how-to'],
  ['QO_VOUCHER', '/v6.0/cta/qo-voucher'],
  ['SCAN', '/v6.0/scan'],
  ['POP_UP', '/v6.0/popup-notifications/latest'],
  ['HOTKEY', '/v6.0/hot-key/latest'],
  ['GET_INBOX_LIST', 'v6.1/inboxes'],
  ['GET_INBOX_ID', 'v6.1/inboxes/'],
  ['POST_READ_INBOX_ID', 'v6.1/inboxes/'],
  ['DEL_INBOX', 'v6.1/inboxes/'],
  ['MY_CARD', '/v6.0/account/my-card'],
  ['MY_POINT', '/v6.0/account/my-point'],
  ['MY_WALLET', '/v6.1/account/my-wallet'],
  ['DISCOVER_SERVICES', '/v6.0/account/discover-service'],
  ['USER_PROFILE_FULL', '/v6.0/users/profile/full'],
  ['USER_PROFILE', '/v6.0/users/profile'],
  ['USER_CONTACT', '/v6.0/users/contact'],
  ['USER_INTERESTS', '/v6.0/users/interests'],
  ['USER_PARTNERS', '/v6.0/users/partners'],
  ['CO_BRAND', '/v6.1/users/cobrand'],
  ['SCBZ_POST_CHECK_BALANCE', '/v6.0/account/topup/scb/cards/inquiry'],
  ['SCBZ_POST_TOP_UP', '/v6.0/account/topup/scb/deeplink/transaction'],
  ['Z_POWER_DETAIL', '/v6.0/users/zpower/detail'],
  ['Z_POWER_LIST', '/v6.0/users/zpower/list'],
  ['Z_POWER_REWARD_BY_LEVEL', '/v6.0/users/zpower/rewards/'],
  ['NEW_Z_POWER_DETAIL', '/v6.1/users/zpower/detail'],
  ['TRANSFER_TO_MEMBER_GET_RECEIVER_LIST', '/v6.0/transfer-point/to-member/receiver'],
  ['TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER', '/v6.0/transfer-point/to-member/receiver/check'],
  ['TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER_ID', '/v6.0/transfer-point/to-member/receiver/check/'],
  ['TRANSFER_TO_MEMBER_POST_CHECK_TRANSFER', '/v6.0/transfer-point/to-member/transfer'],
  ['TRANSFER_TO_MEMBER_PUT_TRANSFER', '/v6.0/transfer-point/to-member/transfer'],
  ['TRANSFER_TO_MEMBER_GET_TRANSACTION', '/v6.0/transfer-point/to-member/transaction'],
  ['TRANSFER_TO_MEMBER_DEL_RECEIVER', '/v6.0/transfer-point/to-member/receiver/'],
  ['TRANSFER_FROM_PARTNER_LIST', 'v6.0/transfer-point/from-partner/items'],
  ['TRANSFER_POINTS_TO_PARTNER.CAMPAIGN', '/v6.1/transfer-point/to-partner/campaign'],
  ['TRANSFER_POINTS_TO_PARTNER.GET_TRANSACTION', '/v6.1/transfer-point/to-partner/transaction'],
  ['REWARDS', '/v6.0/ecoupons'],
  ['REWARD_HERO_BANNER', '/v6.0/ecoupons/herobanner'],
  ['REWARD_CATEGORY', '/v6.0/ecoupons/category'],
  ['REWARD_LATEST', '/v6.0/ecoupons'],
  ['REWARD_HIGHLIGHT', '/v6.0/ecoupons?matching=highlight'],
  ['REWARD_READY_REDEEM', '/v6.0/ecoupons?matching=ready'],
  ['REWARD_SPECIAL_FOR_YOU', '/v6.0/ecoupons?matching=special'],
  ['REWARD_FAVORITE', '/v6.0/users/favourites?type=ecoupons'],
  ['REWARD_FREE', '/v6.0/ecoupons?matching=free'],
  ['REWARD_BETWEEN', '/v6.0/ecoupons?matching=between:'],
  ['REWARD_BY_CATE', '/v6.0/ecoupons?category='],
  ['REWARD_EXPIRE', '/v6.0/ecoupons?sort=expire'],
  ['REWARD_LOW_TO_HIGH', '/v6.0/ecoupons?sort=point-low-to-high'],
  ['REWARD_HIGH_TO_LOW', '/v6.0/ecoupons?sort=point-high-to-low'],
  ['REDEEM', '/v6.0/redeems'],
  ['REDEEM_READY_TO_USE', '/v6.0/users/redeems?matching=ready'],
  ['REDEEM_HISTORY', '/v6.0/users/redeems'],
  ['PROMOTIONS.HERO_BANNERS', '/v6.0/items/herobanner'],
  ['PROMOTIONS.LIFESTYLE_BANNER_PROMOTION', '/v6.0/items/lifestylebanner'],
  ['PROMOTIONS.PROMOTIONS', '/v6.0/items'],
  ['PROMOTIONS.CATEGORY', '/v6.0/items/category'],
  ['PROMOTIONS.RECOMMENDED', '/v6.0/items?sort=recommended'],
  ['PROMOTIONS.HIGHLIGHT', '/v6.0/items?matching=highlight'],
  ['PROMOTIONS.FAVORITES', '/v6.0/users/favourites?type=items'],
  ['PROMOTIONS.BRANDS', '/v6.0/brands?matching=nearby:'],
  ['PROMOTIONS.HIGHLIGHT_BRANDS', '/v6.0/items/brands?matching=highlight-brand'],
  ['PROMOTIONS.HIGHLIGHT_PROMOTION_BRAND', '/v6.0/items?matching=highlight-brand'],
  ['PROMOTIONS.NEARME', '/v6.0/items?matching=nearme:'],
  ['PROMOTIONS.PARTNER', '/v6.0/items?matching=partners'],
  ['PROMOTIONS.MALLS', '/v6.0/items?malls='],
  ['PROMOTIONS.PARTNER_LIST', '/v6.0/items/partners?matching=highlight-partner'],
  ['PROMOTIONS.HIGHLIGHT_PROMOTION_PARTNER', '/v6.0/items?matching=highlight-partner'],
  ['PROMOTIONS.MALL_LIST', '/v6.0/malls'],
  ['SEARCH.ALL', '/v6.0/search?query='],
  ['SEARCH.PROMOTIONS', '/v6.0/search/items?query='],
  ['SEARCH.REWARDS', '/v6.0/search/ecoupons?query='],
  ['SEARCH.BRANDS', '/v6.0/search/brands?query='],
  [
    'BAYLINE_PARKING.GET_PARKING_LOCATION_LIST',
    '/v6.0/services/parking/?matching=nearme:[lat]:[long]',
  ],
  ['BAYLINE_PARKING.POST_CHECK_PARKING_STATUS', '/v6.0/services/parking'],
  ['BAYLINE_PARKING.POST_CHECK_PARKING_LOCATION_ID', '/v6.0/services/parking/'],
  ['BAYLINE_PARKING.PUT_BOOKING_PARKING', '/v6.0/services/parking'],
  ['BAYLINE_PARKING.GET_BOOKING_ID', '/v6.0/services/parking/booking/'],
  ['BAYLINE_PARKING.GET_PARKING_HISTORY_LIST', '/v6.0/services/parking/booking'],
  ['BAYLINE_PARKING.GET_PARKING_HISTORY_ID', '/v6.0/services/parking/booking/'],
  ['BAYLINE_PARKING.POST_ARRIVED_ID', '/v6.0/services/parking/booking/[id]/arrive'],
  ['BAYLINE_PARKING.POST_CANCEL_ID', '/v6.0/services/parking/booking/[id]/cancel'],
  ['BAYLINE_PARKING.GET_PLATE_LIST', '/v6.0/services/parking/plate'],
  ['BAYLINE_PARKING.GET_PROVINCE_LIST', '/v6.0/services/parking/plate/province'],
  ['BAYLINE_PARKING.GET_CAR_BRAND_LIST', '/v6.0/services/parking/plate/brand-car'],
  ['BAYLINE_PARKING.PUT_PLATE', '/v6.0/services/parking/plate'],
  ['BAYLINE_PARKING.VIEW_PLATE_ID', '/v6.0/services/parking/plate/'],
  ['BAYLINE_PARKING.UPDATE_PLATE_ID', '/v6.0/services/parking/plate/'],
  ['BAYLINE_PARKING.DELETE_PLATE_ID', '/v6.0/services/parking/plate/'],
  ['ZGAME.DASHBOARD', '/v6.0/zgame/dashboard'],
  ['ZGAME.GAME_URL', '/v6.0/zgame/game/[id]/play'],
  ['ZGAME.GAME_REWARDS', '/v6.0/zgame/reward/[id]'],
  ['ZCLUB.GET_ZCLUB_SETTNG', '/v6.0/zclub/[id]/settings'],
  ['ZCLUB.GET_ZCLUB_HERO_BANNER_REWARDS', '/v6.0/ecoupons/herobanner?zclub=[id]'],
  ['ZCLUB.GET_ZCLUB_HAPPENING_EVENT', '/v6.0/items?zclub=[id]&matching=happening-event'],
  ['ZCLUB.GET_ZCLUB_HIGHLIGHT_PROMOTIONS', '/v6.0/items?zclub=[id]&matching=highlight'],
  ['ZCLUB.GET_ZCLUB_BANNER_LIFESTYLE', '/v6.0/items/lifestylebanner?zclub=[id]'],
  ['ZCLUB.GET_ZCLUB_LIFESTYLE_ITEM', '/v6.0/items?zclub=[id]&matching=zstory'],
  ['ZCLUB.GET_ZCLUB_HIGHLIGHT_REWARDS', '/v6.0/ecoupons?zclub=[id]&matching=highlight'],
  ['ZCLUB.GET_ZCLUB_ZONLINE', '/v6.0/zclub/[id]/zonline'],
  ['ZCLUB.GET_ZCLUB_REWARDS_ONLY', '/v6.0/ecoupons?zclub=[id]&zclubonly=1'],
  ['ZCLUB.GET_ZCLUB_MEMBER_LIST', '/v6.0/zclub/[id]/member/list'],
  ['ZCLUB.GET_ZCLUB_CATEGORY_LIST', '/v6.0/zclub/[id]/category'],
  ['ZCLUB.GET_ZCLUB_INTEREST_LIST', '/v6.0/zclub/[id]/interest'],
  ['ZCLUB.GET_ZCLUB_CARD_LIST', '/v6.0/zclub/[id]/card'],
  ['ZCLUB.GET_ZCLUB_MEMBER_ID', '/v6.0/zclub/[id]/member/[mid]'],
  ['ZCLUB.POST_ZCLUB_UPDATE_MEMBER', '/v6.0/zclub/[id]/member/[mid]/update'],
  ['ZCLUB.PUT_ZCLUB_REGISTER', '/v6.0/zclub/[id]/member/register'],
  ['SETTINGS.GET_SYSTEM_SETTING', '/setting/system'],
  ['LINK_REF_KEY', '/v6.1/auth/generate_link_ref_key'],
  ['INDOOR_MAP.POST_ASSIGN_GROUP', '/v6.0/ar-campaign-redeem/assign-group'],
  ['ZSTAR.GET_CAMPAIGN_LIST', '/v6.1/zstar/campaign/list'],
  ['ZSTAR.GET_CAMPAIGN_DETAIL', '/v6.1/zstar/campaign/[id]'],
  ['ZSTAR.GET_CAMPAIGN_AWARD_LIST', 'v6.1/zstar/campaign/[id]/redeem'],
];

/**
 * Returns a copy of the endpoints module built for one bundle id. The path tests can use the
 * default id, since no path depends on it.
 */
function loadEndpoints(bundleId = 'com.kestrelhold.vexa.uat'): EndpointsModule {
  // Must come before the `require` below: the module lowercases the id into a constant while it
  // loads, so an id set later would not reach that copy.
  (DeviceInfo.getBundleId as jest.Mock).mockReturnValue(bundleId);
  let loaded: EndpointsModule | undefined;
  // A plain second `require` would return the cached module with the id of the first load.
  // `isolateModules` gives the callback a module registry of its own, so the module's code runs
  // again.
  jest.isolateModules(() => {
    loaded = require('./endpoints');
  });
  // The callback has already run here, because `isolateModules` is synchronous. TypeScript does
  // not follow an assignment made inside a callback, hence the cast.
  return loaded as EndpointsModule;
}

/** Every text constant of the table under its dotted name; builders are left out. */
function flatten(table: object, prefix = ''): [string, string][] {
  // `Object.entries` keeps the order in which the names are written, and `flatMap` keeps it too,
  // which the comparison by order relies on. The group ZGAME, for example, is entered with the
  // prefix "ZGAME." and its first row becomes "ZGAME.DASHBOARD" with "/v6.0/zgame/dashboard".
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    if (typeof value === 'string') {
      // The pair sits in an outer array because `flatMap` removes one level; a bare pair would be
      // split into two loose strings.
      return [[prefix + name, value]];
    }
    // A builder has the type "function" and so ends in the empty list, which adds no row. The null
    // check is needed since `typeof null` is "object" and `Object.entries(null)` throws.
    return typeof value === 'object' && value !== null ? flatten(value, `${prefix}${name}.`) : [];
  });
}

/**
 * Loaded while the file is read and not in a hook: the builder rows below call `endpoints` as the
 * tests are being collected, which happens before `beforeAll` would run.
 */
const { endpoints } = loadEndpoints();

describe('endpoints', () => {
  it('holds exactly the API paths, in order', () => {
    // Arrays are compared position by position, so a constant that is moved, added or removed in
    // `endpoints` needs the same change in PATHS.
    expect(flatten(endpoints)).toEqual(PATHS);
  });

  it.each(PATHS)('%s is %s', (name, path) => {
    // Walks down one name at a time: "PROMOTIONS.MALLS" goes from `endpoints` to its PROMOTIONS
    // group and then to MALLS. A missing last name gives undefined and fails the comparison, while
    // a missing group makes the next step throw.
    const value = name
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], endpoints);
    expect(value).toBe(path);
  });

  // The paths are built while this table is created, so the test itself only compares text. The
  // club id comes once as text and otherwise as a number, with the same outcome. In the last row
  // 99 appears nowhere in the path, and the query is inserted as it is: its leading 3 becomes the
  // value of `catezclub`, and the rest adds the parameters `sort` and `page`.
  it.each([
    [
      'REWARDS_ZCLUB_BY_QUERY',
      endpoints.REWARDS_ZCLUB_BY_QUERY(7, 'highlight'),
      '/v6.0/ecoupons?zclub=7&matching=highlight',
    ],
    [
      'PROMOTIONS.GET_PROMOTIONS_ZCLUB_BY_QUERY',
      endpoints.PROMOTIONS.GET_PROMOTIONS_ZCLUB_BY_QUERY('7', 'zstory'),
      '/v6.0/items?zclub=7&matching=zstory',
    ],
    [
      'ZCLUB.GET_ZCLUB_REWARDS',
      endpoints.ZCLUB.GET_ZCLUB_REWARDS(99, 7, '3&sort=new&page=2'),
      '/v6.0/ecoupons?zclub=7&zclubonly=1&catezclub=3&sort=new&page=2',
    ],
  ])('the builder %s puts its arguments into the path', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('GET_ZCLUB_REWARDS ignores its first argument', () => {
    const { GET_ZCLUB_REWARDS } = endpoints.ZCLUB;
    expect(GET_ZCLUB_REWARDS('a', 7, 'q')).toBe(GET_ZCLUB_REWARDS(undefined, 7, 'q'));
  });

  it('encodes a club id as one value, so it cannot add query parameters', () => {
    // The "&" turns into "%26" and the "=" into "%3D", so the server reads one odd value for
    // `zclub`. Unencoded, the same text would add a second parameter, `zclubonly`.
    expect(endpoints.REWARDS_ZCLUB_BY_QUERY('7&zclubonly=1', 'highlight')).toBe(
      '/v6.0/ecoupons?zclub=7%26zclubonly%3D1&matching=highlight',
    );
  });
});

describe('Endpoint', () => {
  // The rows with capitals check that the id is compared without regard to case. `as const` keeps
  // the constant names as literal types, which lets them index the module below.
  it.each([
    ['com.kestrelhold.vexa', 'VEXA_PROD_END_POINT'],
    ['COM.KESTRELHOLD.VEXA', 'VEXA_PROD_END_POINT'],
    ['com.kestrelhold.vexa.uat', 'VEXA_UAT_END_POINT'],
    ['com.kestrelhold.vexa.dev', 'VEXA_UAT_END_POINT'],
    ['Com.Kestrelhold.Vexa.Dev', 'VEXA_UAT_END_POINT'],
  ] as const)('gives the id %s the address %s', (bundleId, constant) => {
    const module = loadEndpoints(bundleId);
    // The expected address is read from the same copy of the module, so this checks which constant
    // is chosen and not what it contains. The form of the addresses has its own test below.
    expect(module.Endpoint()).toBe(module[constant]);
  });

  // The id ending in ".pvt" belongs here although an address constant for PVT is exported, because
  // `Endpoint` has no case for that id. `%p` prints the id with quotes, so blanks in it show in
  // the test title.
  it.each(['com.kestrelhold.vexa.pvt', 'com.example.other', ''])(
    'gives any other id (%p) a single blank, which reaches no server',
    bundleId => {
      expect(loadEndpoints(bundleId).Endpoint()).toBe(' ');
    },
  );

  it('has https base addresses ending in "/api" on the native builds', () => {
    const module = loadEndpoints();
    for (const address of [
      module.VEXA_PROD_END_POINT,
      module.VEXA_UAT_END_POINT,
      module.VEXA_PVT_END_POINT,
    ]) {
      // One host and then "/api" is the whole address: plain http, a further path segment or a
      // slash at the end fails. A slash at the end would double up with the one most paths start
      // with.
      expect(address).toMatch(/^https:\/\/[^/]+\/api$/);
    }
  });

  it('opens the about page on the public web site', () => {
    // The pattern allows a single host before "/th", so a web site constant ending in a slash
    // would fail here.
    expect(loadEndpoints().aboutVexaUrl()).toMatch(/^https:\/\/[^/]+\/th\/about-vexa$/);
  });
});
