import { fonts } from '../src/app/resources/fonts';

/** Past this the page starts anyway, in whatever face the browser has. */
const FONT_WAIT_MS = 3000;

/**
 * Settles once every face of the app is loaded (or has failed, or the wait is over), so a page
 * that waits for it draws no text before its face is there. The faces are preloaded by every
 * page of the build, so the wait is short.
 */
export function whenFontsReady(): Promise<void> {
  const loads = Object.values(fonts).map(face => document.fonts.load(`16px "${face}"`, 'กA'));
  const timeout = new Promise(resolve => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([Promise.allSettled(loads), timeout]).then(() => undefined);
}
