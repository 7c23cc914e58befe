import { routeParams, type ScreenTable } from '../../navigation/screenRow';
import type { OTPType, SetPinType } from './authTypes';

// Both pages draw over a transparent header without a title.
const bareHeader = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  title: '',
} as const;

export const authScreens = {
  Login: {
    name: 'Login',
    group: 'first',
    getComponent: () => require('./screens/Login').Login,
    options: bareHeader,
  },
  OTP: {
    name: 'OTP',
    group: 'main',
    getComponent: () => require('./screens/OTP').OTP,
    options: bareHeader,
    params: routeParams<{ type: OTPType }>(),
  },
  PersonalInfo: { name: 'PersonalInfo', group: 'main' },
  SetupPin: { name: 'SetupPin', group: 'main', params: routeParams<{ type: SetPinType }>() },
  Interests: { name: 'Interests', group: 'main' },
  WelcomeBack: { name: 'WelcomeBack', group: 'main' },
} as const satisfies ScreenTable;
