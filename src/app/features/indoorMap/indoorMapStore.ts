import type { RootStore } from '../../core/stores/rootStore';

/** What a member's claim of a coupon collected in the AR hunt sends. */
export type AssignGroupBody = {
  vexa_id: string;
  ref_key: string | number;
};

export class IndoorMapStore {
  // Reward categories of AR coupons, fixed per build.
  readonly REWARD_CATE_ID_PROD = '65';
  readonly REWARD_CATE_ID_UAT = '28';
  readonly REWARD_CATE_ID_GRAFFITY_AR_PROD = '65';
  readonly REWARD_CATE_ID_GRAFFITY_AR_UAT = '28';

  constructor(readonly rootStore: RootStore) {}

  /** Claims a collected coupon. The claim request and its alerts come with the AR feature. */
  async postAssignGroup(_body: AssignGroupBody): Promise<void> {}
}
