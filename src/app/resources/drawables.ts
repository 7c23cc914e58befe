// SVG icons are kept as document text and drawn by an SVG-from-text view.
export const drawables = {
  IC_LOCATION_2: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="48" fill="#FDF2F2"/>
  <ellipse cx="50" cy="78" rx="16" ry="4" fill="#e20000" opacity="0.25"/>
  <path d="M50 18c-12.2 0-22 9.6-22 21.6C28 55.8 50 78 50 78s22-22.2 22-38.4C72 27.6 62.2 18 50 18z" fill="#e20000"/>
  <circle cx="50" cy="39.5" r="8.5" fill="#FFFFFF"/>
</svg>`,
} as const;

export type DrawableKey = keyof typeof drawables;
