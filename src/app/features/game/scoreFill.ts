/**
 * The score bar's fill in per cent: the member's score against the best. No score, no data or
 * both 0 show 1 %, never an empty bar; a score above the best (or a best of 0) stops at full.
 */
export function scoreFill(myPoint: unknown, topPoint: unknown): number {
  const fill = (100 * Number(myPoint)) / Number(topPoint);
  if (Number.isNaN(fill) || fill <= 0) {
    return 1;
  }
  return Math.min(fill, 100);
}

/** A reward row the member can open: `status` true or a non-zero number. */
export function isActiveRow(status: unknown): boolean {
  if (typeof status === 'boolean') {
    return status;
  }
  if (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) {
    const value = Number(status);
    return !Number.isNaN(value) && value !== 0;
  }
  return false;
}
