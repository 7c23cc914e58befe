import BootSplash from 'react-native-bootsplash';

let hidden = false;

/**
 * Takes the launch screen away: the system keeps it over the app from the tap on the icon until
 * the first screen has drawn. Later calls do nothing.
 */
export function hideLaunchScreen(): void {
  if (hidden) {
    return;
  }
  hidden = true;
  BootSplash.hide().catch(() => undefined);
}
