/*
 * Registers the indoor map with the app: its store, its screen and two CTA handlers that open the
 * native views. Each handler reads the stored member id and passes it to the bridge.
 */
import { getStringValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { GUEST_VEXA_ID } from '../../navigation/indoorMapEvents';
import { membersOnly, type FeatureModule } from '../featureModule';
import { openARCloudGraffityScreen, openIndoorMapScreen } from './indoorMapBridge';
import { indoorMapScreens } from './indoorMapScreens';

/** The native indoor map and the AR hunt over it. */
export const indoorMapFeature = {
  name: 'indoorMap',
  stores: {
    // Required inside the function, so the store module loads when the store is first asked for.
    indoorMapStore: () =>
      (require('./indoorMapStore') as typeof import('./indoorMapStore')).IndoorMapStore,
  },
  screens: indoorMapScreens,
  cta: {
    open_indoormap: async ({ rootStore, text }) => {
      rootStore.ctaStore.setBarStyle(true);
      const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
      // `||` sends both a missing and an empty id to the guest id.
      openIndoorMapScreen(vexaId || GUEST_VEXA_ID, text);
    },
    open_ar_graffity: membersOnly(async () => {
      const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
      openARCloudGraffityScreen(vexaId ?? '');
    }),
  },
} as const satisfies FeatureModule;
