/*
 * Gathers the sign-in pages into one table of rows, each with a route name, a group and a loader,
 * and on some rows header options and the type of the route parameters. `satisfies` checks the
 * rows against ScreenTable while `as const` keeps their literal types for the code that reads
 * them. A page's module is imported when its loader is called, not when this table is read.
 */
import { routeParams, type ScreenComponent, type ScreenTable } from '../../navigation/screenRow';
import type { OTPType, SetPinType } from './authTypes';

// These pages draw under a see-through header from their first frame; they build the rest.
const bareHeader = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
} as const;

export const authScreens = {
  Login: {
    name: 'Login',
    group: 'first',
    // `then` picks the named export, so the promise gives the component itself, not the module
    // around it.
    load: (): Promise<ScreenComponent> => import('./screens/Login').then(m => m.Login),
    options: bareHeader,
  },
  OTP: {
    name: 'OTP',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/OTP').then(m => m.OTP),
    options: bareHeader,
    params: routeParams<{ type: OTPType }>(),
  },
  PersonalInfo: {
    name: 'PersonalInfo',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PersonalInfo').then(m => m.PersonalInfo),
  },
  SetupPin: {
    name: 'SetupPin',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/SetupPin').then(m => m.SetupPin),
    options: bareHeader,
    params: routeParams<{ type: SetPinType }>(),
  },
  Interests: {
    name: 'Interests',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/Interests').then(m => m.Interests),
  },
  WelcomeBack: {
    name: 'WelcomeBack',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/WelcomeBack').then(m => m.WelcomeBack),
    options: bareHeader,
  },
} as const satisfies ScreenTable;
