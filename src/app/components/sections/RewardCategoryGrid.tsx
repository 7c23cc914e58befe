import React from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from '../../core/stores/StoreContext';
import { values } from '../../resources/values';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { logClick } from '../cards/cardClickEvents';
import { IWantToItem, type CategoryEntry } from '../cards/IWantToItem';
import { columnsForRows, recordKey } from './sidewaysGrid';
import { SidewaysGrid } from './SidewaysGrid';

export type RewardCategoryEntry = CategoryEntry & { id: number | string };

export type RewardCategoryGridProps = {
  data: readonly RewardCategoryEntry[];
  /** The number of rows (the name is the callers'): the reward tab passes 2, a club's home 1. */
  numColumns: number;
  /** Given on a club's home: a tile then opens the category on the club's rewards tab. */
  clubId?: number | string;
  testID?: string;
};

const CATEGORY_CLICK_EVENT = 'button_click_i_want_to';

/** Reward category tiles in `numColumns` rows, scrolled sideways; a tile opens its category. */
export function RewardCategoryGrid({ data, numColumns, clubId, testID }: RewardCategoryGridProps) {
  const { ctaStore } = useStore();

  const open = (entry: RewardCategoryEntry) => {
    const name = entry.name ?? '';
    logClick(CATEGORY_CLICK_EVENT, { component_name: name });
    if (clubId !== undefined && clubId !== null) {
      ctaStore.call(CTAAction.open_zclub_ecoupon_category, entry.id, name, clubId);
    } else {
      ctaStore.call(CTAAction.open_ecoupon_category, entry.id, name);
    }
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
