import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { CouponTypeId } from './couponConstants';
import type { RewardId } from './rewardTypes';

/** A coupon as the member's lists deliver it. */
export type CouponRecord = {
  id: RewardId;
  /** What opens the coupon. */
  reference: string;
  ecoupon_type?: CouponTypeId;
  title?: string;
  thumbnail?: string;
  remaining?: number | string;
  /** When it was redeemed. */
  created_at?: string;
  expire?: { valid_in?: string; expired?: boolean };
  /** The coupon has been used. */
  invalidate?: boolean;
  ecoupon_favourites?: { me?: boolean };
  [field: string]: unknown;
};

/** A line of the redemption's details on the coupon. */
export type ValidRedeemLine = {
  type?: 'select_card' | 'other_value' | string;
  icon?: string;
  title?: string;
  description?: string;
};

/** One coupon as its detail reply gives it. */
export type CouponDetailRecord = {
  reference?: string;
  /** The reward it came from. */
  ecoupon_id?: RewardId;
  ecoupon_type?: CouponTypeId;
  title?: string;
  thumbnail?: string;
  description?: string;
  /** HTML, shown for a shipped reward. */
  body?: string;
  expire?: {
    valid_in?: string;
    expired?: boolean;
    /** "noexpire" for a coupon without a countdown. */
    counter?: string;
    /** Shown under the countdown when it is a text. */
    in_time?: string | boolean;
  };
  fix_time_use?: {
    can_use?: boolean;
    fix_time_days?: string;
    fix_time_start_time?: string;
    fix_time_end_time?: string;
    valid_until?: string;
  } | null;
  coupon?: {
    /** "code_only" for a coupon shown as its code alone. */
    default?: string;
    barcode?: string;
    qr?: string;
    code?: string;
  };
  valid_redeem?: ValidRedeemLine[];
  invalidate?: boolean;
  invalidate_button?: boolean;
  text_invalidate_button?: string;
  enable_pin_invalidate_staff?: boolean;
  pin_invalidate_staff?: string;
  button_redeem_point?: {
    title?: string;
    font_color?: string;
    button_color?: string;
    url?: string;
  } | null;
  [field: string]: unknown;
};

/** A page of a coupon list. */
export type CouponListReply = ApiEnvelope & { redeems?: CouponRecord[] };

/** The coupon detail reply. */
export type CouponDetailReply = ApiEnvelope & { redeems?: CouponDetailRecord };
