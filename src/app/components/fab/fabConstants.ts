import { Platform } from 'react-native';

export const FAB_WIDTH = 80;
export const FAB_HEIGHT = 80;
export const FAB_BORDER_RADIUS = 10;
export const FAB_BACKGROUND_COLOR = 'transparent';
export const FAB_MARGIN_BOTTOM = Platform.OS === 'ios' ? 90 : 80;
export const FAB_MARGIN_RIGHT = 10;
export const FAB_STARTING_POSITION = 0;

/**
 * Where the button comes to rest, as an offset from its place at the right: let go in the right
 * half (its offset above minus half the window) it goes back there, else to the same margin from
 * the left edge. It always goes back to its own height.
 */
export function fabRestingOffset(released: { x: number }, windowWidth: number) {
  const x =
    released.x > -windowWidth / 2
      ? FAB_STARTING_POSITION
      : -windowWidth + FAB_WIDTH + 2 * FAB_MARGIN_RIGHT;
  return { x, y: FAB_STARTING_POSITION };
}
