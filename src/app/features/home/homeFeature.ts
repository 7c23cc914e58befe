/*
 * Declares the home feature as constant data: a store that is required lazily, and its screens.
 */
import type { FeatureModule } from '../featureModule';
import { homeScreens } from './homeScreens';

/** The home feed. */
export const homeFeature = {
  name: 'home',
  stores: {
    homeStore: () => (require('./homeStore') as typeof import('./homeStore')).HomeStore,
  },
  screens: homeScreens,
} as const satisfies FeatureModule;
