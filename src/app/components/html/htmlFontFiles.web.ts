import type { ParsedUrl } from '../../core/url/parseUrl';
import { fonts } from '../../resources/fonts';
import bold from '../../assets/webFonts/IBMPlexSansThai-Bold.woff2?url';
import light from '../../assets/webFonts/IBMPlexSansThai-Light.woff2?url';
import medium from '../../assets/webFonts/IBMPlexSansThai-Medium.woff2?url';
import regular from '../../assets/webFonts/IBMPlexSansThai-Regular.woff2?url';
import semiBold from '../../assets/webFonts/IBMPlexSansThai-SemiBold.woff2?url';
import thin from '../../assets/webFonts/IBMPlexSansThai-Thin.woff2?url';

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
