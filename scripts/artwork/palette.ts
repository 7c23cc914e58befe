// The colours the generated artwork is drawn in, shared by icons, pictures and animations.
export const RED = '#e20000';
export const RED_DARK = '#a80000';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const GREEN = '#3FA936';
export const ORANGE = '#f6931d';
export const PURPLE = '#6c5dd3';
export const PURPLE_LIGHT = '#F3EBFF';
export const GRAY = '#a2a2a2';
export const GRAY_LIGHT = '#f3f3f3';
export const GRAY_STEEL = '#d8d8d8';
export const INK = '#252525';
