import type { ScreenTable } from '../../navigation/screenRow';

export const zPowerScreens = {
  ZPowerScreen: { name: 'ZPowerScreen', group: 'main' },
  ZPowerDetailScreen: { name: 'ZPowerDetailScreen', group: 'main' },
} as const satisfies ScreenTable;
