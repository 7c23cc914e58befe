/*
 * Draws the promotion categories as tiles in a sideways grid and opens a category's list on a tap.
 * An effect asks promotionStore for the categories on mount; when that load settles, the column
 * count goes into local state and the first drawing follows. The tiles are read from the store and
 * not from the state, which is why the component observes it. A tap is logged and then handed to
 * ctaStore with the category's id and title.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { logClick } from '../../../../components/cards/cardClickEvents';
import { IWantToItem } from '../../../../components/cards/IWantToItem';
import { columnsForRows, recordKey } from '../../../../components/sections/sidewaysGrid';
import { SidewaysGrid } from '../../../../components/sections/SidewaysGrid';
import { useStore } from '../../../../core/stores/StoreContext';
import { CTAAction } from '../../../../navigation/cta/ctaAction';
import { values } from '../../../../resources/values';
import type { PromotionCategory } from '../../promotionTypes';

const CATEGORY_CLICK_EVENT = 'button_click_i_want_to';
const ROWS = 2;
/** From this many columns (9 categories) the menu is a grid of two rows. */
const GRID_FROM_COLUMNS = 5;

/**
 * The promotion categories, loaded once when the menu is first shown: two rows in a sideways
 * scroller, or one row when there are fewer than 9.
 */
export const PromotionTabCategoryMenu = observer(function PromotionTabCategoryMenuView() {
  const { promotionStore, ctaStore } = useStore();
  const [columns, setColumns] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    // `finally` also runs after a failed load, so the count comes from whatever the store then
    // holds. `live` is false after unmount, which keeps a late reply from setting state on a menu
    // that is gone.
    promotionStore.fetchPromotionCate().finally(() => {
      if (live) {
        setColumns(columnsForRows(promotionStore.categories.length, ROWS));
      }
    });
    return () => {
      live = false;
    };
  }, [promotionStore]);

  // Null means that the load has not settled yet. Once it has, 9 categories give 5 columns and two
  // rows; 8 give 4 columns, under the limit, so the grid gets 8 columns and a single row.
  if (columns === null) {
    return null;
  }
  const { categories } = promotionStore;

  const open = (category: PromotionCategory) => {
    logClick(CATEGORY_CLICK_EVENT, { component_name: category.title });
    ctaStore.call(CTAAction.open_item_category, category.id, category.title);
  };

  return (
    <SidewaysGrid
      entries={categories}
      columnCount={columns >= GRID_FROM_COLUMNS ? columns : categories.length}
      keyOf={recordKey}
      renderTile={category => <IWantToItem item={category} onPressButton={() => open(category)} />}
      contentContainerStyle={styles.menu}
      testID="promotion-category-menu"
    />
  );
});

const styles = StyleSheet.create({
  menu: { paddingLeft: values.SPACE, paddingVertical: 10 },
});
