import type { ScreenComponent, ScreenTable } from '../../navigation/screenRow';

export const indoorMapScreens = {
  IndoorMapScreen: {
    name: 'IndoorMapScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/IndoorMapScreen').then(m => m.IndoorMapScreen),
  },
} as const satisfies ScreenTable;
