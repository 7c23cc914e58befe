/*
 * Lists categories in a bottom sheet and writes the chosen one to a store. Whether a club is given
 * decides both where the rows come from and which store takes the choice. The sheet fetches
 * nothing itself; it sets the category and closes through the ref that its parent also holds.
 */
import { observer } from 'mobx-react-lite';
import React, { type RefObject } from 'react';
import { TouchableOpacity, StyleSheet, View } from 'react-native';
import { FilterCateMenu } from '../../../components/filters/FilterCateMenu';
import { ModalHeader } from '../../../components/filters/ModalHeader';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { values } from '../../../resources/values';
import { hasClub } from '../rewardStore';
import type { RewardCategory, RewardId } from '../rewardTypes';

export type RewardCateModalizeProps = {
  /**
   * Owned by the parent, which can open the sheet through it; a choice closes the sheet through
   * the same ref.
   */
  modalRef: RefObject<AppBottomSheetHandle | null>;
  /** Given in a club: the club's categories, chosen through the club store. */
  clubId?: RewardId;
  title?: string;
};

/** The sheet that switches the category of a reward list. */
export const RewardCateModalize = observer(function RewardCateModalizeView({
  modalRef,
  clubId,
  title,
}: RewardCateModalizeProps) {
  const { rewardStore, zClubStore } = useStore();
  // This one answer picks the categories, the current name and the store written to, so the three
  // always belong together.
  const inClub = hasClub(clubId);
  const categories: readonly RewardCategory[] = inClub
    ? zClubStore.categories ?? []
    : rewardStore.rewardCategories;
  // The marked row is found by name, not by id, so this has to be the same text as the category's
  // `name`.
  const currentName = inClub ? zClubStore.rewardCateName : rewardStore.rewardCateName;

  const choose = (category: RewardCategory) => {
    if (inClub) {
      zClubStore.setRewardCateData(category.id, category.name, clubId);
    } else {
      rewardStore.setRewardCateData(category.id, category.name, clubId);
    }
    // Closes after the store is set; the optional call does nothing when no sheet is mounted.
    modalRef.current?.close();
  };

  return (
    <AppBottomSheet
      ref={modalRef}
      testID="reward-category-sheet"
      headerComponent={
        <ModalHeader title={title ?? strings.rewards_category_text_section_reward_category} />
      }
    >
      <View style={styles.rows}>
        {categories.map(category => (
          <TouchableOpacity
            key={String(category.id)}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: category.name === currentName }}
            onPress={() => choose(category)}
          >
            <FilterCateMenu title={category.name} isSelect={category.name === currentName} />
          </TouchableOpacity>
        ))}
      </View>
    </AppBottomSheet>
  );
});

const styles = StyleSheet.create({
  // Clear of the heading, which reaches a little below the sheet's header strip.
  rows: { paddingHorizontal: values.SPACE, paddingTop: 10 },
});
