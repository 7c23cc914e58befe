/**
 * The columns of a grid of `columnCount` columns that fills row by row, as a list of columns so
 * that a sideways list can draw (and virtualize) it column by column: column j holds the entries
 * j, j + columnCount, j + 2 × columnCount, …
 */
export function gridColumns<T>(entries: readonly T[], columnCount: number): T[][] {
  const count = Math.max(1, Math.min(columnCount, entries.length));
  const columns: T[][] = Array.from({ length: entries.length === 0 ? 0 : count }, () => []);
  entries.forEach((entry, index) => columns[index % count]!.push(entry));
  return columns;
}

/** As many columns as the rows need: the top rows are the fuller ones. */
export function columnsForRows(entryCount: number, rows: number): number {
  return Math.ceil(entryCount / Math.max(1, rows));
}

/** An items section keeps up to 4 tiles in one row and splits more into two rows. */
export function itemsGridColumns(entryCount: number): number {
  return entryCount <= 4 ? entryCount : columnsForRows(entryCount, 2);
}

/** The list key of a record of the API, which every list record carries as `id`. */
export const recordKey = (record: { id: number | string }): string => String(record.id);
