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
