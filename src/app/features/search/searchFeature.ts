/*
 * Describes the search feature: its screens, and a store class required only when its getter is
 * called.
 */
import type { FeatureModule } from '../featureModule';
import { searchScreens } from './searchScreens';

export const searchFeature = {
  name: 'search',
  stores: {
    searchStore: () => (require('./searchStore') as typeof import('./searchStore')).SearchStore,
  },
  screens: searchScreens,
} as const satisfies FeatureModule;
