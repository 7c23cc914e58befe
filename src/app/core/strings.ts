import { en } from '../resources/strings/en';
import { th } from '../resources/strings/th';
import type { Language, StringTable } from '../resources/strings/stringTable';

const tables: Record<Language, StringTable> = { th, en };

type Strings = Readonly<StringTable> & {
  getLanguage(): Language;
  setLanguage(code: Language): void;
};

function createStrings(): Strings {
  let current: Language = 'th';
  const target = {
    getLanguage: () => current,
    setLanguage: (code: Language) => {
      if (code in tables) {
        current = code;
      }
    },
  };
  // Each key reads the current table at access time, so texts follow a language change.
  for (const key of Object.keys(en) as (keyof StringTable)[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => tables[current][key],
    });
  }
  return target as Strings;
}

export const strings = createStrings();

/** Plain text replacement of one placeholder occurrence, as texts are written. */
export function fillPlaceholder(text: string, placeholder: string, value: string | number): string {
  return text.replace(placeholder, String(value));
}
