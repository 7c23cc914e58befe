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
