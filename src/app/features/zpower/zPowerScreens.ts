/*
 * Names the feature's two screens for navigation; each load imports its module only when called
 * and picks the component out of the module's named exports.
 */
import type { ScreenComponent, ScreenTable } from '../../navigation/screenRow';

export const zPowerScreens = {
  ZPowerScreen: {
    name: 'ZPowerScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZPowerScreen').then(m => m.ZPowerScreen),
  },
  ZPowerDetailScreen: {
    name: 'ZPowerDetailScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZPowerDetailScreen').then(m => m.ZPowerDetailScreen),
  },
} as const satisfies ScreenTable;
