import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { BrandEntry, PromotionRecord } from '../promotion/promotionTypes';

/** A reward among the search results; the reward cards read the rest of the record. */
export type SearchReward = {
  id: number;
  [field: string]: unknown;
};

/** The all-search reply. */
export type SearchAllReply = ApiEnvelope & {
  items?: PromotionRecord[];
  ecoupons?: SearchReward[];
  brands?: BrandEntry[];
};

export type SearchPromotionReply = ApiEnvelope & { items?: PromotionRecord[] };

export type SearchRewardReply = ApiEnvelope & { ecoupons?: SearchReward[] };
