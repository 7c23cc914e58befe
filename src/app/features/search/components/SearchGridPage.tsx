/*
 * Two search result pages, promotions and rewards, each a paged grid of two columns over lists
 * kept in the search store. Each page passes its own mark, the submitted text and its search
 * function to the shared hook, then draws what the store holds. Scrolling on calls the store's
 * function for more, and the latest reply decides whether a further page is expected.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PromotionItem, promotionItemInputs } from '../../../components/cards/PromotionItem';
import { RewardItem, rewardItemInputs } from '../../../components/cards/RewardItem';
import { EmptyListView } from '../../../components/EmptyListView';
import { PagedList } from '../../../components/sections/PagedList';
import { recordKey } from '../../../components/sections/sidewaysGrid';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  usePromotionCardActions,
  useRewardCardActions,
} from '../../../navigation/cta/componentActions';
import { values } from '../../../resources/values';
import type { PromotionRecord } from '../../promotion/promotionTypes';
import type { RewardRecord } from '../../reward/rewardTypes';
import { useSearchWhenMarked } from '../useSearchWhenMarked';

/**
 * Gives the list a render function that keeps its identity until the card actions change. A new
 * function on every draw would make the list render its visible cards again each time the store
 * changes.
 */
function usePromotionRenderer(): ListRenderItem<PromotionRecord> {
  const actions = usePromotionCardActions();
  return useMemo(
    () =>
      ({ item }) =>
        (
          <PromotionItem
            {...promotionItemInputs(item)}
            itemWidth={values.COUPON_DUO_WIDTH}
            actions={actions}
          />
        ),
    [actions],
  );
}

/**
 * The same arrangement for reward cards, which take their width as `width` where promotion cards
 * take `itemWidth`.
 */
function useRewardRenderer(): ListRenderItem<RewardRecord> {
  const actions = useRewardCardActions();
  return useMemo(
    () =>
      ({ item }) =>
        (
          <RewardItem
            {...rewardItemInputs(item)}
            width={values.COUPON_DUO_WIDTH}
            actions={actions}
          />
        ),
    [actions],
  );
}

// The store's loading overlay covers a running search: the empty grid never shows the animation.
const empty = () => <EmptyListView emptyMessage={strings.text_empty_list} />;

/** The promotions found, page by page, for the text last submitted. */
export const SearchPromotionPage = observer(function SearchPromotionPageView() {
  const { searchStore } = useStore();
  const renderPromotion = usePromotionRenderer();
  useSearchWhenMarked(
    searchStore.isSearchPromotion,
    searchStore.searchString,
    searchStore.searchPromotion,
  );
  // No reply yet counts as having a next page. Once there is one, the loose comparison treats a
  // null and a missing `next_page_url` alike as the end.
  const reply = searchStore.searchPromotionResponse;
  return (
    <PagedList
      data={searchStore.promotionList ?? []}
      keyExtractor={recordKey}
      renderItem={renderPromotion}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={empty}
      hasNextPage={reply === null || reply.next_page_url != null}
      loadMore={searchStore.fetchMorePromotion}
      testID="search-promotion-page"
    />
  );
});

/** The rewards found, page by page, for the text last submitted. */
export const SearchRewardPage = observer(function SearchRewardPageView() {
  const { searchStore } = useStore();
  const renderReward = useRewardRenderer();
  useSearchWhenMarked(
    searchStore.isSearchReward,
    searchStore.searchString,
    searchStore.searchReward,
  );
  // Read from the rewards' own reply, so reaching the end of one grid does not end the other.
  const reply = searchStore.searchRewardResponse;
  return (
    <PagedList
      data={searchStore.rewardList ?? []}
      keyExtractor={recordKey}
      renderItem={renderReward}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={empty}
      hasNextPage={reply === null || reply.next_page_url != null}
      loadMore={searchStore.fetchMoreReward}
      testID="search-reward-page"
    />
  );
});

/**
 * `row` pads each pair of cards at the sides, while `grid` pads the whole scrolled content above
 * and below.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: 10, paddingBottom: values.SPACE },
  row: { paddingHorizontal: 15 },
});
