/*
 * Loads and shows one reward section as a paged grid. The route picks the section, and the same
 * three values (section, club and query) go to the store for loading, for further pages and for
 * reading the list back, so a change to one call has to be made in the others too. The screen
 * itself holds just the loading flag; the rewards stay in the store and reach the grid because the
 * component observes it.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { useStore } from '../../../core/stores/StoreContext';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { RewardPagedGrid } from '../components/RewardPagedGrid';

// The section list's own empty text, the same in both languages.
export const SECTION_EMPTY_TEXT = 'No data';

/** The "See All" page of a reward section: its rewards in two columns, page by page. */
export const RewardListScreen = observer(function RewardListScreenView({
  navigation,
  route,
}: ScreenProps<'RewardListScreen'>) {
  const { rewardStore } = useStore();
  const { rewardSection, titleName, clubId, query } = route.params;
  const [firstLoad, setFirstLoad] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: titleName ?? '' }));
    // Set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the opening and a pull to refresh, so the loading flag goes up in both cases. The
  // finally block lowers it even when the fetch throws; otherwise the grid would stay in its
  // loading state.
  const load = useCallback(async () => {
    setFirstLoad(true);
    try {
      await rewardStore.fetchRewardList(rewardSection, clubId, query);
    } finally {
      setFirstLoad(false);
    }
  }, [rewardStore, rewardSection, clubId, query]);

  useEffect(() => {
    load();
  }, [load]);

  const { refreshing, refresh } = usePullToRefresh(load);

  // Read during render, not in the effect, so that the observer redraws when this section's list
  // or reply changes.
  const { rewardList, rewardListResponse } = rewardStore.rewardSection(
    rewardSection,
    clubId,
    query,
  );

  return (
    <View style={styles.screen}>
      <RewardPagedGrid
        testID="reward-section-list"
        rewards={rewardList}
        reply={rewardListResponse}
        loading={firstLoad}
        emptyMessage={SECTION_EMPTY_TEXT}
        loadMore={() => rewardStore.fetchMoreRewardList(rewardSection, clubId, query)}
        refreshControl={brandRefreshControl(refreshing, refresh)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
