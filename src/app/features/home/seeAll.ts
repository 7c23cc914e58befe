import { logClick } from '../../components/cards/cardClickEvents';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { PromotionFilter } from '../promotion/promotionTypes';

/** A section's "See All" tap, for the sections that log one. */
export function logSeeAll(eventName: string): void {
  logClick(eventName, { component_name: 'see_all' });
}

type PromotionListParams = {
  promotionSection: PromotionFilter;
  titleName: string;
  query: string;
  clubId?: number | string;
};

/** A section's "See All" into the promotion list, logged first when the section has an event. */
export function seeAllPromotions(params: PromotionListParams, eventName?: string): void {
  if (eventName !== undefined) {
    logSeeAll(eventName);
  }
  const { clubId, ...rest } = params;
  push(ScreenNames.PromotionListScreen, clubId === undefined ? rest : { ...rest, clubId });
}

/** More entries than a section shows, or than it needs to show the link. */
export const hasMoreThan = (list: readonly unknown[] | null | undefined, count: number) =>
  (list?.length ?? 0) > count;
