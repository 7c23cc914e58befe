import type { IndoorMapNativeModule } from './indoorMapModule';
import { standInIndoorMap } from './standInIndoorMap';

// Browsers have no indoor map or AR views: the app's stand-in map takes their calls.
export const indoorMapModule: Partial<IndoorMapNativeModule> | undefined = standInIndoorMap;
