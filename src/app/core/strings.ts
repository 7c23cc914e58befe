import { en } from '../resources/strings/en';
import { th } from '../resources/strings/th';
import type { Language, StringTable } from '../resources/strings/stringTable';

const tables: Record<Language, StringTable> = { th, en };

type DeepReadonly<T> = {
  readonly [K in keyof T]: T[K] extends string ? T[K] : DeepReadonly<T[K]>;
};

type Strings = DeepReadonly<StringTable> & {
  getLanguage(): Language;
  setLanguage(code: Language): void;
};

function isLanguage(code: unknown): code is Language {
  return code === 'th' || code === 'en';
}

function createStrings(): Strings {
  let current: Language = 'th';
  const target = {
    getLanguage: () => current,
    setLanguage: (code: Language) => {
      if (isLanguage(code)) {
        current = code;
      }
    },
  };
  // Each key reads the current table at access time, so texts follow a language change;
  // for the nested group that holds as long as callers start every read at `strings`.
  for (const key of Object.keys(en) as (keyof StringTable)[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => tables[current][key],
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
