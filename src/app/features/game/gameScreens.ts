/*
 * Describes the game's routes, each with a dynamic import that runs when load is called, so
 * reading this table does not pull in the screens. Only HTMLGameScreen takes a parameter, the page
 * address in url_game.
 */
import { routeParams, type ScreenComponent, type ScreenTable } from '../../navigation/screenRow';

export const gameScreens = {
  GameLandingScreen: {
    name: 'GameLandingScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/GameLandingScreen').then(m => m.GameLandingScreen),
  },
  HTMLGameScreen: {
    name: 'HTMLGameScreen',
    group: 'main',
    params: routeParams<{ url_game: string }>(),
    load: (): Promise<ScreenComponent> =>
      import('./screens/HTMLGameScreen').then(m => m.HTMLGameScreen),
  },
  GameRewardScreen: {
    name: 'GameRewardScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/GameRewardScreen').then(m => m.GameRewardScreen),
  },
} as const satisfies ScreenTable;
