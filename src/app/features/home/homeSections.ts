import type { ComponentType } from 'react';

/** The home feed's sections under the header, top to bottom. */
export const HOME_SECTION_KEYS = [
  'menu',
  'highlight-promotions',
  'near-you',
  'highlight-rewards',
  'ad-one',
  'favourites',
  'ad-two',
  'lifestyle',
  'happening-events',
  'how-to',
] as const;

export type HomeSectionKey = (typeof HOME_SECTION_KEYS)[number];

/** One row of the home list: a section that reads its own store fields (or draws nothing). */
export type HomeSectionRow = { key: HomeSectionKey; Section: ComponentType };

const slots: Partial<Record<HomeSectionKey, ComponentType>> = {};

const Empty = () => null;

export const HOME_SECTIONS: readonly HomeSectionRow[] = HOME_SECTION_KEYS.map(key => ({
  key,
  Section: slots[key] ?? Empty,
}));
