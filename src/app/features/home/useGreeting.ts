import { useEffect, useState } from 'react';
import { utilities } from '../../core/utilities/utilities';
import type { PersonalMood } from './homeTypes';

/**
 * The mood's greeting in the stored app language (Thai unless English is stored), read again
 * whenever the mood changes; empty until then.
 */
export function useGreeting(data: PersonalMood | null | undefined): string {
  const [greeting, setGreeting] = useState('');
  useEffect(() => {
    let current = true;
    utilities.getSystemLanguage().then(language => {
      if (current) {
        setGreeting((language === 'th' ? data?.text_th : data?.text_en) ?? '');
      }
    });
    return () => {
      current = false;
    };
  }, [data]);
  return greeting;
}
