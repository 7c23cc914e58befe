import { screenTable, type ScreenKey } from './screenTable';
import { splashScreen } from './shellScreens';

export type { RouteName, ScreenKey } from './screenTable';

/** Every route of the app: the key is how code refers to a screen, the value its route name. */
export const ScreenNames = Object.fromEntries(
  Object.entries(screenTable).map(([key, row]) => [key, row.name]),
) as { readonly [Key in ScreenKey]: (typeof screenTable)[Key]['name'] };

/** The splash screen has no key: it is registered under this plain route name. */
export const SPLASH_SCREEN = splashScreen.name;
