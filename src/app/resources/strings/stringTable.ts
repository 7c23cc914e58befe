import type { en } from './en';

/** The English table is the key set; every other table must have exactly its keys. */
export type StringTable = typeof en;
export type StringKey = keyof StringTable;
export type Language = 'th' | 'en';
