import type { ScreenTable } from '../../navigation/screenRow';

export const zpinScreens = {
  ZPinScreen: { name: 'ZPinScreen', group: 'zPin' },
} as const satisfies ScreenTable;
