/*
 * Registers the game's store and screens, and answers the zgame action by pushing the landing
 * screen, for members only.
 */
import { push } from '../../navigation/rootNavigation';
import { membersOnly, type FeatureModule } from '../featureModule';
import { gameScreens } from './gameScreens';

export const gameFeature = {
  name: 'game',
  stores: {
    gameStore: () => (require('./gameStore') as typeof import('./gameStore')).GameStore,
  },
  screens: gameScreens,
  cta: {
    zgame: membersOnly(() => push(gameScreens.GameLandingScreen.name)),
  },
} as const satisfies FeatureModule;
