import type { PromotionListRecord } from '../../components/cards/PromotionItem';
import type { RewardListRecord } from '../../components/cards/RewardItem';

/** The department-store spending towards the next tier. */
export type TierDepartment = {
  label?: string;
  next_level?: string;
  current_spend?: number;
  end_spend?: number;
  description?: string;
};

/** The body of the tier-detail reply; an error reply holds none of the tier fields. */
export type TierDetail = {
  code?: number;
  current_level?: {
    label?: string;
    cover_zpower?: { url?: string } | null;
    header_status_label?: string;
  } | null;
  department?: TierDepartment | null;
  rewards?: RewardListRecord[] | null;
  priviledge?: PromotionListRecord[] | null;
  zpower_category_id?: number | string;
  zpower_item_category_id?: number | string;
  desc_zpower_department?: string;
  zpower_detail_reward_banner?: string;
};

export type TierLevel = { label?: string; active?: boolean };

/** The body of the tier-list reply. */
export type TierListReply = { code?: number; zpower_level?: TierLevel[] | null };

/** The body of one tier's reward reply. */
export type TierRewardsReply = { code?: number; ecoupons?: RewardListRecord[] | null };

/** One tier of the programme page, with that tier's reward reply. */
export type TierRewards = {
  levelName: string | undefined;
  active: boolean | undefined;
  data: TierRewardsReply | undefined;
};
