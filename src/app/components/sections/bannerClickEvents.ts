import { logClick, type ItemId } from '../cards/cardClickEvents';

/** One banner of a banner carousel. */
export type BannerEntry = {
  id: ItemId;
  /** The picture's address; a banner without one shows the default picture. */
  banner?: string | null;
  /** The server action the banner runs, with its value. */
  action?: string | null;
  value?: ItemId | null;
};

type BannerClickEvent = {
  name: string;
  idKey: 'promotion_id' | 'reward_id';
  /** Which field of the banner the event reports as the item's id. */
  idFrom: 'id' | 'value';
};

// Matched exactly as the callers write them, misspelt "hightlight" included.
const BANNER_CLICK_EVENTS: ReadonlyMap<string, BannerClickEvent> = new Map([
  [
    'only_for_z_junior_reward',
    { name: 'button_click_only_for_z_junior', idKey: 'reward_id', idFrom: 'id' },
  ],
  ['lifestyle', { name: 'button_click_z_lifestyle', idKey: 'promotion_id', idFrom: 'id' }],
  [
    'hightlight_promotion_home',
    { name: 'button_click_highlight_promotions', idKey: 'promotion_id', idFrom: 'value' },
  ],
  [
    'highlight_home',
    { name: 'button_click_highlight_rewards', idKey: 'reward_id', idFrom: 'value' },
  ],
  ['reward', { name: 'button_click_header', idKey: 'reward_id', idFrom: 'value' }],
  ['promotion', { name: 'button_click_header', idKey: 'promotion_id', idFrom: 'value' }],
] as const);

/** A banner tap's event for the place it is shown; other places log nothing. */
export function logBannerClick(page: string | undefined, banner: BannerEntry): void {
  const event = page === undefined ? undefined : BANNER_CLICK_EVENTS.get(page);
  if (event === undefined) {
    return;
  }
  const id = banner[event.idFrom];
  logClick(event.name, {
    component_name: 'banner',
    ...(id === undefined || id === null ? {} : { [event.idKey]: id }),
  });
}
