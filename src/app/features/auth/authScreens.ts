import { routeParams, type ScreenTable } from '../../navigation/screenRow';
import type { OTPType, SetPinType } from './authTypes';

export const authScreens = {
  Login: { name: 'Login', group: 'first' },
  OTP: { name: 'OTP', group: 'main', params: routeParams<{ type: OTPType }>() },
  PersonalInfo: { name: 'PersonalInfo', group: 'main' },
  SetupPin: { name: 'SetupPin', group: 'main', params: routeParams<{ type: SetPinType }>() },
  Interests: { name: 'Interests', group: 'main' },
  WelcomeBack: { name: 'WelcomeBack', group: 'main' },
} as const satisfies ScreenTable;
