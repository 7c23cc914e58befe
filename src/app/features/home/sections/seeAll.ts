import { logClick } from '../../../components/cards/cardClickEvents';

/** A section's "See All" tap, for the sections that log one. */
export function logSeeAll(eventName: string): void {
  logClick(eventName, { component_name: 'see_all' });
}

/** More entries than a section shows, or than it needs to show the link. */
export const hasMoreThan = (list: readonly unknown[] | null | undefined, count: number) =>
  (list?.length ?? 0) > count;
