import type { en } from './en';

/** The English table is the key set; every other table must have exactly its keys. */
export type StringTable = typeof en;

/** The flat keys, each naming one text; the nested `zstar` group is read by its path. */
export type StringKey = {
  [K in keyof StringTable]: StringTable[K] extends string ? K : never;
}[keyof StringTable];

export type Language = 'th' | 'en';
