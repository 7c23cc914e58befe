/** The launch picture of index.html, drawn from the page's first byte. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Takes the page's launch picture away, once the first screen has drawn under it. Later calls do
 * nothing.
 */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
