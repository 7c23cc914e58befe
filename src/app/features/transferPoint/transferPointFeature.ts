/*
 * Declares the transfer feature's stores, screens and links for the app. All three links open the
 * same page through membersOnly and differ only in the screen param; without one, the page stays
 * on its first tab.
 */
import { navigate } from '../../navigation/rootNavigation';
import { membersOnly, type FeatureModule } from '../featureModule';
import { transferPointScreens } from './transferPointScreens';
import { SCREEN_KEY } from './transferPointTypes';

/** Points transferred to another member or a partner, and from a partner. */
export const transferPointFeature = {
  name: 'transferPoint',
  stores: {
    // The require runs when this function is called, so importing the feature does not load the
    // store module. The cast keeps its type.
    transferPointToPartnerStore: () =>
      (require('./transferPointToPartnerStore') as typeof import('./transferPointToPartnerStore'))
        .TransferPointToPartnerStore,
    transferPointToMemberStore: () =>
      (require('./transferPointToMemberStore') as typeof import('./transferPointToMemberStore'))
        .TransferPointToMemberStore,
  },
  screens: transferPointScreens,
  cta: {
    transfer_point: membersOnly(() => navigate(transferPointScreens.TransferPointScreen.name, {})),
    transfer_point_to_partner: membersOnly(() =>
      navigate(transferPointScreens.TransferPointScreen.name, { screen: SCREEN_KEY.TO_PARTNER }),
    ),
    transfer_point_from_partner: membersOnly(() =>
      navigate(transferPointScreens.TransferPointScreen.name, { screen: SCREEN_KEY.FROM_PARTNER }),
    ),
  },
} as const satisfies FeatureModule;
