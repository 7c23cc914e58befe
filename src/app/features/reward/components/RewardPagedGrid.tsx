import React, { useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { RewardItem, rewardItemInputs } from '../../../components/cards/RewardItem';
import { useRewardCardActions } from '../../../navigation/cta/componentActions';
import { EmptyListView } from '../../../components/EmptyListView';
import { PagedList } from '../../../components/sections/PagedList';
import { SCROLL_EVENT_THROTTLE_MS } from '../../../core/ui/scrollFade';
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

/**
 * Rewards in two columns, one page after another (`PagedList`): a next page is asked only once
 * the first page's reply has come and while the last reply names one.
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
  const renderReward = useRewardRenderer();
  return (
    <PagedList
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
      hasNextPage={reply?.next_page_url != null}
      loadMore={loadMore}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: values.SPACE },
  row: { paddingHorizontal: 15, justifyContent: 'flex-start' },
});
