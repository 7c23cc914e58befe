import { lottieDrawables } from './lottieDrawables';
import { pictureDrawables } from './pictureDrawables';
import { svgIcons } from './svgIcons';

/**
 * Every picture, SVG icon (its document text) and animation the app carries, by key. Code on the
 * way to the first screen imports the one table it draws from instead, so the others stay out of
 * the start-up bundle.
 */
export const drawables = {
  ...pictureDrawables,
  ...svgIcons,
  ...lottieDrawables,
};

export type DrawableKey = keyof typeof drawables;
