/*
 * Shows the mixed search result as up to three rows: promotions, rewards and brands. The page
 * holds no results itself: it reads them from the search store as an observer and redraws when
 * they change. It also hands the store's mark, text and search function to a shared hook, which is
 * how a visit to the page can start a search. When all three lists are empty, one message replaces
 * the rows.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { BrandRow } from '../../../components/sections/BrandRow';
import { HorizontalPromotionList } from '../../../components/sections/HorizontalPromotionList';
import { rewardTile } from '../../../components/sections/rewardTile';
import { SectionHeader } from '../../../components/sections/SectionHeader';
import { recordKey } from '../../../components/sections/sidewaysGrid';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  usePromotionCardActions,
  useRewardCardActions,
} from '../../../navigation/cta/componentActions';
import { values } from '../../../resources/values';
import type { RewardRecord } from '../../reward/rewardTypes';
import { useSearchWhenMarked } from '../useSearchWhenMarked';

// The rows' titles, the same in both languages.
const TITLES = { promotions: 'Promotions', rewards: 'Rewards', brands: 'Brands' } as const;

/**
 * Null, undefined and an empty list all count as no entries, so a reply that leaves a list out is
 * treated like one that sends it empty.
 */
const hasEntries = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/** The rewards found, in one sideways row under their title. */
function SearchRewardRow({ data }: { data: readonly RewardRecord[] }) {
  // The hook is called once for the row and its result shared by the tiles, since `renderItem` is
  // a plain callback in which hooks may not be called.
  const actions = useRewardCardActions();
  return (
    <>
      <SectionHeader title={TITLES.rewards} seeAll={false} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={recordKey}
        renderItem={({ item }) => rewardTile(item, { actions })}
        contentContainerStyle={styles.rewardRow}
        testID="search-all-rewards"
      />
    </>
  );
}

/** Promotions, rewards and brands found, a row each, for the text last submitted. */
export const SearchAllPage = observer(function SearchAllPageView() {
  const { searchStore } = useStore();
  const promotionActions = usePromotionCardActions();
  // This has to stay above the early return below: hooks must run in the same order on each draw,
  // and a page that is still empty is the one that needs its search started.
  useSearchWhenMarked(searchStore.isSearchAll, searchStore.searchString, searchStore.searchAll);
  const { searchAllItems, searchAllRewards, searchAllBrands } = searchStore;

  // One filled list is enough to leave the empty view. Before the first search nothing is filled,
  // so the same message shows then too.
  if (
    !hasEntries(searchAllItems) &&
    !hasEntries(searchAllRewards) &&
    !hasEntries(searchAllBrands)
  ) {
    return (
      <View style={styles.empty} testID="search-all-page">
        <AppText style={styles.emptyText}>{strings.text_empty_list}</AppText>
      </View>
    );
  }
  // The rewards row is guarded here because it draws its title whatever its list holds. The
  // promotion and brand rows get their lists unguarded and leave out their own title when there is
  // nothing to show.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="search-all-page">
      <HorizontalPromotionList
        data={searchAllItems}
        title={TITLES.promotions}
        seeAll={false}
        actions={promotionActions}
        testID="search-all-promotions"
      />
      {searchAllRewards && hasEntries(searchAllRewards) ? (
        <SearchRewardRow data={searchAllRewards} />
      ) : null}
      <BrandRow
        data={searchAllBrands}
        title={TITLES.brands}
        seeAll={false}
        testID="search-all-brands"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  content: { paddingBottom: values.SPACE },
  rewardRow: { paddingLeft: values.SPACE },
});
