/*
 * Describes the parking feature: its store, its screens and one action, wrapped as members-only,
 * that opens the main screen.
 */
import { push } from '../../navigation/rootNavigation';
import { membersOnly, type FeatureModule } from '../featureModule';
import { baylineParkingScreens } from './baylineParkingScreens';

export const baylineParkingFeature = {
  name: 'baylineParking',
  stores: {
    // The require sits inside the function, so the store module loads on the first call.
    baylineParkingStore: () =>
      (require('./baylineParkingStore') as typeof import('./baylineParkingStore'))
        .BaylineParkingStore,
  },
  screens: baylineParkingScreens,
  cta: {
    open_carpark_booking: membersOnly(() => push(baylineParkingScreens.BaylineParkingScreen.name)),
  },
} as const satisfies FeatureModule;
