import { analyticsService, type AnalyticsParams } from '../../core/analytics/analyticsService';

export type ItemId = number | string;

// The click event of a card follows the place (`page`) that the screen hands it.
const PROMOTION_CLICK_EVENTS: ReadonlyMap<string, string> = new Map([
  ['highlight_promotions', 'button_click_highlight_promotions'],
  ['promotion_screen', 'button_click_highlight_promotions'],
  ['may_also_like', 'button_click_you_may_also_like'],
  ['partner_promotion', 'button_click_partner_promotions'],
  ['all_promotion', 'button_click_all_promotions'],
  ['vexa', 'button_click_highlight_feature'],
]);

const REWARD_CLICK_EVENTS: ReadonlyMap<string, string> = new Map([
  ['special_for_you', 'button_click_special_for_you'],
  ['highlight_home', 'button_click_highlight_rewards'],
  ['reward_screen', 'button_click_highlight_rewards'],
  ['highlight_rewards', 'button_click_highlight_rewards'],
  ['only_for_z_junior_reward', 'button_click_only_for_z_junior'],
]);

// Every other place, or none, logs this one (singular, unlike the highlight sections' event).
const REWARD_CLICK_EVENT_ELSEWHERE = 'button_click_highlight_reward';

const LIFESTYLE_CLICK_EVENT = 'button_click_z_lifestyle';

/**
 * Logs a tap's event and goes on without waiting: a lost event must not keep the tap's action
 * from running.
 */
export function logClick(name: string, params: AnalyticsParams): void {
  analyticsService.analyticsFunctionClick(name, params).catch(() => undefined);
}

function logListClick(name: string, idKey: 'promotion_id' | 'reward_id', id: ItemId) {
  logClick(name, { component_name: 'list', [idKey]: id });
}

/** A promotion tile's event; a place without one logs nothing. */
export function logPromotionClick(page: string | undefined, id: ItemId): void {
  const name = page === undefined ? undefined : PROMOTION_CLICK_EVENTS.get(page);
  if (name !== undefined) {
    logListClick(name, 'promotion_id', id);
  }
}

export function logRewardClick(page: string | undefined, id: ItemId): void {
  const name =
    (page === undefined ? undefined : REWARD_CLICK_EVENTS.get(page)) ??
    REWARD_CLICK_EVENT_ELSEWHERE;
  logListClick(name, 'reward_id', id);
}

export function logLifestyleClick(id: ItemId): void {
  logListClick(LIFESTYLE_CLICK_EVENT, 'promotion_id', id);
}
