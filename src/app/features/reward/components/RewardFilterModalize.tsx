/*
 * Lets the member pick a sort order and a points filter for a category's rewards. The picks live
 * in local state, and Apply hands them to the reward store and then fetches the current category
 * again. The slider's range is different: each move goes to local state and to the store at once.
 * Reset clears both sides but neither closes the sheet nor fetches.
 */
import React, { useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ModalHeader } from '../../../components/filters/ModalHeader';
import { SortView } from '../../../components/filters/SortView';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { RangeSlider } from '../../../core/slider/RangeSlider';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { RewardPointFilter, RewardSortBy, type RewardId } from '../rewardTypes';

export type RewardFilterModalizeProps = {
  /**
   * Owned by the parent; Apply closes the sheet through it.
   */
  modalRef: RefObject<AppBottomSheetHandle | null>;
  clubId?: RewardId;
  title?: string;
  /** The member's balance as shown when the list opened. */
  balanceText: string;
  /** That balance as a number: the slider's top value. */
  balance: number;
};

/**
 * The rows appear in this order. Each holds a key rather than a text, so the label is looked up at
 * render, in the language current then.
 */
const SORT_ROWS: ReadonlyArray<
  [
    RewardSortBy,
    (
      | 'rewards_filter_text_radio_end_soon'
      | 'rewards_filter_text_radio_low_to_high'
      | 'rewards_filter_text_radio_high_to_low'
    ),
  ]
> = [
  [RewardSortBy.Expire, 'rewards_filter_text_radio_end_soon'],
  [RewardSortBy.LowToHigh, 'rewards_filter_text_radio_low_to_high'],
  [RewardSortBy.HighToLow, 'rewards_filter_text_radio_high_to_low'],
];

/**
 * The screen's width less the sheet's side padding, left and right, and 20 more. It is worked out
 * once at module load, so it doesn't follow a later change of width.
 */
const SLIDER_LENGTH = values.SCREEN_WIDTH - 2 * values.SPACE - 20;

/**
 * One radio row. It keeps no state: the parent passes `marked`, and since each group has a single
 * choice, marking one row unmarks the others.
 */
function Row({ title, marked, onPress }: { title: string; marked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: marked }}
      onPress={onPress}
    >
      <SortView title={title} isSelect={marked} />
    </TouchableOpacity>
  );
}

const withUnit = (points: number) => `${utilities.addCommaToNumber(points)} ${strings.unit_zpoint}`;

/**
 * The sheet that sorts a category list and filters it by points. Its choices stay while the
 * list is shown; they reach the store only with Apply. The list remounts it for a new category.
 */
export function RewardFilterModalize({
  modalRef,
  clubId,
  title,
  balanceText,
  balance,
}: RewardFilterModalizeProps) {
  const { rewardStore } = useStore();
  // Null means nothing picked yet. That differs from any enum value, so Apply can leave the
  // store's own setting alone, and the heading's reset button is active only once one of the two
  // choices is set.
  const [sortChoice, setSortChoice] = useState<RewardSortBy | null>(null);
  const [pointChoice, setPointChoice] = useState<RewardPointFilter | null>(null);
  // Starts at the full span, from 0 to the balance. The initial value is read on the first render
  // only, so a later change of `balance` doesn't move the range until a reset.
  const [range, setRange] = useState<[number, number]>([0, balance]);

  // Called by the slider with both ends. Local state redraws the thumbs and the two values; the
  // store gets the same pair without waiting for Apply.
  const moveRange = (low: number, high: number) => {
    setRange([low, high]);
    rewardStore.setPointRange(low, high);
  };

  // With a balance of 500, the range goes back to 0 and 500 both here and in the store. The local
  // choices return to null, which unmarks all the rows.
  const reset = () => {
    setSortChoice(null);
    setPointChoice(null);
    setRange([0, balance]);
    rewardStore.setFilterBadge(false);
    rewardStore.setPointRange(0, balance);
    rewardStore.resetFilter();
  };

  const apply = async () => {
    // Only a choice that was made is sent. The comparison is with null rather than by truthiness,
    // so an enum value of 0 would still be passed on.
    if (pointChoice !== null) {
      rewardStore.setSortPointsId(pointChoice);
    }
    if (sortChoice !== null) {
      rewardStore.setSortById(sortChoice);
    }
    // Closed before the fetch is awaited, so the sheet does not stay open until the reply comes.
    // The choices are set earlier, so the store has them when the fetch starts.
    modalRef.current?.close();
    await rewardStore.fetchRewardByCate(rewardStore.rewardCateId, clubId);
  };

  // The slider can be moved only while the range row is the points choice; with another row picked
  // its values still show but it is disabled.
  const rangeMarked = pointChoice === RewardPointFilter.Range;
  const [low, high] = range;

  return (
    <AppBottomSheet
      ref={modalRef}
      testID="reward-filter-sheet"
      headerComponent={
        <ModalHeader
          title={title ?? strings.rewards_filter_text_section_filter}
          isActive={sortChoice !== null || pointChoice !== null}
          rightBtn={{ title: strings.button_reset }}
          onPress={reset}
        />
      }
      action={apply}
      button={{ title: strings.button_apply_filter, isActive: true }}
    >
      <View style={styles.body}>
        <AppText style={styles.group}>{strings.rewards_filter_text_section_sort_by}</AppText>
        {SORT_ROWS.map(([id, key]) => (
          <Row
            key={id}
            title={strings[key]}
            marked={sortChoice === id}
            onPress={() => setSortChoice(id)}
          />
        ))}
        <AppText style={[styles.group, styles.gap]}>{strings.unit_zpoint}</AppText>
        <Row
          title={strings.rewards_filter_text_radio_redeem_without_point}
          marked={pointChoice === RewardPointFilter.Free}
          onPress={() => setPointChoice(RewardPointFilter.Free)}
        />
        <Row
          title={strings.rewards_filter_text_radio_redeem_by_my_point.replace(
            '[value]',
            balanceText,
          )}
          marked={pointChoice === RewardPointFilter.MyPoints}
          onPress={() => setPointChoice(RewardPointFilter.MyPoints)}
        />
        <Row
          title={strings.rewards_filter_text_section_zpoints}
          marked={rangeMarked}
          onPress={() => setPointChoice(RewardPointFilter.Range)}
        />
        <View style={styles.range}>
          <View style={styles.rangeValues}>
            <AppText testID="reward-filter-low">{withUnit(low)}</AppText>
            <AppText testID="reward-filter-high">{withUnit(high)}</AppText>
          </View>
          <RangeSlider
            min={0}
            max={balance}
            low={low}
            high={high}
            enabled={rangeMarked}
            length={SLIDER_LENGTH}
            onChange={moveRange}
            activeColor={colors.RED_BRAND}
            inactiveColor={colors.GRAY_STEEL}
            trackColor={colors.GRAY_LIGHT}
            thumbColor={colors.RED_BRAND}
            thumbSize={20}
            label={strings.rewards_filter_text_section_zpoints}
            testID="reward-filter-slider"
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * `rangeValues` puts the low value at the left end and the high one at the right, above the
 * matching ends of the slider.
 */
const styles = StyleSheet.create({
  // Clear of the heading, which reaches a little below the sheet's header strip.
  body: { paddingHorizontal: values.SPACE, paddingTop: 10 },
  group: { fontFamily: fonts.SEMI_BOLD, fontSize: 16 },
  gap: { marginTop: values.SPACE },
  range: { paddingVertical: 15 },
  rangeValues: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
