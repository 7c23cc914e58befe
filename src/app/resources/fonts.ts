// Face names, equal to the packaged TTF file names (and the @font-face names of the browser build).
export const fonts = {
  BOLD: 'IBMPlexSansThai-Bold',
  NORMAL: 'IBMPlexSansThai-Regular',
  MEDIUM: 'IBMPlexSansThai-Medium',
  THIN: 'IBMPlexSansThai-Thin',
  LIGHT: 'IBMPlexSansThai-Light',
  SEMI_BOLD: 'IBMPlexSansThai-SemiBold',
} as const;

export type FontKey = keyof typeof fonts;
