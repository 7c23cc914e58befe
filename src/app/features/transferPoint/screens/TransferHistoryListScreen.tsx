/*
 * Lists past transfers of one kind, member or partner, chosen by the route parameter. That choice
 * picks the store for the first page, the further pages and the displayed list alike. The first
 * page is requested on mount and the list is withheld until that request settles; a pull to
 * refresh runs the same load again. The data stays in the stores, and the observer wrapper redraws
 * the screen when they change.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { EmptyListView } from '../../../components/EmptyListView';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { PagedList } from '../../../components/sections/PagedList';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { TransferHistoryItem } from '../components/TransferHistoryItem';
import { TransferType, type TransferHistoryEntry } from '../transferPointTypes';

/**
 * Defined outside the component so its identity is the same on each render.
 */
const renderItem = ({ item, index }: { item: TransferHistoryEntry; index: number }) => (
  <TransferHistoryItem item={item} index={index} />
);

/** The member's whole history of one kind of transfer, page by page. */
export const TransferHistoryListScreen = observer(function TransferHistoryListScreenView({
  navigation,
  route,
}: ScreenProps<'TransferHistoryListScreen'>) {
  const { transferPointToMemberStore: members, transferPointToPartnerStore: partners } = useStore();
  // Only an explicit Partner value selects the partner store; a missing parameter falls to the
  // member history.
  const isPartner = route.params?.transferType === TransferType.Partner;
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.z_point_transfer_text_header_history,
      }),
    );
  }, [navigation]);

  const loadFirstPage = useCallback(async () => {
    setFirstLoad(true);
    try {
      // The finally block clears both flags on failure too, so a failed request still ends in a
      // list or its empty message. It checks the ref first, since the reply may arrive after the
      // screen has gone.
      await (isPartner ? partners.fetchPartnerTransactions() : members.getTransaction());
    } finally {
      if (mounted.current) {
        setFirstLoad(false);
        setRefreshing(false);
      }
    }
  }, [isPartner, members, partners]);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run turns it false: if loadFirstPage
    // changes, the effect reruns on a screen that is still mounted.
    mounted.current = true;
    loadFirstPage();
    return () => {
      mounted.current = false;
    };
  }, [loadFirstPage]);

  const refresh = () => {
    // A pull during a running refresh is ignored until the load clears the flag.
    if (!refreshing) {
      setRefreshing(true);
      loadFirstPage();
    }
  };

  const loadMore = useCallback(
    () => (isPartner ? partners.fetchMorePartnerTransactions() : members.getMoreTransaction()),
    [isPartner, members, partners],
  );

  // The reply decides whether more pages exist: with no reply the list assumes there may be more,
  // while a reply whose next_page_url is null or undefined ends the paging.
  const reply = isPartner ? partners.partnerTransactionResponse : members.transactionResponse;
  const held = isPartner ? partners.partnerTransactionList : members.transactionList;
  // Partner transfers always leave the member: they draw as sent.
  const entries = isPartner ? held?.map(entry => ({ ...entry, transaction_type: 'sender' })) : held;

  return (
    <View style={styles.screen} testID="transfer-history-screen">
      {firstLoad ? null : (
        <PagedList
          data={entries ?? []}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={renderItem}
          hasNextPage={!reply || reply.next_page_url != null}
          loadMore={loadMore}
          refreshControl={brandRefreshControl(refreshing, refresh)}
          ListEmptyComponent={<EmptyListView emptyMessage={strings.z_point_no_history} />}
          contentContainerStyle={styles.list}
          testID="transfer-history-list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  list: { paddingVertical: 10 },
});
