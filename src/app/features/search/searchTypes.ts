/*
 * Shapes of the search replies: each joins the shared envelope with optional lists, so a reader
 * must allow for a list that is absent altogether.
 */
import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { BrandEntry, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardRecord } from '../reward/rewardTypes';

/** The all-search reply. */
export type SearchAllReply = ApiEnvelope & {
  items?: PromotionRecord[];
  ecoupons?: RewardRecord[];
  brands?: BrandEntry[];
};

export type SearchPromotionReply = ApiEnvelope & { items?: PromotionRecord[] };

export type SearchRewardReply = ApiEnvelope & { ecoupons?: RewardRecord[] };
