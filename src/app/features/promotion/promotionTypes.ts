import type { ApiEnvelope } from '../../core/api/apiResponse';

/** Kinds of promotion list; 0, 1 and 2 are also the sort ids of a category list. */
export enum PromotionFilter {
  Latest = 0,
  Recommended = 1,
  Highlight = 2,
  Favorite = 3,
  NearMe = 4,
  Partners = 5,
  PartnerId = 6,
  ZSTORY = 7,
  HAPPENING_EVENT = 8,
  HOW_TO = 9,
  Z_CLUB = 10,
}

/** The `matching` values of a club's promotion lists. */
export const PromotionQueryString = {
  HIGHLIGHT: 'highlight',
  ZSTORY: 'zstory',
} as const;

/** Ids come from the API as numbers and from links as texts. */
export type PromotionId = number | string;

export type PromotionDate = {
  /** "YYYY-MM-DD HH:mm:ss" */
  campaign_start_date?: string;
  campaign_end_date?: string;
  /** A ready-made period text. */
  display?: string;
};

/** A call-to-action button of a promotion. */
export type PromotionActionButton = {
  type: string;
  value: string | number;
  name?: string;
};

/** A shop of a promotion's shop list. */
export type PromotionStoreEntry = {
  thumbnail?: string | null;
  logo?: string | null;
  vendor_name?: string | null;
  name?: string | null;
  location?: string | null;
};

/** One promotion as the lists, the favourites and the searches deliver it. */
export type PromotionRecord = {
  id: number;
  title: string;
  short_body?: string;
  thumbnail?: string;
  item_favourites?: { me: boolean } | null;
  date?: PromotionDate;
  interests_tag?: string[];
  isFav?: boolean;
};

/** The detail reply's record: a list record with the detail's own fields. */
export type PromotionDetailRecord = PromotionRecord & {
  body?: string;
  link?: string;
  item_pois?: { page?: unknown; pois?: PromotionStoreEntry[] } | null;
  related?: PromotionRecord[];
  action_buttons?: PromotionActionButton[];
};

/** A banner of the promotion, reward and home banner lists, with the action it runs. */
export type HeroBanner = {
  id: PromotionId;
  /** Screens show a default picture when it is empty or absent. */
  banner?: string;
  action?: string;
  value?: string | number;
};

export type PromotionCategory = {
  id: PromotionId;
  title: string;
  icon?: string;
};

export type BrandEntry = {
  id: number;
  logo?: string;
  name: string;
};

export type PartnerEntry = {
  id: number;
  icon?: string;
  partner: string;
};

export type Mall = {
  id: number;
  name: string;
  logo?: string;
};

export type MallGroup = Mall & {
  expandable?: boolean;
  malls?: Mall[];
};

/** A page of a promotion list. */
export type PromotionPage = ApiEnvelope & { items?: PromotionRecord[] };
