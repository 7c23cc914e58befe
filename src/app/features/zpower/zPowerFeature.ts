/*
 * Ties the feature's name, store and screens into one typed table for the app.
 */
import type { FeatureModule } from '../featureModule';
import { zPowerScreens } from './zPowerScreens';

export const zPowerFeature = {
  name: 'zpower',
  stores: {
    // Requiring inside the function puts off loading the store until the first call.
    zPowerStore: () => (require('./zPowerStore') as typeof import('./zPowerStore')).ZPowerStore,
  },
  screens: zPowerScreens,
} as const satisfies FeatureModule;
