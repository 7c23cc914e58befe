/*
 * Registers the promotion feature with the app: its store, its screens and the call-to-action
 * names that open them. Each action turns the value and name it may be given into route parameters
 * and pushes a screen.
 */
import { push } from '../../navigation/rootNavigation';
import type { FeatureModule } from '../featureModule';
import { promotionScreens } from './promotionScreens';
import { PromotionFilter } from './promotionTypes';

/** Promotions: the tab, the lists, the details. */
export const promotionFeature = {
  name: 'promotion',
  stores: {
    // Returns the store class, not an instance; the `require` inside delays loading the module
    // until this function is called.
    promotionStore: () =>
      (require('./promotionStore') as typeof import('./promotionStore')).PromotionStore,
  },
  screens: promotionScreens,
  cta: {
    open_item_category: ({ value, name }) =>
      push(promotionScreens.PromotionListWithFilterScreen.name, { id: value, cateName: name }),
    open_item_partner: ({ value }) =>
      push(promotionScreens.PromotionListScreen.name, {
        promotionSection: PromotionFilter.PartnerId,
        titleName: 'Partner',
        partnerId: value,
        query: 'partner',
      }),
    open_item: ({ value }) => push(promotionScreens.PromotionDetail.name, { id: value }),
    open_near_me: () =>
      push(promotionScreens.PromotionListScreen.name, {
        promotionSection: PromotionFilter.NearMe,
        titleName: 'Near me',
        query: 'near_me',
      }),
  },
} as const satisfies FeatureModule;
