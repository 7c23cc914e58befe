import type { ParsedUrl } from '../../core/url/parseUrl';
import { fonts } from '../../resources/fonts';
import bold from '../../assets/fonts/IBMPlexSansThai-Bold.ttf?url';
import light from '../../assets/fonts/IBMPlexSansThai-Light.ttf?url';
import medium from '../../assets/fonts/IBMPlexSansThai-Medium.ttf?url';
import regular from '../../assets/fonts/IBMPlexSansThai-Regular.ttf?url';
import semiBold from '../../assets/fonts/IBMPlexSansThai-SemiBold.ttf?url';
import thin from '../../assets/fonts/IBMPlexSansThai-Thin.ttf?url';

// The browser build's page takes the faces from the build's own assets.
const FILES: Record<string, string> = {
  [fonts.BOLD]: bold,
  [fonts.LIGHT]: light,
  [fonts.MEDIUM]: medium,
  [fonts.NORMAL]: regular,
  [fonts.SEMI_BOLD]: semiBold,
  [fonts.THIN]: thin,
};

export function htmlFontFile(face: string): string {
  return FILES[face] ?? '';
}

// The browser's frame asks only about followed links; no local file ever loads inside it.
export function isBundledFileAddress(_url: ParsedUrl): boolean {
  return false;
}
