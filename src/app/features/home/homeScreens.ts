import type { ScreenTable } from '../../navigation/screenRow';

export const homeScreens = {
  HomeScreen: { name: 'HomeScreen', group: 'homeTab' },
} as const satisfies ScreenTable;
