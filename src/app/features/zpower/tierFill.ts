import { tierOf } from './zPowerStore';

/** The most the spend bar ever shows: it never looks full, the top tier included. */
export const MAX_FILL = 0.99;

/** Both the member's tier and the next are the top tier. */
export const isTopTier = (tier?: string | null, next?: string | null) =>
  tierOf(tier) === 'black' && tierOf(next) === 'black';

/** The filled share of the spend bar, from 0 to 0.99. */
export function spendFill(
  tier: string | null | undefined,
  next: string | null | undefined,
  currentSpend: unknown,
  endSpend: unknown,
): number {
  if (isTopTier(tier, next)) {
    return MAX_FILL;
  }
  const current = Number(currentSpend);
  const end = Number(endSpend);
  if (!Number.isFinite(current) || current <= 0) {
    // Nothing spent fills nothing, also against an end of 0 (which would give NaN).
    return 0;
  }
  if (!Number.isFinite(end) || end <= 0) {
    return MAX_FILL;
  }
  return Math.min(current / end, MAX_FILL);
}
