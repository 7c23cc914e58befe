/*
 * Chooses the server address for this build and holds the paths requested from it. The application
 * id is lowercased once while the module loads, and `Endpoint` matches that fixed value, so its
 * answer stays the same for as long as the module is loaded. The web page functions build on the
 * web site constant instead and do not depend on the id. In `endpoints`, most entries are plain
 * text, either complete, open at the end or with bracketed placeholders; a few are functions that
 * encode a club id through `pathValue` and insert a ready query part unchanged.
 */
import { VEXA_PROD_END_POINT, VEXA_PVT_END_POINT, VEXA_UAT_END_POINT } from '../config/apiHosts';
import { VEXA_WEB_SITE } from '../config/webSite';
import { BundleId } from '../constants/appConstants';
import { pathValue } from './pathValue';

/**
 * Passed on from the hosts module, so importers can compare the result of `Endpoint` with these
 * names, as the endpoint tests do. Both uses share one source: when a test mocks the hosts module,
 * `Endpoint` returns the mocked addresses as well.
 */
export { VEXA_PROD_END_POINT, VEXA_PVT_END_POINT, VEXA_UAT_END_POINT };

// Taken once, when this module is first read.
const applicationId = BundleId.toLowerCase();

/** The API base address of this build, chosen by the application id. */
export function Endpoint(): string {
  // The whole id has to match; a longer id that merely begins like the production one does not.
  // Since the id is already in lower case, a case label containing a capital could never match.
  // "Com.Kestrelhold.Vexa.Dev" becomes "com.kestrelhold.vexa.dev" and so gets the UAT address.
  switch (applicationId) {
    // Production is the id without a suffix, so a build has to carry exactly this id to reach the
    // production server.
    case 'com.kestrelhold.vexa':
      return VEXA_PROD_END_POINT;
    // An empty case falls through to the next one, so the uat and dev builds share one server.
    // Giving dev its own address means adding a return here and changing the dev rows in the
    // endpoint tests.
    case 'com.kestrelhold.vexa.uat':
    case 'com.kestrelhold.vexa.dev':
      return VEXA_UAT_END_POINT;
    // Reached by an id without a case above, such as one ending in ".pvt". Nothing is thrown: the
    // blank travels on as an ordinary base address, and `Config` keeps it, because `??=` replaces
    // only null and undefined. The mistake therefore shows up at the first request and not at the
    // start of the app. A build with a new id needs a case here, or it will reach no server.
    default:
      // No server answers an address that begins with a blank.
      return ' ';
  }
}

/**
 * Gives a complete web address, not a path to be joined to `Endpoint`. The language part "th" is
 * fixed, so the language chosen in the app does not change the page that opens.
 */
export function aboutVexaUrl(): string {
  // The slash after the host comes from this template, so the web site constant must not end in
  // one; otherwise the address would contain "//th".
  return `${VEXA_WEB_SITE}/th/about-vexa`;
}

/** The pages that the sign-in consent links open. */
export function termsUrl(): string {
  return `${VEXA_WEB_SITE}/th/terms`;
}

/**
 * Built like the terms address, with the same fixed "th" and the same site constant, so a change
 * of the web site's host reaches all three pages at once.
 */
export function privacyPoliciesUrl(): string {
  return `${VEXA_WEB_SITE}/th/privacy-policies`;
}

/**
 * Every API path the app calls. Prefixes are completed by the caller: a value it appends or puts
 * in place of "[id]", "[mid]", "[lat]" or "[long]" goes through `pathValue` or `fillPath`; query
 * parts a store builds itself ("&page=2", a sort part) are appended as they are.
 */
export const endpoints = {
  // Sign-in, registration and PIN
  AUTH: '/auth',
  USER_CHECK: '/v6.0/users/check',
  OTP: '/v6.0/otp',
  LIST_INTEREST: '/v6.0/list/interests',
  VALIDATE_INFO: '/v6.0/users/apply/check',
  OCCUPATIONS: '/v6.0/list/occupations',
  NATIONALITIES: '/v6.0/list/nationalities',
  POSTCODE: '/v6.0/list/addresses',
  APPLY: '/v6.0/users/apply',
  VERIFY_ZPIN: '/v6.0/users/zpin',
  OTP_FORGET_PIN: '/v6.0/users/zpin/forget',
  LOGIN: '/v6.0/users/login',
  SKIP_LOGIN: '/v6.0/users/login/skip',
  DEACTIVATE: '/v6.0/users/deactivate',
  FOPEN: '/cdp/v1/users/fopen-location',

  // Home feed
  CTA_MENU_LIST: '/v6.0/iwantto',
  PERSONAL: '/v6.0/home/personal',
  HIGHLIGTH_PROMOTION: '/v6.0/home/highlight-promotion',
  HIGHLIGTH_REWARD: '/v6.0/home/highlight-reward',
  REMINDER: '/v6.0/home/reminder/',
  ADS_SECTION_1: '/v6.0/home/ads/banner_home_section_one',
  ADS_SECTION_2: '/v6.0/home/ads/banner_home_section_two',
  ADS_ZONLINE: '/v6.0/home/zonline',
  ZSTORY: '/v6.0/home/zstory',
  HAPPENING_EVENT: '/v6.0/items?matching=happening-event',
  HOW_TO: '/v6.0/home/how-to',
  QO_VOUCHER: '/v6.0/cta/qo-voucher',
  SCAN: '/v6.0/scan',
  POP_UP: '/v6.0/popup-notifications/latest',
  HOTKEY: '/v6.0/hot-key/latest',

  // Inbox
  GET_INBOX_LIST: 'v6.1/inboxes',
  GET_INBOX_ID: 'v6.1/inboxes/',
  POST_READ_INBOX_ID: 'v6.1/inboxes/',
  DEL_INBOX: 'v6.1/inboxes/',

  // Account, cards and tier status
  MY_CARD: '/v6.0/account/my-card',
  MY_POINT: '/v6.0/account/my-point',
  MY_WALLET: '/v6.1/account/my-wallet',
  DISCOVER_SERVICES: '/v6.0/account/discover-service',
  USER_PROFILE_FULL: '/v6.0/users/profile/full',
  USER_PROFILE: '/v6.0/users/profile',
  USER_CONTACT: '/v6.0/users/contact',
  USER_INTERESTS: '/v6.0/users/interests',
  USER_PARTNERS: '/v6.0/users/partners',
  CO_BRAND: '/v6.1/users/cobrand',
  SCBZ_POST_CHECK_BALANCE: '/v6.0/account/topup/scb/cards/inquiry',
  SCBZ_POST_TOP_UP: '/v6.0/account/topup/scb/deeplink/transaction',
  Z_POWER_DETAIL: '/v6.0/users/zpower/detail',
  Z_POWER_LIST: '/v6.0/users/zpower/list',
  Z_POWER_REWARD_BY_LEVEL: '/v6.0/users/zpower/rewards/',
  NEW_Z_POWER_DETAIL: '/v6.1/users/zpower/detail',

  // Point transfer
  TRANSFER_TO_MEMBER_GET_RECEIVER_LIST: '/v6.0/transfer-point/to-member/receiver',
  TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER: '/v6.0/transfer-point/to-member/receiver/check',
  TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER_ID: '/v6.0/transfer-point/to-member/receiver/check/',
  TRANSFER_TO_MEMBER_POST_CHECK_TRANSFER: '/v6.0/transfer-point/to-member/transfer',
  TRANSFER_TO_MEMBER_PUT_TRANSFER: '/v6.0/transfer-point/to-member/transfer',
  TRANSFER_TO_MEMBER_GET_TRANSACTION: '/v6.0/transfer-point/to-member/transaction',
  TRANSFER_TO_MEMBER_DEL_RECEIVER: '/v6.0/transfer-point/to-member/receiver/',
  TRANSFER_FROM_PARTNER_LIST: 'v6.0/transfer-point/from-partner/items',
  TRANSFER_POINTS_TO_PARTNER: {
    CAMPAIGN: '/v6.1/transfer-point/to-partner/campaign',
    GET_TRANSACTION: '/v6.1/transfer-point/to-partner/transaction',
  },

  // Rewards and coupons
  REWARDS: '/v6.0/ecoupons',
  REWARD_HERO_BANNER: '/v6.0/ecoupons/herobanner',
  REWARD_CATEGORY: '/v6.0/ecoupons/category',
  REWARD_LATEST: '/v6.0/ecoupons',
  /** Club rewards; the query is the store's own query part. */
  REWARDS_ZCLUB_BY_QUERY: (clubId: string | number, query: string) =>
    `/v6.0/ecoupons?zclub=${pathValue(clubId)}&matching=${query}`,
  REWARD_HIGHLIGHT: '/v6.0/ecoupons?matching=highlight',
  REWARD_READY_REDEEM: '/v6.0/ecoupons?matching=ready',
  REWARD_SPECIAL_FOR_YOU: '/v6.0/ecoupons?matching=special',
  REWARD_FAVORITE: '/v6.0/users/favourites?type=ecoupons',
  REWARD_FREE: '/v6.0/ecoupons?matching=free',
  REWARD_BETWEEN: '/v6.0/ecoupons?matching=between:',
  REWARD_BY_CATE: '/v6.0/ecoupons?category=',
  REWARD_EXPIRE: '/v6.0/ecoupons?sort=expire',
  REWARD_LOW_TO_HIGH: '/v6.0/ecoupons?sort=point-low-to-high',
  REWARD_HIGH_TO_LOW: '/v6.0/ecoupons?sort=point-high-to-low',
  REDEEM: '/v6.0/redeems',
  REDEEM_READY_TO_USE: '/v6.0/users/redeems?matching=ready',
  REDEEM_HISTORY: '/v6.0/users/redeems',

  // Promotions and brands
  PROMOTIONS: {
    HERO_BANNERS: '/v6.0/items/herobanner',
    LIFESTYLE_BANNER_PROMOTION: '/v6.0/items/lifestylebanner',
    PROMOTIONS: '/v6.0/items',
    CATEGORY: '/v6.0/items/category',
    RECOMMENDED: '/v6.0/items?sort=recommended',
    HIGHLIGHT: '/v6.0/items?matching=highlight',
    FAVORITES: '/v6.0/users/favourites?type=items',
    BRANDS: '/v6.0/brands?matching=nearby:',
    HIGHLIGHT_BRANDS: '/v6.0/items/brands?matching=highlight-brand',
    HIGHLIGHT_PROMOTION_BRAND: '/v6.0/items?matching=highlight-brand',
    NEARME: '/v6.0/items?matching=nearme:',
    PARTNER: '/v6.0/items?matching=partners',
    MALLS: '/v6.0/items?malls=',
    PARTNER_LIST: '/v6.0/items/partners?matching=highlight-partner',
    HIGHLIGHT_PROMOTION_PARTNER: '/v6.0/items?matching=highlight-partner',
    MALL_LIST: '/v6.0/malls',
    // The two arguments are treated differently. The club id is encoded and stays a single value,
    // while `query` goes in as it is and may bring further parameters: 7 with "zstory&page=2"
    // gives "/v6.0/items?zclub=7&matching=zstory&page=2". Free text must therefore be encoded
    // before it is passed as `query`. As a function, this entry is skipped by the test that lists
    // the text constants, so a change here relies on the separate builder cases.
    GET_PROMOTIONS_ZCLUB_BY_QUERY: (clubId: string | number, query: string) =>
      `/v6.0/items?zclub=${pathValue(clubId)}&matching=${query}`,
  },

  // Search: the search text is appended
  SEARCH: {
    ALL: '/v6.0/search?query=',
    PROMOTIONS: '/v6.0/search/items?query=',
    REWARDS: '/v6.0/search/ecoupons?query=',
    BRANDS: '/v6.0/search/brands?query=',
  },
  BAYLINE_PARKING: {
    GET_PARKING_LOCATION_LIST: '/v6.0/services/parking/?matching=nearme:[lat]:[long]',
    POST_CHECK_PARKING_STATUS: '/v6.0/services/parking',
    POST_CHECK_PARKING_LOCATION_ID: '/v6.0/services/parking/',
    PUT_BOOKING_PARKING: '/v6.0/services/parking',
    GET_BOOKING_ID: '/v6.0/services/parking/booking/',
    GET_PARKING_HISTORY_LIST: '/v6.0/services/parking/booking',
    GET_PARKING_HISTORY_ID: '/v6.0/services/parking/booking/',
    POST_ARRIVED_ID: '/v6.0/services/parking/booking/[id]/arrive',
    POST_CANCEL_ID: '/v6.0/services/parking/booking/[id]/cancel',
    GET_PLATE_LIST: '/v6.0/services/parking/plate',
    GET_PROVINCE_LIST: '/v6.0/services/parking/plate/province',
    GET_CAR_BRAND_LIST: '/v6.0/services/parking/plate/brand-car',
    PUT_PLATE: '/v6.0/services/parking/plate',
    VIEW_PLATE_ID: '/v6.0/services/parking/plate/',
    UPDATE_PLATE_ID: '/v6.0/services/parking/plate/',
    DELETE_PLATE_ID: '/v6.0/services/parking/plate/',
  },
  ZGAME: {
    DASHBOARD: '/v6.0/zgame/dashboard',
    GAME_URL: '/v6.0/zgame/game/[id]/play',
    GAME_REWARDS: '/v6.0/zgame/reward/[id]',
  },
  ZCLUB: {
    GET_ZCLUB_SETTNG: '/v6.0/zclub/[id]/settings',
    GET_ZCLUB_HERO_BANNER_REWARDS: '/v6.0/ecoupons/herobanner?zclub=[id]',
    GET_ZCLUB_HAPPENING_EVENT: '/v6.0/items?zclub=[id]&matching=happening-event',
    GET_ZCLUB_HIGHLIGHT_PROMOTIONS: '/v6.0/items?zclub=[id]&matching=highlight',
    GET_ZCLUB_BANNER_LIFESTYLE: '/v6.0/items/lifestylebanner?zclub=[id]',
    GET_ZCLUB_LIFESTYLE_ITEM: '/v6.0/items?zclub=[id]&matching=zstory',
    GET_ZCLUB_HIGHLIGHT_REWARDS: '/v6.0/ecoupons?zclub=[id]&matching=highlight',
    GET_ZCLUB_ZONLINE: '/v6.0/zclub/[id]/zonline',
    /** The category id is not part of the path: the query already starts with it. */
    GET_ZCLUB_REWARDS: (_cateId: unknown, clubId: string | number, query: string) =>
      `/v6.0/ecoupons?zclub=${pathValue(clubId)}&zclubonly=1&catezclub=${query}`,
    GET_ZCLUB_REWARDS_ONLY: '/v6.0/ecoupons?zclub=[id]&zclubonly=1',
    GET_ZCLUB_MEMBER_LIST: '/v6.0/zclub/[id]/member/list',
    GET_ZCLUB_CATEGORY_LIST: '/v6.0/zclub/[id]/category',
    GET_ZCLUB_INTEREST_LIST: '/v6.0/zclub/[id]/interest',
    GET_ZCLUB_CARD_LIST: '/v6.0/zclub/[id]/card',
    GET_ZCLUB_MEMBER_ID: '/v6.0/zclub/[id]/member/[mid]',
    POST_ZCLUB_UPDATE_MEMBER: '/v6.0/zclub/[id]/member/[mid]/update',
    PUT_ZCLUB_REGISTER: '/v6.0/zclub/[id]/member/register',
  },

  // The rest
  SETTINGS: {
    GET_SYSTEM_SETTING: '/setting/system',
  },
  LINK_REF_KEY: '/v6.1/auth/generate_link_ref_key',
  INDOOR_MAP: {
    POST_ASSIGN_GROUP: '/v6.0/ar-campaign-redeem/assign-group',
  },
  ZSTAR: {
    GET_CAMPAIGN_LIST: '/v6.1/zstar/campaign/list',
    GET_CAMPAIGN_DETAIL: '/v6.1/zstar/campaign/[id]',
    GET_CAMPAIGN_AWARD_LIST: 'v6.1/zstar/campaign/[id]/redeem',
  },
} as const;
