/*
 * Declares the search screen's route; its module is imported only when `load` runs, then narrowed
 * to the component.
 */
import type { ScreenComponent, ScreenTable } from '../../navigation/screenRow';

export const searchScreens = {
  SearchScreen: {
    name: 'SearchScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/SearchScreen').then(m => m.SearchScreen),
    options: { headerShown: false, animation: 'none' },
  },
} as const satisfies ScreenTable;
