import { th } from '../resources/strings/th';
import type { Language, StringTable } from '../resources/strings/stringTable';

/** The tables there from the start; Thai, the default language, is always among them. */
export const bundledTables: { th: StringTable } & Partial<Record<Language, StringTable>> = { th };

// The English table is fetched when the stored language asks for it, so a Thai start skips it.
export async function loadStringTable(code: Language): Promise<StringTable> {
  return code === 'en' ? (await import('../resources/strings/en')).en : th;
}
