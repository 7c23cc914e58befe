import type { IndoorMapNativeModule } from './indoorMapModule';

// Browsers have no indoor map or AR views.
export const indoorMapModule: Partial<IndoorMapNativeModule> | undefined = undefined;
