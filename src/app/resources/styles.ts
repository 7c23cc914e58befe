import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { fonts } from './fonts';

export type PlatformShadow = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
>;

export const platformShadows: Readonly<Record<'ios' | 'android', Readonly<PlatformShadow>>> = {
  ios: {
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 5,
  },
  android: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 4.65,
    elevation: 7,
  },
};

// iOS draws its own shadow; Android and every other platform take the Android column.
function platformShadow(): PlatformShadow {
  const shadow = Platform.OS === 'ios' ? platformShadows.ios : platformShadows.android;
  return { ...shadow, shadowOffset: { ...shadow.shadowOffset } };
}

/**
 * Thai stacks a vowel and a tone mark above its letters and vowels below them: a line this many
 * times the size holds them, where the faces' own line height would clip them or let a label
 * over the line sit on them.
 */
export const THAI_LINE_HEIGHT_RATIO = 1.6;

/** The line height of Thai text at `fontSize`, in whole points. */
export const thaiLineHeight = (fontSize: number): number =>
  Math.ceil(fontSize * THAI_LINE_HEIGHT_RATIO);

export const styles = {
  TEXT_HEADER: {
    fontFamily: fonts.BOLD,
    color: colors.TEXT_DEFAULT,
    fontSize: 26,
    textAlign: 'center',
    marginBottom: 10,
  } satisfies TextStyle,
  TEXT_SUB_HEADER: {
    color: colors.GRAY_DARK,
    textAlign: 'center',
    marginBottom: 30,
  } satisfies TextStyle,
  TEXT_HINT: { color: colors.GRAY_DARK, marginBottom: 20 } satisfies TextStyle,
  GAP: { padding: 20 } satisfies ViewStyle,
  TEXT_LINK: { color: colors.ORANGE } satisfies TextStyle,
  TEXT_BOLD: { fontFamily: 'IBMPlexSansThai-Bold' } satisfies TextStyle,
  TEXT_SEMI_BOLD: { fontFamily: 'IBMPlexSansThai-SemiBold' } satisfies TextStyle,
  TEXT_NORMAL: { fontFamily: 'IBMPlexSansThai-Regular' } satisfies TextStyle,
  TEXT_MEDIUM: { fontFamily: 'IBMPlexSansThai-Medium' } satisfies TextStyle,
  TEXT_THIN: { fontFamily: 'IBMPlexSansThai-Thin' } satisfies TextStyle,
  TEXT_LIGHT: { fontFamily: 'IBMPlexSansThai-Light' } satisfies TextStyle,
  /** A field's typed text and its label, 14 points, with room for the Thai marks. */
  TEXT_FIELD: {
    fontFamily: fonts.NORMAL,
    fontSize: 14,
    lineHeight: thaiLineHeight(14),
  } satisfies TextStyle,
  BOX_SHADOW: platformShadow() satisfies ViewStyle,
  BTN: {
    textAlign: 'center',
    fontSize: 12,
    color: 'white',
    paddingVertical: 3,
    paddingHorizontal: 10,
    marginTop: 10,
    borderRadius: 20,
    ...platformShadow(),
  } satisfies TextStyle,
} as const;

export type StyleKey = keyof typeof styles;
