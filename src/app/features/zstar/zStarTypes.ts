import type { RouteId } from '../../navigation/screenRow';

export type CampaignSummary = {
  id: RouteId;
  title?: string;
  description?: string;
  image?: string;
  stamp?: number;
  stamp_status_desc?: string;
};

export type CampaignDetail = {
  image_banner_back?: string;
  campaign_name?: string;
  active_period?: string;
  stamp_layout_line?: number | string;
  stamp_collected?: number;
  description?: string;
};

export type StarAward = {
  award_stamp_amount?: number;
  image?: string;
  award_name?: string;
  award_description?: string;
  award_user_count?: number;
  cap_max_user?: number;
  award_received_status?: number;
  ksh_category_id?: RouteId;
};

export type CampaignListReply = {
  code?: number;
  result?: CampaignSummary[];
  ksh_category_id?: RouteId;
  banner_image?: string;
};

export type CampaignDetailReply = { code?: number; result?: CampaignDetail };

export type AwardListReply = { code?: number; result?: StarAward[] };

/** The reward category that holds the campaigns' awards. */
export type ZStarCategoryInfo = { id: RouteId | undefined; name: string };

/** The screen that asked for a load: a failed load leaves it, and only it. */
export type LoadAsker = { leave(): void };
