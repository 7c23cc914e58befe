import { useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

export type CountdownParts = { days: string; hours: string; minutes: string; seconds: string };

const NOT_YET: CountdownParts = { days: '', hours: '', minutes: '', seconds: '' };
const ZERO: CountdownParts = { days: '0', hours: '0', minutes: '0', seconds: '0' };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Days, hours, minutes and seconds of what remains, or null once nothing remains. */
export function countdownParts(remainingMs: number): CountdownParts | null {
  if (!(remainingMs > 0)) {
    return null;
  }
  return {
    days: twoDigits(Math.floor(remainingMs / 86_400_000)),
    hours: twoDigits(Math.floor(remainingMs / 3_600_000) % 24),
    minutes: twoDigits(Math.floor(remainingMs / 1000 / 60) % 60),
    seconds: twoDigits(Math.floor(remainingMs / 1000) % 60),
  };
}

/**
 * Counts down to the target (a time in ms, NaN when there is none) once `running` turns true,
 * a tick a second, the first a second after the start. At the target it stops and keeps what it
 * showed last; when it never showed anything each part reads 0.
 */
export function useCountdown(targetMs: number, running: boolean): CountdownParts {
  const [parts, setParts] = useState(NOT_YET);
  useEffect(() => {
    if (!running) {
      return undefined;
    }
    let shownAny = false;
    const timer = setInterval(() => {
      const next = countdownParts(targetMs - Date.now());
      if (next) {
        shownAny = true;
        setParts(next);
        return;
      }
      clearInterval(timer);
      if (!shownAny) {
        setParts(ZERO);
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [targetMs, running]);
  return parts;
}
