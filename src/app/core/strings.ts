import type { Language, StringTable } from '../resources/strings/stringTable';
import { bundledTables, loadStringTable } from './stringTables';

const tables: Partial<Record<Language, StringTable>> = { ...bundledTables };

type DeepReadonly<T> = {
  readonly [K in keyof T]: T[K] extends string ? T[K] : DeepReadonly<T[K]>;
};

type Strings = DeepReadonly<StringTable> & {
  getLanguage(): Language;
  /** Switches to a language whose table is there (see `loadLanguage`); other codes are ignored. */
  setLanguage(code: Language): void;
  /** Makes a language's table available, fetching it where the build loads it on demand. */
  loadLanguage(code: Language): Promise<void>;
};

function isLanguage(code: unknown): code is Language {
  return code === 'th' || code === 'en';
}

function createStrings(): Strings {
  let current: Language = 'th';
  const target = {
    getLanguage: () => current,
    setLanguage: (code: Language) => {
      if (isLanguage(code) && tables[code]) {
        current = code;
      }
    },
    loadLanguage: async (code: Language) => {
      if (!isLanguage(code) || tables[code]) {
        return;
      }
      try {
        tables[code] = await loadStringTable(code);
      } catch {
        // Without its table the app stays in the language it has, rather than stop starting.
      }
    },
  };
  // Each key reads the current table at access time, so texts follow a language change;
  // for the nested group that holds as long as callers start every read at `strings`.
  for (const key of Object.keys(bundledTables.th) as (keyof StringTable)[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => (tables[current] ?? bundledTables.th)[key],
    });
  }
  return target as Strings;
}

export const strings = createStrings();

/** Replaces the first occurrence of a placeholder with the value, taken literally. */
export function fillPlaceholder(
  text: string,
  placeholder: string,
  value: string | number,
): string {
  // A replacer function keeps "$&" and the like in the value from acting as patterns.
  return text.replace(placeholder, () => String(value));
}
