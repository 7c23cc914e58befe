import { routeParams, type ScreenComponent, type ScreenTable } from '../../navigation/screenRow';
import type { ScannerMode } from './scannerTypes';

export const scannerScreens = {
  // In send-back mode the scanned text goes to the opener's `setQrResult`.
  ScannerScreen: {
    name: 'Scan',
    group: 'scanner',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ScannerScreen').then(m => m.ScannerScreen),
    options: { headerShown: false },
    params: routeParams<{ mode: ScannerMode; setQrResult?: (text: string) => void }>(),
  },
} as const satisfies ScreenTable;
