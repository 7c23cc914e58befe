/*
 * Describes the scanner to the app: its screens, and a scan_qr action that opens the scanner in
 * action mode.
 */
import { navigate } from '../../navigation/rootNavigation';
import type { FeatureModule } from '../featureModule';
import { scannerScreens } from './scannerScreens';
import { MODE } from './scannerTypes';

/** The code scanner. */
export const scannerFeature = {
  name: 'scanner',
  screens: scannerScreens,
  cta: {
    scan_qr: () => navigate(scannerScreens.ScannerScreen.name, { mode: MODE.ACTION }),
  },
} as const satisfies FeatureModule;
