import { routeParams, type ScreenComponent, type ScreenTable } from '../../navigation/screenRow';

export const indoorMapScreens = {
  // The app's own map where the native views are missing (the browser build).
  IndoorMapScreen: {
    name: 'IndoorMapScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/IndoorMapScreen').then(m => m.IndoorMapScreen),
    params: routeParams<{ vexaId?: string; value?: string } | undefined>(),
  },
} as const satisfies ScreenTable;
