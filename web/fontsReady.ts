import { fonts } from '../src/app/resources/fonts';

/** Past this the page starts anyway, in whatever face the browser has. */
const FONT_WAIT_MS = 3000;

/**
 * The faces the app's first screens draw (splash, sign-in, tab bar, home), the ones the app's
 * page preloads (vite.config.mts). The others load when first drawn, their text hidden until
 * then, never in a fallback face (`font-display: block`).
 */
export const FIRST_FACES: readonly string[] = [fonts.NORMAL, fonts.SEMI_BOLD, fonts.BOLD];

/**
 * Settles once the faces (by default all six, which the development pages preload) are loaded,
 * or have failed, or the wait is over, so a page that waits for it draws no text before its
 * face is there.
 */
export function whenFontsReady(faces: readonly string[] = Object.values(fonts)): Promise<void> {
  const loads = faces.map(face => document.fonts.load(`16px "${face}"`, 'กA'));
  const timeout = new Promise(resolve => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([Promise.allSettled(loads), timeout]).then(() => undefined);
}
