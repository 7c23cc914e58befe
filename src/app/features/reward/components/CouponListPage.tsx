/*
 * Shows one tab of coupons as a growing grid. A table maps the tab's type to the matching calls
 * and fields of the coupon store; the first page replaces the list and each further page is copied
 * out of the store and appended. Refs guard against repeated requests and against state changes
 * after unmounting, while state drives the spinners. A first load always runs before paging can
 * start, since paging waits until the list is no longer null.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { EmptyListView } from '../../../components/EmptyListView';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { nextPageOf } from '../../../core/api/paging';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { REPORTS_SCROLL_MOMENTUM } from '../../../core/ui/scrollMomentum';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import { CouponListPages } from '../couponConstants';
import type { CouponListReply, CouponRecord } from '../couponTypes';
import type { CouponStore } from '../couponStore';
import { CouponItem, couponItemInputs } from './CouponItem';

/**
 * The members take the store as an argument, so the table below can be built once, outside any
 * component.
 */
type CouponList = {
  first(store: CouponStore): Promise<unknown>;
  /**
   * Resolves to true when another page was brought; only then is the store's page appended.
   */
  next(store: CouponStore): Promise<boolean>;
  /** The page the store holds now. */
  page(store: CouponStore): CouponRecord[];
  reply(store: CouponStore): CouponListReply | null;
};

const LISTS: Record<CouponListPages, CouponList> = {
  [CouponListPages.READY_TO_USE]: {
    first: store => store.fetchCouponReadyToUse(),
    next: store => store.fetchMoreCouponReadyToUse(),
    page: store => store.couponReadyToUseList,
    reply: store => store.couponReadyToUseResponse,
  },
  [CouponListPages.HISTORY]: {
    first: store => store.fetchCouponHistory(),
    next: store => store.fetchMoreCouponHistory(),
    page: store => store.couponHistoryList,
    reply: store => store.couponHistoryResponse,
  },
};

/**
 * The index keeps keys unique even if a reference appears twice. Pages are only added at the end,
 * so earlier rows keep their keys.
 */
const keyOf = (coupon: CouponRecord, index: number) => `${coupon.reference}-${index}`;

/**
 * One tab of the member's coupons: a two-column grid that appends each next page the store
 * brings, with pull to refresh. It keeps its own pages; the store holds one page at a time.
 */
export const CouponListPage = observer(function CouponListPageView({
  type,
}: {
  type: CouponListPages;
}) {
  const couponStore = useStore().rewardStore.coupons;
  const list: CouponList | undefined = LISTS[type];
  const [coupons, setCoupons] = useState<CouponRecord[] | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // One next page per fling: set with the request, cleared when the next fling begins.
  const pageGuard = useRef(false);
  // A ref rather than the `refreshing` state, because it changes at once and so stops a second
  // pull that comes before the next render.
  const refreshRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Requests may finish after the tab is gone; they read this before setting state.
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    // Null means "loading", not "empty": it swaps the whole grid for the loading animation, on a
    // refresh too.
    setCoupons(null);
    try {
      await list?.first(couponStore);
    } finally {
      // A first page that did not come still ends in a list (the empty view), never a spinner
      // that stays.
      if (mounted.current) {
        // A copy, so the list shown here is separate from the array the store holds. A type
        // without a table entry ends as an empty list.
        setCoupons(list ? [...(list.page(couponStore) ?? [])] : []);
        setRefreshing(false);
      }
      refreshRunning.current = false;
    }
  }, [list, couponStore]);

  useEffect(() => {
    // `load` changes with the tab's type or the store, so a change of either starts again from the
    // first page.
    load();
  }, [load]);

  const refresh = () => {
    if (refreshRunning.current) {
      return;
    }
    refreshRunning.current = true;
    setRefreshing(true);
    load();
  };

  const loadNextPage = async () => {
    // Nothing is asked before the first page is in, nor while the guard is set.
    if (!list || coupons === null || pageGuard.current) {
      return;
    }
    if (nextPageOf(list.reply(couponStore)) === null) {
      // The last page is in: no request, no spinner.
      return;
    }
    // Set before the wait, so that further end-of-list events during the request return early.
    pageGuard.current = true;
    setLoadingMore(true);
    try {
      if (await list.next(couponStore)) {
        // Copied before the state update, which may run later, when the store could already hold
        // another page.
        const page = [...list.page(couponStore)];
        if (mounted.current) {
          setCoupons(shown => [...(shown ?? []), ...page]);
        }
      }
    } finally {
      if (mounted.current) {
        setLoadingMore(false);
      }
      // Where the platform sends no momentum events, `onMomentumScrollBegin` would never clear the
      // guard and paging would stop after one page, so the end of the request clears it.
      if (!REPORTS_SCROLL_MOMENTUM) {
        pageGuard.current = false;
      }
    }
  };

  if (coupons === null) {
    return <LoadingAnimation />;
  }

  return (
    <FlatList
      testID={`coupon-list-${type}`}
      data={coupons}
      keyExtractor={keyOf}
      numColumns={2}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <CouponItem {...couponItemInputs(item)} width={values.COUPON_DUO_WIDTH} />
      )}
      ListEmptyComponent={<EmptyListView emptyMessage={strings.z_point_no_history} />}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator size="small" color={colors.RED_BRAND} testID="coupon-list-more" />
        ) : null
      }
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.5}
      onMomentumScrollBegin={() => {
        pageGuard.current = false;
      }}
      refreshControl={brandRefreshControl(refreshing, refresh)}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flexGrow: 1, paddingHorizontal: 15, paddingVertical: 10 },
  row: { justifyContent: 'flex-start' },
});
