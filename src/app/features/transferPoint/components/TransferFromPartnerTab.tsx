/*
 * Shows promotion cards in two columns and fetches them page by page through the store. Mounting
 * and pulling to refresh both ask for page 1, while loadMore asks for the page named in the last
 * reply. The component keeps no list of its own: it draws the items of fromPartnerResponse, and as
 * an observer it redraws when that reply changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { PromotionItem } from '../../../components/cards/PromotionItem';
import { PagedList } from '../../../components/sections/PagedList';
import { useStore } from '../../../core/stores/StoreContext';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { getQueryString } from '../../../core/utilities/getQueryString';
import { usePromotionCardActions } from '../../../navigation/cta/componentActions';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import type { PartnerItem } from '../transferPointTypes';

/** Half the screen less 25: two tiles and their gaps fill the padded row. */
export const FROM_PARTNER_TILE_WIDTH = values.SCREEN_WIDTH / 2 - 25;

/** The from-partner tab: the programme's items for transfers from partners, two a row. */
export const TransferFromPartnerTab = observer(function TransferFromPartnerTabView() {
  // This list lives in the member store, not in the partner store that the to-partner tab uses.
  const { transferPointToMemberStore: store } = useStore();
  const actions = usePromotionCardActions();

  useEffect(() => {
    store.getFromPartnerList(1);
  }, [store]);

  const { refreshing, refresh } = usePullToRefresh(
    useCallback(() => store.getFromPartnerList(1), [store]),
  );

  // Only a page the last reply names, and only while it is below the last one.
  const loadMore = useCallback(async () => {
    // Read when called, not captured at render, so the callback depends on the store alone and
    // still sees the newest reply.
    const last = store.fromPartnerResponse;
    const { last_page: lastPage, current_page: currentPage, next_page_url: next } = last ?? {};
    // The loose null checks cover undefined too, so nothing is requested before a first reply.
    // Page 2 of 3 with a next URL goes on; page 3 of 3 stops.
    if (lastPage == null || currentPage == null || !(lastPage > currentPage) || next == null) {
      return;
    }
    // A query of page=3 gives 3. A missing or non-numeric page ends as NaN or 0, and both fail the
    // test below.
    const page = Number(getQueryString(next).page);
    if (page > 0) {
      await store.getFromPartnerList(page);
    }
  }, [store]);

  const renderItem = useMemo<ListRenderItem<PartnerItem>>(
    () =>
      ({ item }) =>
        (
          <PromotionItem
            id={item.id}
            title={item.title}
            subTitle={item.short_body}
            imageSrc={item.thumbnail}
            itemWidth={FROM_PARTNER_TILE_WIDTH}
            actions={actions}
            testID="from-partner-item"
          />
        ),
    [actions],
  );

  const reply = store.fromPartnerResponse;
  // The index is part of the key, so an id that appears twice still gets two distinct keys.
  return (
    <PagedList
      data={reply?.items ?? []}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      hasNextPage={reply?.next_page_url != null}
      loadMore={loadMore}
      refreshControl={brandRefreshControl(refreshing, refresh)}
      style={styles.screen}
      contentContainerStyle={styles.grid}
      testID="transfer-from-partner-tab"
    />
  );
});

/**
 * On a screen 375 wide a tile is 162.5: 20 at the left, two tiles with 10 after each, and 10 at
 * the right add up to 375.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  grid: { paddingTop: 10, paddingBottom: values.SPACE },
  // Each tile keeps 10 at its right: 20 shows at either side.
  row: { paddingLeft: 20, paddingRight: 10 },
});
