import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { logClick } from '../../../../components/cards/cardClickEvents';
import { IWantToItem } from '../../../../components/cards/IWantToItem';
import { SidewaysGrid } from '../../../../components/sections/SidewaysGrid';
import { columnsForRows } from '../../../../components/sections/sidewaysGrid';
import { useStore } from '../../../../core/stores/StoreContext';
import { values } from '../../../../resources/values';
import type { MenuTile } from '../../homeTypes';

export type IWantToGridProps = {
  data: readonly MenuTile[];
  /** The number of rows (the name is the callers'): the home passes 2. */
  numColumns: number;
  testID?: string;
};

const MENU_CLICK_EVENT = 'button_click_i_want_to';

const tileKey = (tile: MenuTile, index: number) => `${tile.id ?? tile.name ?? ''}-${index}`;

/** The "I want to" menu: the server's tiles row by row in a strip scrolled sideways. */
export function IWantToGrid({ data, numColumns, testID }: IWantToGridProps) {
  const { ctaStore } = useStore();
  // Settled when the grid is created: a reload removes the grid and creates it anew.
  const [columnCount] = useState(() => columnsForRows(data.length, numColumns));
  // Entries keep their place in the list, so two tiles of one name stay apart.
  const entries = data.map((tile, index) => ({ tile, key: tileKey(tile, index) }));

  const open = (tile: MenuTile) => {
    const name = tile.name ?? '';
    logClick(MENU_CLICK_EVENT, { component_name: name });
    ctaStore.call(tile.action ?? '', tile.value ?? '', name);
  };

  return (
    <SidewaysGrid
      entries={entries}
      columnCount={columnCount}
      keyOf={entry => entry.key}
      renderTile={({ tile }) => <IWantToItem item={tile} onPressButton={() => open(tile)} />}
      contentContainerStyle={styles.grid}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: values.SPACE, paddingTop: values.SPACE },
});
