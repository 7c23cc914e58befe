/**
 * Describes the JSON behind the game screens: the dashboard, the outcome of a play, and the
 * rewards with the member's score. All fields are optional, so code that reads them has to cope
 * with a missing one, as the screens do with `?.` and `?? ''`.
 */
type Id = string | number;

export type GameDashboard = {
  id?: Id;
  bg_campaign?: string;
  img_section1?: string;
  btn_play?: string;
  btn_reward?: string;
  img_section2?: string;
  hint_item_id?: Id;
};

export type DashboardReply = {
  code?: number;
  errors?: unknown;
  dashboard?: GameDashboard | null;
  game_list?: { id?: Id }[] | null;
};

/** A play: the game's address (200) or the end-of-play pictures (20001, 20002). */
export type PlayReply = {
  code?: number;
  errors?: unknown;
  url_game?: string;
  popup_end_activty?: string;
  popup_end_credit?: string;
};

export type GameRewardRow = {
  title?: string;
  short_desc?: string;
  icon?: string;
  display_point?: string;
  /**
   * `isActiveRow` accepts all three forms: true, 1 and '1' open the row, while false, 0, '0', ''
   * and a missing value leave it closed.
   */
  status?: boolean | number | string;
  value?: Id;
};

export type GameRewardImages = {
  bg_reward?: string;
  cover_reward?: string;
  icon_campaign?: string;
  icon_rank?: string;
  icon_score?: string;
  icon_winner?: string;
  header_reward_special?: string;
  header_reward?: string;
  footer_reward?: string;
};

export type GameScore = {
  my_point?: number | string;
  top_point?: number | string;
  ranking?: number | string;
};

export type GameRewardReply = {
  code?: number;
  errors?: unknown;
  img?: GameRewardImages | null;
  special_rewards?: GameRewardRow[] | null;
  rewards?: GameRewardRow[] | null;
  zgame?: GameScore | null;
  font_color?: { bar_color_reward?: string } | null;
};
