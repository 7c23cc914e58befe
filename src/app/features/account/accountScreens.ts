import { routeParams, type RouteId, type ScreenTable } from '../../navigation/screenRow';

export const accountScreens = {
  AccountScreen: { name: 'AccountScreen', group: 'accountTab' },
  CardDetailScreen: { name: 'CardDetailScreen', group: 'accountTab' },
  EditProfileScreen: { name: 'EditProfileScreen', group: 'main' },
  PartnerDetail: { name: 'PartnerDetail', group: 'main' },
  PartnerConsent: { name: 'PartnerConsent', group: 'main' },
  PartnerCardScreen: {
    name: 'PartnerCardScreen',
    group: 'main',
    params: routeParams<{ cardID: RouteId }>(),
  },
  ContactOTPScreen: { name: 'ContactOTPScreen', group: 'main' },
  SettingScreen: { name: 'SettingScreen', group: 'main' },
  DeactivateAccountScreen: { name: 'DeactivateAccountScreen', group: 'main' },
  ScbZTopUpScreen: { name: 'ScbZTopUpScreen', group: 'main' },
  TabBarPartnerCard: { name: 'TabBarPartnerCard', group: 'nowhere' },
  CredivaApply: { name: 'CredivaApply', group: 'nowhere' },
  CredivaApplyStatus: { name: 'CredivaApplyStatus', group: 'nowhere' },
  ConnectingToPartner: { name: 'ConnectingToPartner', group: 'nowhere' },
  CredivaCard: { name: 'CredivaCard', group: 'nowhere' },
  CredivaWebViewScreen: { name: 'CredivaWebViewScreen', group: 'nowhere' },
} as const satisfies ScreenTable;
