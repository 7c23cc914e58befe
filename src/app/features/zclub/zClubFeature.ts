import { jumpTo, navigate } from '../../navigation/rootNavigation';
import type { FeatureModule } from '../featureModule';
import { zClubScreens } from './zClubScreens';

/** The member clubs. */
export const zClubFeature = {
  name: 'zclub',
  stores: {
    zClubStore: () => (require('./zClubStore') as typeof import('./zClubStore')).ZClubStore,
  },
  screens: zClubScreens,
  cta: {
    open_zclub: async ({ rootStore, value }) => {
      // The club opens whatever the settings load answered.
      await rootStore.zClubStore.getZClubSetting(value);
      navigate(zClubScreens.ZClubTabBar.name, { clubId: value });
    },
    // The callers stand in a club's tab navigator, which takes the jump.
    open_zclub_ecoupon_category: ({ value, clubId, name }) =>
      jumpTo(zClubScreens.ZClubRewardScreen.name, { id: value, clubId, cateName: name }),
  },
} as const satisfies FeatureModule;
