import type { ScreenTable } from '../../navigation/screenRow';

export const searchScreens = {
  SearchScreen: {
    name: 'SearchScreen',
    group: 'main',
    options: { headerShown: false, animation: 'none' },
  },
} as const satisfies ScreenTable;
