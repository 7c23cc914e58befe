// The tab icons as still pictures (the glyphs of their animations, unfilled so the bar paints
// them grey or red): the bar draws these until the animation player is wanted.
const still = (d: string, evenOdd = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path${
    evenOdd ? ' fill-rule="evenodd"' : ''
  } d="${d}"/></svg>`;

export const tabIconStills = {
  HOME: still('M12 2.5L22 11L19.5 11L19.5 21L14.5 21L14.5 15L9.5 15L9.5 21L4.5 21L4.5 11L2 11Z'),
  PROMOTION: still(
    'M3 4.5A1.5 1.5 0 0 1 4.5 3H11l10 10l-8 8L3 11ZM5.7 7.5A1.8 1.8 0 1 0 9.3 7.5A1.8 1.8 0 1 0 5.7 7.5Z',
    true,
  ),
  REWARD: still(
    'M3.6 8H10.4A0.6 0.6 0 0 1 11 8.6V11.4A0.6 0.6 0 0 1 10.4 12H3.6A0.6 0.6 0 0 1 3 11.4V8.6A0.6 0.6 0 0 1 3.6 8ZM13.6 8H20.4A0.6 0.6 0 0 1 21 8.6V11.4A0.6 0.6 0 0 1 20.4 12H13.6A0.6 0.6 0 0 1 13 11.4V8.6A0.6 0.6 0 0 1 13.6 8ZM5.1 13H10.4A0.6 0.6 0 0 1 11 13.6V20.4A0.6 0.6 0 0 1 10.4 21H5.1A0.6 0.6 0 0 1 4.5 20.4V13.6A0.6 0.6 0 0 1 5.1 13ZM13.6 13H18.9A0.6 0.6 0 0 1 19.5 13.6V20.4A0.6 0.6 0 0 1 18.9 21H13.6A0.6 0.6 0 0 1 13 20.4V13.6A0.6 0.6 0 0 1 13.6 13ZM7.45 8.68A3.1 3.1 0 1 1 10.55 8.68A0.9 0.9 0 0 1 9.65 7.13A1.3 1.3 0 1 0 8.35 7.13A0.9 0.9 0 0 1 7.45 8.68ZM13.45 8.68A3.1 3.1 0 1 1 16.55 8.68A0.9 0.9 0 0 1 15.65 7.13A1.3 1.3 0 1 0 14.35 7.13A0.9 0.9 0 0 1 13.45 8.68Z',
  ),
  ACCOUNT: still(
    'M7.5 7.5A4.5 4.5 0 1 0 16.5 7.5A4.5 4.5 0 1 0 7.5 7.5ZM3.5 21a8.5 7.5 0 0 1 17 0Z',
  ),
} as const;
