import { routeParams, type ScreenTable } from '../../navigation/screenRow';

export const gameScreens = {
  GameLandingScreen: { name: 'GameLandingScreen', group: 'main' },
  HTMLGameScreen: { name: 'HTMLGameScreen', group: 'main', params: routeParams<{ url_game: string }>() },
  GameRewardScreen: { name: 'GameRewardScreen', group: 'main' },
} as const satisfies ScreenTable;
