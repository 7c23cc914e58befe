/*
 * Describes the account area's screens as a table of rows that the navigation code can read. A row
 * gives the screen's name, the group it belongs to, the type of its route parameters when it has
 * any, and a loader for its component. Loaders import their module only when called, so building
 * the table loads no screen code. Rows in the "nowhere" group have no loader, though one still
 * declares its parameters.
 */
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import type { CredivaSettingResponse } from '../crediva/credivaStore';

/**
 * "as const satisfies" checks the rows against ScreenTable yet keeps each name and group as a
 * literal type. Key and name are written separately and have to be changed together.
 */
export const accountScreens = {
  AccountScreen: {
    name: 'AccountScreen',
    group: 'accountTab',
    // The dynamic import yields the whole module, so the named export is picked out to give the
    // component itself. Renaming that export means changing this line too.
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
  PartnerDetail: {
    name: 'PartnerDetail',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PartnerDetail').then(m => m.PartnerDetail),
  },
  PartnerConsent: {
    name: 'PartnerConsent',
    group: 'main',
    // The terms as the detail page had them; the page reads the store's own copy.
    params: routeParams<{ htmlConsentString?: string } | undefined>(),
    load: (): Promise<ScreenComponent> =>
      import('./screens/PartnerConsent').then(m => m.PartnerConsent),
  },
  PartnerCardScreen: {
    name: 'PartnerCardScreen',
    group: 'main',
    params: routeParams<{ cardID: RouteId }>(),
    // Unlike the rows whose parameters may be undefined, this one requires a cardID from whoever
    // opens the screen.
    load: (): Promise<ScreenComponent> =>
      import('./screens/PartnerCardScreen').then(m => m.PartnerCardScreen),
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
    // Both the parameters and the id within them are optional, so opening this screen without a
    // reference is allowed by the types.
    load: (): Promise<ScreenComponent> =>
      import('./screens/ScbZTopUpScreen').then(m => m.ScbZTopUpScreen),
  },
  TabBarPartnerCard: { name: 'TabBarPartnerCard', group: 'nowhere' },
  CredivaApply: {
    name: 'CredivaApply',
    group: 'nowhere',
    params: routeParams<{ settingResponse: CredivaSettingResponse }>(),
  },
  CredivaApplyStatus: { name: 'CredivaApplyStatus', group: 'nowhere' },
  ConnectingToPartner: { name: 'ConnectingToPartner', group: 'nowhere' },
  CredivaCard: { name: 'CredivaCard', group: 'nowhere' },
  CredivaWebViewScreen: { name: 'CredivaWebViewScreen', group: 'nowhere' },
} as const satisfies ScreenTable;
