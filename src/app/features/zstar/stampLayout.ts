/** The stamp card's grid for a window width: n stamps a row, cell s, gap g. */
export function stampLayout(windowWidth: number, layoutLine: unknown) {
  const perRow = Number(layoutLine) === 5 ? 5 : 10;
  // The screen's side margins (2 × 20) and the card's own (2 × 16).
  const cell = Math.floor((windowWidth - 72) / perRow);
  const gap = perRow === 10 ? 4 : 12;
  return {
    perRow,
    cell,
    gap,
    cellHeight: perRow === 10 ? cell : cell - gap,
    circle: cell - 2 * gap,
    rowMargin: perRow === 10 ? 20 : 10,
  };
}

export type StampLook = 'collectedGift' | 'gift' | 'collectedStar' | 'number';

/** What stamp k shows, given the stars collected and the award milestones. */
export function stampLook(k: number, collected: number, milestones: readonly number[]): StampLook {
  const reached = k <= collected;
  const milestone = milestones.includes(k);
  if (milestone) {
    return reached ? 'collectedGift' : 'gift';
  }
  return reached ? 'collectedStar' : 'number';
}
