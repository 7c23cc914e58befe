import { getCalendar } from 'react-native-localize';

/** True when the device's calendar setting counts years in the Buddhist era. */
export function usesBuddhistCalendar(): boolean {
  return getCalendar() === 'buddhist';
}
