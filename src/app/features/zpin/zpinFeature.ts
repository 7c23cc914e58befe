import { membersOnly, type FeatureModule } from '../featureModule';
import { zpinScreens } from './zpinScreens';
import { RequestType } from './zpinTypes';

/** The PIN gate before a sensitive action. */
export const zpinFeature = {
  name: 'zpin',
  stores: {
    zpinStore: () => (require('./zpinStore') as typeof import('./zpinStore')).ZPinStore,
  },
  screens: zpinScreens,
  cta: {
    update_profile: ({ rootStore }) => rootStore.zpinStore.requestZPin(RequestType.UPDATE_PROFILE),
    // Asked with its own reason, so a pass cannot go on with the reason of an earlier request
    // whose screen is still open (a redemption).
    evoucher: membersOnly(({ rootStore }) =>
      rootStore.zpinStore.requestZPin(RequestType.QO_VOUCHER),
    ),
  },
} as const satisfies FeatureModule;
