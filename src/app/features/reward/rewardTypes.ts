import type { ApiEnvelope } from '../../core/api/apiResponse';

/** Kinds of reward list; the `rewardSection` of the section-list screen. */
export enum RewardFilter {
  Ready = 0,
  Latest = 1,
  Highlight = 2,
  SpecialForYou = 3,
  Favorite = 4,
  Free = 5,
  Between = 6,
  Category = 7,
  ZClub = 8,
}

/** The `query` of a club section: club-only rewards, or the club list's matching value. */
export const RewardQueryString = {
  HIGHLIGHT: 'highlight',
  READY: 'ready',
  SPECIAL: 'special',
  FREE: 'free',
  ZCLUB_ONLY: 'zclub_only',
} as const;

/** Sort of a category list; the ids of the filter sheet's sort rows. */
export enum RewardSortBy {
  Expire = 0,
  LowToHigh = 1,
  HighToLow = 2,
}

/** Point filter of a category list; the ids of the filter sheet's point rows. */
export enum RewardPointFilter {
  Free = 0,
  MyPoints = 1,
  Range = 2,
}

export const RewardButtonType = {
  /** The reward's button sends the member to the club registration instead of redeeming. */
  NOT_Z_CLUB_MEMBER: 'not_member_zclub',
} as const;

/** Ids come from the API, links and route parameters as numbers or texts. */
export type RewardId = string | number;

/** A reward as the lists deliver it. */
export type RewardRecord = {
  id: RewardId;
  title?: string;
  thumbnail?: string;
  /** Coupons left, or "nolimit". */
  remaining?: number | string;
  enable_show_remaining?: boolean;
  date?: { expires_in?: number; validity_end_date?: string };
  ecoupon_favourites?: { me?: boolean };
  [field: string]: unknown;
};

export type AcceptValue = {
  accept?: boolean;
  /** "list" when the value is picked from `values`; typed or scanned otherwise. */
  type?: string;
  values?: string[];
  message?: string;
};

/** The detail reply's `ecoupons`: one reward with what its redemption needs. */
export type RewardDetailRecord = RewardRecord & {
  body?: string;
  link?: string;
  special?: boolean;
  button?: { text?: string; type?: string };
  zclub_id?: RewardId;
  ecoupon_type_id?: number;
  validity?: { vexa?: boolean; card?: boolean; address?: boolean; points?: boolean };
  accept_value?: AcceptValue | null;
  animation_after_redeem?: { enable?: boolean; file?: string };
};

export type RewardCategory = {
  id: RewardId;
  name: string;
  title?: string;
  icon?: string;
};

/** A page of a reward list. */
export type RewardListReply = ApiEnvelope & {
  ecoupons?: RewardRecord[];
  /** Category lists only: what their screen shows when the list is empty. */
  empty_message?: string;
  empty_image?: string;
};

/** The requirement record: what the reward asks before it can be redeemed. */
export type RedeemRequired = {
  requireLogin: boolean;
  requireCard: boolean;
  requireRop: boolean;
  requireAddress: boolean;
  requirePoints: boolean;
};

/**
 * The status record, one status per requirement in the same order (the final check pairs them
 * by position).
 */
export type RedeemCheckList = {
  loginStatus: boolean;
  selectCardStatus: boolean;
  ropStatus: boolean;
  addressStatus: boolean;
  pointStatus: boolean;
};

/** A card the reward can be redeemed with (`card` of the card-list reply). */
export type RedeemCard = {
  /** Sent as `select_card`. */
  pcard_ref: string;
  pcard_display?: string;
  type?: string;
  title?: string;
};

/** The delivery address; the address form adds the mobile number. */
export type RedeemAddress = {
  firstname: string;
  lastname: string;
  houseno: string;
  village: string;
  road: string;
  soi: string;
  subdistrict: string;
  district: string;
  province: string;
  postal: string;
  phone_no?: string;
};

/** The check reply of a reward whose member chooses the points to spend. */
export type CustomPointResponse = ApiEnvelope & {
  point_balance?: number | string;
  custom_min_point?: number;
  custom_max_point?: number;
  /** Points per unit of cash. */
  exchange_currency?: number;
  custom_point_popup_confirm?: string;
  custom_point_remark?: string;
};

/** The reply body of a redemption the server took. */
export type RedeemResponse = ApiEnvelope & {
  redeem?: { reference?: string; [field: string]: unknown };
};

/** The redemption body, members in the order the API expects them. */
export type RedeemParameters = {
  id: RewardId;
  other_value: string;
  select_card: string;
  name: string;
  update_address: false;
  phone_no?: string;
  address: Omit<RedeemAddress, 'firstname' | 'lastname' | 'phone_no'>;
  point?: number;
};
