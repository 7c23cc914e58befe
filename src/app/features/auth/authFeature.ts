/*
 * Declares the auth feature's screens and its store, whose module is required inside the factory,
 * not at import.
 */
import type { FeatureModule } from '../featureModule';
import { authScreens } from './authScreens';

/** Sign-in, registration and the session. */
export const authFeature = {
  name: 'auth',
  stores: {
    authStore: () => (require('./authStore') as typeof import('./authStore')).AuthStore,
  },
  screens: authScreens,
} as const satisfies FeatureModule;
