/** Kinds of promotion list. */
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

/** One entry of the promotion lists, as the cards read it. */
export type PromotionRecord = {
  id: number | string;
  title?: string | null;
  short_body?: string | null;
  thumbnail?: string | null;
  item_favourites?: { me?: boolean | null } | null;
  date?: {
    campaign_start_date?: string | null;
    campaign_end_date?: string | null;
    display?: string | null;
  } | null;
  interests_tag?: string[] | null;
  isFav?: boolean | null;
};
