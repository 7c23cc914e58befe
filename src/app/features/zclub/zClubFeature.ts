import { jumpTo, navigate, navigationRef } from '../../navigation/rootNavigation';
import type { FeatureModule } from '../featureModule';
import { zClubScreens } from './zClubScreens';

/** Whether a member club's tab navigator is the route in front of the main stack. */
function isClubShown(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index ?? 0]?.name === zClubScreens.ZClubTabBar.name;
}

/** The member clubs. */
export const zClubFeature = {
  name: 'zclub',
  stores: {
    zClubStore: () => (require('./zClubStore') as typeof import('./zClubStore')).ZClubStore,
  },
  screens: zClubScreens,
  cta: {
    open_zclub: async ({ rootStore, value }) => {
      const { zClubStore } = rootStore;
      zClubStore.clubId = value;
      // The club opens whatever the settings load answered, but not after a logout.
      if (await zClubStore.getZClubSetting(value)) {
        navigate(zClubScreens.ZClubTabBar.name, { clubId: value });
      }
    },
    // Only a club's tab navigator has the tab; anywhere else the action does nothing.
    open_zclub_ecoupon_category: ({ value, clubId, name }) => {
      if (isClubShown()) {
        jumpTo(zClubScreens.ZClubRewardScreen.name, { id: value, clubId, cateName: name });
      }
    },
  },
} as const satisfies FeatureModule;
