/** The browser's own calendar (for instance "buddhist" under a Thai locale) stands in for the device's. */
export function usesBuddhistCalendar(): boolean {
  return new Intl.DateTimeFormat().resolvedOptions().calendar === 'buddhist';
}
