/**
 * Maps colour names to hex strings, apart from one gradient, which is a pair of them; `as const`
 * keeps each value a readonly literal type.
 */
export const colors = {
  RED_BRAND: '#e20000',
  RED_LIGHT: '#FDF2F2',
  TEXT_DEFAULT: '#252525',
  GRAY_DARK: '#a2a2a2',
  GRAY_LIGHT: '#f3f3f3',
  GRAY_STEEL: '#d8d8d8',
  GRAY_DARK_STEEL: '#D9D9D9',
  GREEN_COMPLETE: '#3FA936',
  ORANGE_PASTEL: '#FF7A00',
  ORANGE: '#f6931d',
  ORANGE_LIGHT: '#FFF1E5',
  PURPLE_LIGHT: '#F3EBFF',
  PURPLE: '#6c5dd3',
  BLUE_TOPUP: '#3F4BDF',
  POWER_BLUE: '#323FDC',
  WHITE: '#FFFFFF',
  DARK_BLACK: '#000000',
  BG_GRADIENT_GRAY_TO_WHITE: ['#E7E7E7', '#fff'],
} as const;

export type ColorKey = keyof typeof colors;
