/*
 * Declares rows that tell the navigator each screen's route name, group, options, parameter types
 * and how to get its code. The splash comes through a synchronous require, the others through
 * dynamic imports that run when the code is first needed. `as const satisfies` checks the rows'
 * shape while keeping their literal names and parameter types for typed navigation.
 */
import type { ImageSourcePropType } from 'react-native';
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenRow,
  type ScreenTable,
} from './screenRow';

export type IntroductionPage = string | { id?: RouteId; src: ImageSourcePropType };

/** The splash screen has no key: it is registered under its plain route name only. */
export const splashScreen = {
  name: 'SplashScreen',
  group: 'first',
  // Having getComponent instead of load means stackScreens adds no loading view and does not take
  // the launch screen down for this route.
  getComponent: () => require('./screens/SplashScreen').SplashScreen,
  options: { headerShown: false },
} as const satisfies ScreenRow;

/** The shell's own screens and the screens several features open. */
export const shellScreens = {
  TabBar: {
    name: 'TabBar',
    group: 'first',
    // Resolves to the component itself, not the module, because stackScreens wraps the result as a
    // lazy default export.
    load: (): Promise<ScreenComponent> => import('./tabBar/TabBar').then(m => m.TabBar),
    options: { headerShown: false },
  },
  IntroductionScreen: {
    name: 'IntroductionScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/IntroductionScreen').then(m => m.IntroductionScreen),
    options: { presentation: 'fullScreenModal' },
    params: routeParams<{ images?: IntroductionPage[]; buttonText?: string } | undefined>(),
  },
  ImageLightboxScreen: {
    name: 'ImageLightboxScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ImageLightboxScreen').then(m => m.ImageLightboxScreen),
    options: { presentation: 'fullScreenModal', headerShown: false },
    params: routeParams<{ images: string[] }>(),
  },
  WebViewScreen: {
    name: 'WebViewScreen',
    group: 'main',
    // The `undefined` in the parameter type lets this route open without parameters;
    // ImageLightboxScreen, lacking it, must be given images.
    load: (): Promise<ScreenComponent> =>
      import('./screens/WebViewScreen').then(m => m.WebViewScreen),
    params: routeParams<{ url?: string; titleHeader?: string } | undefined>(),
  },
  SFMCLogScreen: {
    name: 'SFMCLogScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/SFMCLogScreen').then(m => m.SFMCLogScreen),
  },
  PhotoGalleryScreen: {
    name: 'PhotoGalleryScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PhotoGalleryScreen').then(m => m.PhotoGalleryScreen),
  },
} as const satisfies ScreenTable;
