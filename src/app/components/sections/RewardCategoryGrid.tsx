import React from 'react';
import { StyleSheet } from 'react-native';
import { values } from '../../resources/values';
import { logClick } from '../cards/cardClickEvents';
import { IWantToItem, type CategoryEntry } from '../cards/IWantToItem';
import { columnsForRows, recordKey } from './sidewaysGrid';
import { SidewaysGrid } from './SidewaysGrid';

export type RewardCategoryEntry = CategoryEntry & { id: number | string };

export type RewardCategoryGridProps = {
  data: readonly RewardCategoryEntry[];
  /** The number of rows (the name is the callers'): the reward tab passes 2, a club's home 1. */
  numColumns: number;
  /** Opens the category. */
  onPressCategory: (entry: RewardCategoryEntry) => void;
  testID?: string;
};

const CATEGORY_CLICK_EVENT = 'button_click_i_want_to';

/** Reward category tiles in `numColumns` rows, scrolled sideways; a tile opens its category. */
export function RewardCategoryGrid({
  data,
  numColumns,
  onPressCategory,
  testID,
}: RewardCategoryGridProps) {
  const open = (entry: RewardCategoryEntry) => {
    logClick(CATEGORY_CLICK_EVENT, { component_name: entry.name ?? '' });
    onPressCategory(entry);
  };

  return (
    <SidewaysGrid
      entries={data}
      // From the list in hand, so a reload with another number of categories keeps its rows.
      columnCount={columnsForRows(data.length, numColumns)}
      keyOf={recordKey}
      renderTile={entry => <IWantToItem item={entry} onPressButton={() => open(entry)} />}
      contentContainerStyle={styles.grid}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingLeft: values.SPACE },
});
