/*
 * Registers the inbox's screens and its store, whose module is required only when the getter runs.
 */
import type { FeatureModule } from '../featureModule';
import { inboxScreens } from './inboxScreens';

export const inboxFeature = {
  name: 'inbox',
  stores: {
    inboxStore: () => (require('./inboxStore') as typeof import('./inboxStore')).InboxStore,
  },
  screens: inboxScreens,
} as const satisfies FeatureModule;
