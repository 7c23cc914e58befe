import { CUSTOM_POINT_COUPON_TYPE, type CouponTypeId } from './couponConstants';
import type { RedeemAddress, RedeemParameters, RewardId } from './rewardTypes';

/** What the redemption body is made of: the fields of the redemption store. */
export type RedeemSource = {
  coupon_type_id: CouponTypeId;
  other_value: string;
  select_card: string;
  address: RedeemAddress;
  pointExchange: number;
};

export const blankAddress = (): RedeemAddress => ({
  firstname: '',
  lastname: '',
  houseno: '',
  village: '',
  road: '',
  soi: '',
  subdistrict: '',
  district: '',
  province: '',
  postal: '',
});

/**
 * The redemption body. Members are added in the API's order; the mobile number only when the
 * address form handed one over, the points only for a reward whose member chose them.
 */
export function redeemParameters(rewardId: RewardId, store: RedeemSource): RedeemParameters {
  const { address } = store;
  return {
    id: rewardId,
    other_value: store.other_value,
    select_card: store.select_card,
    // A single blank when no address was asked: both names are empty then.
    name: `${address.firstname} ${address.lastname}`,
    update_address: false,
    ...(address.phone_no === undefined ? {} : { phone_no: address.phone_no }),
    address: {
      houseno: address.houseno,
      village: address.village,
      road: address.road,
      soi: address.soi,
      subdistrict: address.subdistrict,
      district: address.district,
      province: address.province,
      postal: address.postal,
    },
    ...(store.coupon_type_id === CUSTOM_POINT_COUPON_TYPE ? { point: store.pointExchange } : {}),
  };
}
