import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';

export const accountScreens = {
  AccountScreen: {
    name: 'AccountScreen',
    group: 'accountTab',
    load: (): Promise<ScreenComponent> =>
      import('./screens/AccountScreen').then(m => m.AccountScreen),
  },
  CardDetailScreen: {
    name: 'CardDetailScreen',
    group: 'accountTab',
    load: (): Promise<ScreenComponent> =>
      import('./screens/CardDetailScreen').then(m => m.CardDetailScreen),
  },
  EditProfileScreen: {
    name: 'EditProfileScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/EditProfileScreen').then(m => m.EditProfileScreen),
  },
  PartnerDetail: { name: 'PartnerDetail', group: 'main' },
  PartnerConsent: { name: 'PartnerConsent', group: 'main' },
  PartnerCardScreen: {
    name: 'PartnerCardScreen',
    group: 'main',
    params: routeParams<{ cardID: RouteId }>(),
  },
  ContactOTPScreen: {
    name: 'ContactOTPScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ContactOTPScreen').then(m => m.ContactOTPScreen),
  },
  SettingScreen: {
    name: 'SettingScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/SettingScreen').then(m => m.SettingScreen),
  },
  DeactivateAccountScreen: {
    name: 'DeactivateAccountScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/DeactivateAccountScreen').then(m => m.DeactivateAccountScreen),
  },
  ScbZTopUpScreen: {
    name: 'ScbZTopUpScreen',
    group: 'main',
    // The card's reference, handed by the balance inquiry; the screen reads the partner card.
    params: routeParams<{ id?: RouteId } | undefined>(),
  },
  TabBarPartnerCard: { name: 'TabBarPartnerCard', group: 'nowhere' },
  CredivaApply: { name: 'CredivaApply', group: 'nowhere' },
  CredivaApplyStatus: { name: 'CredivaApplyStatus', group: 'nowhere' },
  ConnectingToPartner: { name: 'ConnectingToPartner', group: 'nowhere' },
  CredivaCard: { name: 'CredivaCard', group: 'nowhere' },
  CredivaWebViewScreen: { name: 'CredivaWebViewScreen', group: 'nowhere' },
} as const satisfies ScreenTable;
