/*
 * Lists the point-transfer screens as rows of one table, so that each can be opened without this
 * table importing its module up front. Each row pairs a route name and a group with a load
 * function, and some rows add display options or the type of the params they take. Calling load
 * starts a dynamic import, which evaluates the screen's module on first use and resolves with its
 * component. The closing satisfies check holds the rows to the shared table shape, while as const
 * keeps the names as literal types.
 */
import {
  routeParams,
  slideUpNoGesture,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import type { ScreenKeyValue, TransferType } from './transferPointTypes';

/**
 * What the contact page gives its opener through the setDataFromContact param; both parts are
 * required.
 */
export type ContactChoice = { name: string; number: string };

export const transferPointScreens = {
  TransferPointScreen: {
    name: 'TransferPointScreen',
    group: 'main',
    // The whole params object may be absent, so the screen has to cope with being opened without
    // one.
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferPointScreen').then(m => m.TransferPointScreen),
    params: routeParams<{ screen?: ScreenKeyValue | string } | undefined>(),
  },
  TransferToMemberMemberListScreen: {
    name: 'TransferToMemberMemberListScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferToMemberMemberListScreen').then(
        m => m.TransferToMemberMemberListScreen,
      ),
  },
  TransferToMemberAddReceiverScreen: {
    name: 'TransferToMemberAddReceiverScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferToMemberAddReceiverScreen').then(
        m => m.TransferToMemberAddReceiverScreen,
      ),
  },
  TransferToMemberInputAmountScreen: {
    name: 'TransferToMemberInputAmountScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferToMemberInputAmountScreen').then(
        m => m.TransferToMemberInputAmountScreen,
      ),
  },
  TransferSummary: {
    name: 'TransferSummary',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferSummary').then(m => m.TransferSummary),
    params: routeParams<{ transferType: TransferType }>(),
  },
  // "[name]" takes the `query`, which only the analytics name reads.
  TransferCompleteScreen: {
    name: 'TransferComplete_[name]',
    group: 'main',
    // This is the one row whose key and route name differ, so neither can be derived from the
    // other. headerShown follows the spread and therefore wins over the same key in the preset.
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferCompleteScreen').then(m => m.TransferCompleteScreen),
    options: { ...slideUpNoGesture, headerShown: false },
    params: routeParams<{ transferType: TransferType; query?: string }>(),
  },
  TransferToPartnerInputAmountScreen: {
    name: 'TransferToPartnerInputAmountScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferToPartnerInputAmountScreen').then(
        m => m.TransferToPartnerInputAmountScreen,
      ),
  },
  TransferHistoryListScreen: {
    name: 'TransferHistoryListScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/TransferHistoryListScreen').then(m => m.TransferHistoryListScreen),
    params: routeParams<{ transferType: TransferType }>(),
  },
  // The opener's operation: the page hands the chosen contact back through it.
  ContactListScreen: {
    name: 'ContactListScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ContactListScreen').then(m => m.ContactListScreen),
    params: routeParams<{ setDataFromContact: (contact: ContactChoice) => void }>(),
  },
} as const satisfies ScreenTable;
