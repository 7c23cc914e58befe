import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { RewardItem, rewardItemInputs } from '../../../components/cards/RewardItem';
import { EmptyListView } from '../../../components/EmptyListView';
import { SCROLL_EVENT_THROTTLE_MS } from '../../../core/ui/scrollFade';
import { REPORTS_SCROLL_MOMENTUM } from '../../../core/ui/scrollMomentum';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import type { RewardListReply, RewardRecord } from '../rewardTypes';

export type RewardPagedGridProps = {
  rewards: readonly RewardRecord[];
  /** The last page's reply; null while the first page is on its way. */
  reply: RewardListReply | null;
  /** The empty list shows the loading animation meanwhile. */
  loading: boolean;
  emptyMessage?: string;
  emptyImage?: string;
  /** Loads and appends the next page; the store asks nothing after the last one. */
  loadMore(): Promise<unknown>;
  header?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

const keyOf = (reward: RewardRecord, index: number) => `${String(reward.id)}-${index}`;

// Without a place, a tile logs the list's own click event.
const renderReward: ListRenderItem<RewardRecord> = ({ item }) => (
  <RewardItem {...rewardItemInputs(item)} width={values.COUPON_DUO_WIDTH} />
);

/**
 * Rewards in two columns, one page after another: the next page is asked when the end comes
 * within half the list's visible length, once per fling.
 */
export function RewardPagedGrid({
  rewards,
  reply,
  loading,
  emptyMessage,
  emptyImage,
  loadMore,
  header,
  onScroll,
  refreshControl,
  testID,
}: RewardPagedGridProps) {
  const [loadingMore, setLoadingMore] = useState(false);
  // Set with the request, cleared when the next fling begins.
  const pageGuard = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onEndReached = useCallback(async () => {
    if (pageGuard.current || reply === null) {
      return;
    }
    pageGuard.current = true;
    setLoadingMore(true);
    try {
      await loadMore();
    } finally {
      if (mounted.current) {
        setLoadingMore(false);
      }
      // A browser's scroll view reports no flings: the guard goes off with the page.
      if (!REPORTS_SCROLL_MOMENTUM) {
        pageGuard.current = false;
      }
    }
  }, [loadMore, reply]);

  const footer =
    loadingMore && reply?.next_page_url ? (
      <ActivityIndicator
        size="small"
        color={colors.RED_BRAND}
        style={styles.footer}
        testID="reward-list-more"
      />
    ) : null;

  return (
    <Animated.FlatList
      testID={testID}
      data={rewards}
      keyExtractor={keyOf}
      renderItem={renderReward}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyListView loading={loading} emptyMessage={emptyMessage} emptyImage={emptyImage} />
      }
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onMomentumScrollBegin={() => {
        pageGuard.current = false;
      }}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      refreshControl={refreshControl}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexGrow: 1, paddingBottom: values.SPACE },
  row: { paddingHorizontal: 15, justifyContent: 'flex-start' },
  footer: { marginVertical: 10 },
});
