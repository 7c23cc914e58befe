/*
 * Declares the feature's single screen; the screen's module is imported only when load runs.
 */
import type { ScreenComponent, ScreenTable } from '../../navigation/screenRow';

export const homeScreens = {
  HomeScreen: {
    name: 'HomeScreen',
    group: 'homeTab',
    load: (): Promise<ScreenComponent> => import('./screens/HomeScreen').then(m => m.HomeScreen),
  },
} as const satisfies ScreenTable;
