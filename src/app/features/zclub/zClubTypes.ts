import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { HeroBanner, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardCategory, RewardRecord } from '../reward/rewardTypes';

/** Whether the club-member form adds a member or edits one. */
export const MODE = {
  EDIT: 'EDIT',
  ADD: 'ADD',
} as const;

export type ClubMemberFormMode = (typeof MODE)[keyof typeof MODE];

/** `member_status` of a club the member has joined. */
export const MEMBER_STATUS_JOINED = 'already';

export type ZClubSettings = {
  member_status?: string;
  banner_apply_club?: string;
  banner_promotion_club?: string;
  section_privilege?: string;
  section_profile?: string;
  term_conditions_apply_club?: string;
  [key: string]: unknown;
};

export type ZClubSettingResponse = ApiEnvelope & { settings?: ZClubSettings };

/** One of the member's club members (children), as the member list gives them. */
export type ClubMember = {
  id: string | number;
  nick_name?: string;
  /** Year-month-day first, maybe followed by a time of day. */
  birth_date?: string;
  card?: { image?: string };
  profile_image?: string;
  [key: string]: unknown;
};

/** The trailing card of the shown list that opens the form for one more member. */
export type AddMemberEntry = { isAddButton: true };

export type ShownClubMember = ClubMember | AddMemberEntry;

export type ZClubMemberListReply = ApiEnvelope & {
  members?: ClubMember[];
  max_limit_members?: number;
};

export type ClubMemberDetail = {
  nick_name?: string;
  birth_date?: string;
  /** 1 boy, 2 girl, 0 not given. */
  gender?: number;
  card?: { id?: string | number };
  interests?: (string | number)[];
};

export type ZClubMemberDetailReply = ApiEnvelope & { member?: ClubMemberDetail };

/** What the member form sends to register or update a club member. */
export type ClubMemberBody = {
  nick_name: string;
  /** "YYYYMMDD". */
  birth_date: string;
  gender: number;
  card_id: string;
  interests: (string | number)[];
};

export type ZClubRegisterReply = ApiEnvelope & {
  zclub_member?: { id?: string | number; media_thankyou?: string[] };
};

export type ZClubInterestReply = ApiEnvelope & {
  interests?: { id: string | number; name?: string; icon?: string }[];
};

export type ZClubCardReply = ApiEnvelope & {
  card?: { id: string | number; image?: string }[];
};

export type ZClubCategoryReply = ApiEnvelope & { categories?: RewardCategory[] };
export type ZClubBannersReply = ApiEnvelope & { herobanners?: HeroBanner[] };
export type ZClubRewardsReply = ApiEnvelope & { ecoupons?: RewardRecord[] };
export type ZClubItemsReply = ApiEnvelope & { items?: PromotionRecord[] };

/** A photo chosen on this device for a club member. */
export type StoredMemberPhoto = { id: string | number; profile_image?: string | null };
