/** A point of the box, each coordinate from 0 (left or top) to 1 (right or bottom). */
export type GradientPoint = { x: number; y: number };

export const GRADIENT_TOP: GradientPoint = { x: 0.5, y: 0 };
export const GRADIENT_BOTTOM: GradientPoint = { x: 0.5, y: 1 };
