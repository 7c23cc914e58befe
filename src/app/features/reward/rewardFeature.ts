/*
 * Ties the reward screens, their store and a table of link handlers into one constant checked
 * against `FeatureModule`. Each handler under `cta` turns its payload into a route and parameters.
 */
import { strings } from '../../core/strings';
import { navigate, push } from '../../navigation/rootNavigation';
import type { FeatureModule } from '../featureModule';
import { rewardScreens } from './rewardScreens';
import { RewardFilter } from './rewardTypes';

/** Rewards: the catalogue, redemption and the member's coupons. */
export const rewardFeature = {
  name: 'reward',
  stores: {
    // The require runs only when this function is called, so importing the feature does not itself
    // load the store module.
    rewardStore: () => (require('./rewardStore') as typeof import('./rewardStore')).RewardStore,
  },
  screens: rewardScreens,
  cta: {
    open_ecoupon_category: ({ value, name }) =>
      push(rewardScreens.RewardListWithFilterScreen.name, { id: value, cateName: name }),
    open_ecoupon: ({ value }) => push(rewardScreens.RewardDetailScreen.name, { id: value }),
    my_reward: () => push(rewardScreens.MyCouponScreen.name),
    // The title is read when the handler runs, not at module load.
    my_favorite: () =>
      navigate(rewardScreens.RewardListScreen.name, {
        rewardSection: RewardFilter.Favorite,
        titleName: strings.rewards_main_text_section_my_favorite,
        query: 'favorite',
      }),
    open_my_coupon: () => navigate(rewardScreens.MyCouponScreen.name),
  },
} as const satisfies FeatureModule;
