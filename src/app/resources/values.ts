/*
 * Gathers shared layout sizes and a list of six-digit PINs into one constant, working out the
 * screen-dependent widths when the module loads.
 */
import { Dimensions, type ScaledSize } from 'react-native';

const screen = Dimensions.get('screen');
// Read once: a rotation or a resized window later changes none of these.
const windowDimensions: ScaledSize = { ...Dimensions.get('window') };

/**
 * On a screen 400 points wide, `COUPON_2_5_WIDTH` is 160 and `COUPON_DUO_WIDTH` is (400 - 50) / 2
 * = 175.
 */
export const values = {
  MAX_ITEM_WIDTH: 200,
  SPACE: 20,
  BORDER_RADIUS: 20,
  IMAGE_BORDER_RADIUS: 10,
  WINDOW_DIMENSIONS: windowDimensions,
  SCREEN_WIDTH: screen.width,
  SCREEN_HEIGHT: screen.height,
  COUPON_2_5_WIDTH: screen.width / 2.5,
  COUPON_DUO_WIDTH: (screen.width - 50) / 2,
  WEAK_PIN: [
    '123456',
    '111111',
    '222222',
    '333333',
    '444444',
    '555555',
    '666666',
    '777777',
    '888888',
    '999999',
    '000000',
    '123123',
    '123321',
    '654321',
  ] as readonly string[],
} as const;
