import type { FeatureModule } from '../featureModule';

/** The Crediva loan: its settings; its pages belong to the account's screens. */
export const credivaFeature = {
  name: 'crediva',
  stores: {
    credivaStore: () => (require('./credivaStore') as typeof import('./credivaStore')).CredivaStore,
  },
} as const satisfies FeatureModule;
