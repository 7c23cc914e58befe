import { setIndoorMapOpener } from '../../core/indoorMap/standInIndoorMap';
import { navigationRef, pop, push } from '../../navigation/rootNavigation';
import { indoorMapScreens } from './indoorMapScreens';

/**
 * What the stand-in map reads from the action's value, "coupon=<ref key>&item=<promotion id>":
 * the coupon its hunt lets the member collect and the shop item it offers.
 */
export function standInTargets(value: string): { coupon?: string; item?: string } {
  const targets: { coupon?: string; item?: string } = {};
  for (const pair of value.split('&')) {
    const [key, found] = pair.split('=').map(part => part.trim());
    if ((key === 'coupon' || key === 'item') && found) {
      targets[key] = found;
    }
  }
  return targets;
}

/** Shows the stand-in map as a screen; closing pops it only when it is in front. */
export function handOverStandInMap(): void {
  const route = indoorMapScreens.IndoorMapScreen.name;
  setIndoorMapOpener({
    open: (vexaId, value) => push(route, { vexaId, value }),
    close: () => {
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === route) {
        pop();
      }
    },
  });
}
