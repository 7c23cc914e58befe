/*
 * Lists the promotion store's categories as tappable rows and marks the current one. A tap writes
 * the choice to the store and closes the sheet through the ref passed in. No state is kept here:
 * as an observer, the component redraws when observable store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import React, { type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FilterCateMenu } from '../../../../components/filters/FilterCateMenu';
import { ModalHeader } from '../../../../components/filters/ModalHeader';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../../components/sheets/AppBottomSheet';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { values } from '../../../../resources/values';

export type PromotionCateModalizeProps = {
  modalRef: RefObject<AppBottomSheetHandle | null>;
};

/** The sheet that switches the category of the list; the filter in force stays. */
export const PromotionCateModalize = observer(function PromotionCateModalizeView({
  modalRef,
}: PromotionCateModalizeProps) {
  const { promotionStore } = useStore();
  return (
    <AppBottomSheet
      ref={modalRef}
      testID="promotion-category-sheet"
      headerComponent={<ModalHeader title={strings.promotion_category_list_header_page} />}
    >
      <View style={styles.rows}>
        {promotionStore.categories.map(category => {
          // Compares titles, not ids, so a row shows as chosen only if `cateName` equals its title
          // exactly.
          const chosen = category.title === promotionStore.cateName;
          return (
            <TouchableOpacity
              key={String(category.id)}
              accessibilityRole="button"
              accessibilityLabel={category.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // Id and title are handed over together: the title is what the mark above is
                // compared with. This handler requests no list itself.
                promotionStore.setSelectedCate(category.id, category.title);
                modalRef.current?.close();
              }}
            >
              <FilterCateMenu title={category.title} isSelect={chosen} />
            </TouchableOpacity>
          );
        })}
      </View>
    </AppBottomSheet>
  );
});

const styles = StyleSheet.create({
  rows: { paddingHorizontal: values.SPACE },
});
