import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { values } from '../../resources/values';
import type { CardActions } from '../cards/cardActions';
import type { RewardListRecord } from '../cards/RewardItem';
import { rewardTile } from './rewardTile';
import { columnsForRows, recordKey } from './sidewaysGrid';
import { SidewaysGrid } from './SidewaysGrid';

export type RewardGridProps = {
  data: readonly RewardListRecord[];
  /** 2 for two rows; anything else draws one row. */
  numRow?: number;
  /** The place handed to every tile; it picks their click event. */
  page?: string;
  /** What a tile and its heart do. */
  actions: CardActions;
  testID?: string;
};

// The grid waits this long after it is placed before it draws its tiles.
export const REWARD_GRID_DELAY_MS = 500;

/** Reward tiles in one row or two, scrolled sideways. */
export function RewardGrid({ data, numRow = 1, page, actions, testID }: RewardGridProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), REWARD_GRID_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!shown) {
    return null;
  }
  // Worked out from the list in hand, so a reload with more or fewer rewards keeps two rows.
  const columnCount = numRow > 1 ? columnsForRows(data.length, 2) : data.length;
  return (
    <SidewaysGrid
      entries={data}
      columnCount={columnCount}
      keyOf={recordKey}
      renderTile={record => rewardTile(record, { page, actions })}
      contentContainerStyle={styles.grid}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: values.SPACE, paddingBottom: 5 },
});
