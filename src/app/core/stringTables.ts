import { en } from '../resources/strings/en';
import { th } from '../resources/strings/th';
import type { Language, StringTable } from '../resources/strings/stringTable';

/** The tables there from the start; Thai, the default language, is always among them. */
export const bundledTables: { th: StringTable } & Partial<Record<Language, StringTable>> = { th, en };

/** A table that is not bundled from the start; native bundles carry every table. */
export async function loadStringTable(code: Language): Promise<StringTable> {
  return code === 'en' ? en : th;
}
