/** The tabs of the member's coupons: the coupons ready to use, and every redemption. */
export enum CouponListPages {
  READY_TO_USE = 0,
  HISTORY = 1,
}

/** The steps of a redemption; the loop never hands back `Login` (a guest gets an alert). */
export const CouponAction = {
  Login: 'Login',
  Card: 'Card',
  Rop: 'Rop',
  Address: 'Address',
  Points: 'Points',
} as const;

export type CouponActionName = (typeof CouponAction)[keyof typeof CouponAction];

/** What the reward detail's bottom sheet holds. */
export enum ModalizeMode {
  Card = 0,
  ROPText = 1,
  ROPList = 2,
}

/** A reward's `ecoupon_type_id`, also a coupon's `ecoupon_type`. */
export type CouponTypeId = number;

/** Types whose coupon opens the coupon screen. */
export const COUPON_SCREEN_TYPES: readonly CouponTypeId[] = [1, 3, 5];

/** An item delivered by shipping: its coupon opens the shipped-reward screen. */
export const SHIPPED_COUPON_TYPE: CouponTypeId = 2;

/** The member chooses how many points to spend; the redemption carries them. */
export const CUSTOM_POINT_COUPON_TYPE: CouponTypeId = 5;
