/*
 * Lays out a list in rows of equal cells, leaving keys and drawing to the caller's functions.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const GRID_COLUMNS = 3;

/** Rows of three: the grids are short and sit inside a scrolling form or sheet. */
export function ProfileGrid<T>({
  items,
  keyOf,
  renderItem,
}: {
  items: readonly T[];
  /**
   * Must be unique across the list: it keys the cells, and a row takes the key of its first item.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const rows: { start: number; entries: T[] }[] = [];
  // Seven items give rows starting at 0, 3 and 6. The last holds one entry and is filled with two
  // empty cells, so its item keeps a third of the width. An empty list gives no rows.
  for (let start = 0; start < items.length; start += GRID_COLUMNS) {
    rows.push({ start, entries: items.slice(start, start + GRID_COLUMNS) });
  }
  return (
    <View>
      {rows.map(({ start, entries }) => (
        <View key={keyOf(entries[0] as T, start)} style={styles.row}>
          {entries.map((item, offset) => (
            <View key={keyOf(item, start + offset)} style={styles.cell}>
              {renderItem(item, start + offset)}
            </View>
          ))}
          {Array.from({ length: GRID_COLUMNS - entries.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 15 },
  cell: { flex: 1, alignItems: 'center' },
});
