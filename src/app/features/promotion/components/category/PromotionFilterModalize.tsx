/*
 * Lets the member pick a sort option and any number of stores, holding the picks as local drafts
 * until they are applied. The mall list is fetched on mount and built into a tree of stores and
 * groups. A tap on a store updates both that tree, which the rows are drawn from, and a flat list
 * of ids, which is what the promotion store receives. Apply writes the drafts to the store before
 * it reloads the list, while Reset clears the drafts and the store's filter together.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { ModalHeader } from '../../../../components/filters/ModalHeader';
import { SheetRowDivider } from '../../../../components/filters/SheetRowDivider';
import { SortView } from '../../../../components/filters/SortView';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../../components/sheets/AppBottomSheet';
import { CachedImage } from '../../../../core/graphics/CachedImage';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { fonts } from '../../../../resources/fonts';
import { values } from '../../../../resources/values';
import { PromotionFilter, type Mall, type PromotionId } from '../../promotionTypes';
import { CheckBoxButton } from './CheckBoxButton';
import { buildStoreTree, flipMark, toggleId, type StoreTreeEntry } from '../../storeTree';

export type PromotionFilterModalizeProps = {
  modalRef: RefObject<AppBottomSheetHandle | null>;
};

/** The sort options in their order; each id is also the store's sort id. */
const sortOptions = () => [
  { id: PromotionFilter.Latest, label: strings.promotion_filter_list_text_lastest },
  { id: PromotionFilter.Recommended, label: strings.promotion_filter_list_text_most_popular },
  { id: PromotionFilter.Highlight, label: strings.home_main_text_highlight_promotions },
];

/**
 * One row for a top-level entry or a mall inside a group; `child` adds only the left indent. The
 * row keeps no state, so its mark follows `selected` as the tree gives it.
 */
function StoreRow({
  store,
  selected,
  child,
  onPress,
}: {
  store: Mall;
  selected: boolean;
  child?: boolean;
  onPress: () => void;
}) {
  return (
    <>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={store.name}
        accessibilityState={{ checked: selected }}
        onPress={onPress}
        style={[styles.storeRow, child && styles.childRow]}
        testID={`store-row-${store.id}`}
      >
        <CachedImage source={store.logo} style={styles.logo} />
        <AppText numberOfLines={1} style={styles.storeName}>
          {store.name}
        </AppText>
        {/* A group's row shows its mark too: a tap chooses the group's id as it does a mall's. */}
        <CheckBoxButton select={selected} />
      </TouchableOpacity>
      <SheetRowDivider />
    </>
  );
}

/**
 * The sort and store filter of the category list. Its marks are its own and stay while the
 * screen lives; Apply hands them to the store and reloads the list.
 */
export const PromotionFilterModalize = observer(function PromotionFilterModalizeView({
  modalRef,
}: PromotionFilterModalizeProps) {
  const { promotionStore } = useStore();
  // The picked option's position in `sortOptions`, or null while none is picked. Tests must
  // compare with null, because 0 is the first option and a valid choice.
  const [chosenSort, setChosenSort] = useState<number | null>(null);
  // Carries a `selected` mark on each entry and child for drawing. It has to change together with
  // `selectedIds`, or the rows would show something other than what Apply sends.
  const [tree, setTree] = useState<StoreTreeEntry[]>([]);
  const [selectedIds, setSelectedIds] = useState<PromotionId[]>([]);

  useEffect(() => {
    // Cleared on unmount or when the store changes, so a mall list that arrives late no longer
    // sets state.
    let live = true;
    promotionStore.fetchMallList().then(() => {
      if (live) {
        setTree(buildStoreTree(promotionStore.mallList));
      }
    });
    return () => {
      live = false;
    };
  }, [promotionStore]);

  // `position` finds the top-level entry and `childId` is given only for a mall within it. Tapping
  // mall 12 of group 7 passes 12 to `toggleId`, and the group's own 7 is not passed along.
  const markStore = (position: number, id: PromotionId, childId?: PromotionId) => {
    // Both updates work from the current state, not from the last render, so quick taps in a row
    // build on each other.
    setTree(current => flipMark(current, position, childId));
    setSelectedIds(current => toggleId(current, childId ?? id));
  };

  // Takes effect in the store at once, without waiting for Apply. The tree is rebuilt from the
  // mall list already loaded, and the handler itself neither closes the sheet nor requests the
  // promotions.
  const reset = () => {
    setChosenSort(null);
    setTree(buildStoreTree(promotionStore.mallList));
    setSelectedIds([]);
    promotionStore.setFilterBadge(false);
    promotionStore.resetFilter();
  };

  const apply = () => {
    // The store follows the sheet's marks: a store unmarked since the last Apply no longer
    // filters the list, and the badge goes when nothing is chosen.
    promotionStore.setMallId(selectedIds.length > 0 ? selectedIds : null);
    // With no sort picked, the store's sort id is left as it is.
    if (chosenSort !== null) {
      promotionStore.setSortID(chosenSort);
    }
    // The same condition lights the Reset button in the header: two stores and no sort give true,
    // as does a sort alone.
    promotionStore.setFilterBadge(selectedIds.length > 0 || chosenSort !== null);
    // Only the category id is passed, so the stores and sort must already be in the store when
    // this runs.
    promotionStore.fetchPromotionListFromCate(promotionStore.cateId);
    modalRef.current?.close();
  };

  // Malls of a group are drawn only if `expandable` is exactly true. Their taps pass the group's
  // position and id along with their own id, which `markStore` needs to find them.
  return (
    <AppBottomSheet
      ref={modalRef}
      testID="promotion-filter-sheet"
      headerComponent={
        <ModalHeader
          title={strings.promotion_filter_list_header_page}
          isActive={chosenSort !== null || selectedIds.length > 0}
          rightBtn={{ title: strings.button_reset }}
          onPress={reset}
        />
      }
      action={apply}
      button={{ title: strings.button_apply_filter, isActive: true }}
    >
      <View style={styles.content}>
        <AppText style={styles.heading}>{strings.promotion_filter_list_text_section_sort_by}</AppText>
        {sortOptions().map((option, index) => (
          <TouchableOpacity
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosenSort === index }}
            onPress={() => setChosenSort(index)}
          >
            <SortView title={option.label} isSelect={chosenSort === index} />
          </TouchableOpacity>
        ))}
        <AppText style={[styles.heading, styles.storeHeading]}>
          {strings.promotion_filter_list_text_section_select_store}
        </AppText>
        {tree.map(entry => (
          <View key={`${entry.position}`}>
            <StoreRow
              store={entry}
              selected={entry.selected}
              onPress={() => markStore(entry.position, entry.id)}
            />
            {entry.expandable === true
              ? entry.malls?.map(child => (
                  <StoreRow
                    key={String(child.id)}
                    store={child}
                    selected={child.selected}
                    child
                    onPress={() => markStore(entry.position, entry.id, child.id)}
                  />
                ))
              : null}
          </View>
        ))}
      </View>
    </AppBottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: values.SPACE },
  heading: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, marginTop: 10 },
  storeHeading: { marginTop: values.SPACE },
  storeRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  childRow: { paddingLeft: values.SPACE },
  logo: { width: 30, height: 30, marginRight: 10 },
  storeName: { flex: 1, fontSize: 14, marginRight: 10 },
});
