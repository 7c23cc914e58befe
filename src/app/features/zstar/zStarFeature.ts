/*
 * Registers the campaign feature: its store, required when the factory is called, its screens, and
 * a members-only action that pushes the campaign list.
 */
import { push } from '../../navigation/rootNavigation';
import { membersOnly, type FeatureModule } from '../featureModule';
import { zStarScreens } from './zStarScreens';

export const zStarFeature = {
  name: 'zstar',
  stores: {
    zStarStore: () => (require('./zStarStore') as typeof import('./zStarStore')).ZStarStore,
  },
  screens: zStarScreens,
  cta: {
    open_zstar: membersOnly(() => push(zStarScreens.ZStarCampaignListScreen.name)),
  },
} as const satisfies FeatureModule;
