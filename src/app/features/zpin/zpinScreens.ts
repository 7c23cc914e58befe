/*
 * Lists the PIN screen for the navigator; its code is imported when load runs.
 */
import type { ScreenComponent, ScreenTable } from '../../navigation/screenRow';

export const zpinScreens = {
  ZPinScreen: {
    name: 'ZPinScreen',
    group: 'zPin',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZPinScreen').then(m => m.ZPinScreen),
  },
} as const satisfies ScreenTable;
