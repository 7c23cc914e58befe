import { useCallback, useEffect, useRef, useState } from 'react';
import { digitsOnly } from '../../core/utilities/digits';

export const PIN_LENGTH = 6;
/** How long the last digit typed shows itself before it becomes a dot. */
export const FLASH_MS = 200;

export type PinDigits = {
  /** What the boxes show: digits only, at most six. */
  digits: string;
  /** The box of the last digit, 0 for an empty row. */
  activeIndex: number;
  flash: boolean;
  /** Takes the input's new text; the digits kept, or null when nothing changed. */
  show(text: string): string | null;
  /** An empty row, its first box active. */
  clear(): void;
};

/** The state of a six-digit PIN row: the digits, the active box and the short flash. */
export function usePinDigits(): PinDigits {
  const [digits, setDigits] = useState('');
  const [activeIndex, setActiveIndex] = useState(0);
  const [flash, setFlash] = useState(false);
  // Read by handlers between renders: two changes in one frame compare with the newest text.
  const shown = useRef('');
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const show = useCallback((text: string) => {
    const typed = digitsOnly(text).slice(0, PIN_LENGTH);
    if (typed === shown.current) {
      // A letter the keyboard let through: nothing changed.
      return null;
    }
    shown.current = typed;
    setDigits(typed);
    setActiveIndex(Math.max(typed.length - 1, 0));
    if (typed !== '') {
      // Each change shows its digit for the whole flash, however fast the next one comes.
      setFlash(true);
      clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFlash(false), FLASH_MS);
    }
    return typed;
  }, []);

  const clear = useCallback(() => {
    shown.current = '';
    setDigits('');
    setActiveIndex(0);
  }, []);

  return { digits, activeIndex, flash, show, clear };
}
