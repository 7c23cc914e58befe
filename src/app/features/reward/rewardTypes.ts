/** Kinds of reward list. */
export enum RewardFilter {
  Ready = 0,
  Latest = 1,
  Highlight = 2,
  SpecialForYou = 3,
  Favorite = 4,
  Free = 5,
  Between = 6,
  Category = 7,
  ZClub = 8,
}

/** One entry of the reward lists, as the cards read it. */
export type RewardRecord = {
  id: number | string;
  title?: string | null;
  thumbnail?: string | null;
  /** A count, or "nolimit". */
  remaining?: number | string | null;
  enable_show_remaining?: boolean | null;
  date?: { expires_in?: number | null; validity_end_date?: string | null } | null;
  ecoupon_favourites?: { me?: boolean | null } | null;
};
