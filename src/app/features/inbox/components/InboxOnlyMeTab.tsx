/*
 * Lists the marketing messages that `inboxStore` reads from the device's SDK. There are no pages:
 * each load replaces the whole list, so nothing has to be reset before a visit or a refresh.
 * Opening or deleting a message marks it through the store, which then reads the list again, and
 * that new list redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { EmptyListView } from '../../../components/EmptyListView';
import type { SFMCMessage } from '../../../core/sfmc/sfmcTypes';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { utilities } from '../../../core/utilities/utilities';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import { InboxItem } from './InboxItem';

// A message's first key says what it opens; anything else opens its address.
const KEY_ACTIONS: Record<string, string> = {
  promo_code: CTAAction.open_item,
  coupon_code: CTAAction.open_ecoupon,
};

/** The marketing messages the device holds. */
export const InboxOnlyMeTab = observer(function InboxOnlyMeTabView({
  isEdit,
}: {
  isEdit: boolean;
}) {
  const { inboxStore, ctaStore, customModalStore } = useStore();
  const [firstLoad, setFirstLoad] = useState(true);

  useEffect(() => {
    let current = true;
    // Ends the loading state whether the read succeeds or fails, unless the tab has been unmounted
    // meanwhile.
    inboxStore.getInboxSFList().finally(() => current && setFirstLoad(false));
    return () => {
      current = false;
    };
  }, [inboxStore]);

  const { refreshing, refresh } = usePullToRefresh(
    useCallback(() => inboxStore.getInboxSFList(), [inboxStore]),
  );

  const open = (message: SFMCMessage) => {
    inboxStore.postReadSFMessage(message.id);
    // Only the first key counts: a first key of `coupon_code` opens the coupon action with its
    // value, even if `promo_code` follows it.
    const first = message.keys?.[0];
    const action = first ? KEY_ACTIONS[first.key] : undefined;
    if (action) {
      // An empty or missing value is passed on as 0.
      ctaStore.call(action, first?.value || 0, '');
      return;
    }
    // Reached with no keys or with a first key outside the table. A rejection is swallowed here,
    // so it does not surface as an unhandled promise.
    utilities.openBrowser(message.url).catch(() => undefined);
  };

  const askDelete = (message: SFMCMessage) =>
    customModalStore.setModalDetail({
      title: strings.modal_title_delete_inbox,
      body: `${strings.inbox_text_delete} ${message.title} ?`,
      positiveButton: {
        label: strings.button_delete,
        // The dialog closes at once; the row goes when the store has marked the message deleted
        // and read the list again.
        action: () => {
          customModalStore.setModalState(false);
          inboxStore.postDeleteSFMessage(message.id);
        },
      },
      negativeButton: {
        label: strings.button_cancel,
        action: () => customModalStore.setModalState(false),
      },
    });

  // The store holds undefined when the SDK gives no list; the fallback to an empty array then
  // shows the empty view.
  return (
    <FlatList
      data={inboxStore.inboxSFList ?? []}
      keyExtractor={message => message.id}
      renderItem={({ item }) => (
        <InboxItem
          title={item.title}
          description={item.subject}
          time={item.sendDateUtc}
          isRead={item.read}
          isEdit={isEdit}
          onClickInboxItem={() => open(item)}
          onClickDeleteItem={() => askDelete(item)}
        />
      )}
      refreshControl={brandRefreshControl(refreshing, refresh)}
      ListEmptyComponent={
        refreshing ? null : (
          <EmptyListView emptyMessage={strings.text_empty_list} loading={firstLoad} />
        )
      }
      contentContainerStyle={styles.list}
      testID="inbox-only-me-list"
    />
  );
});

/**
 * Lets the content fill the list's height when there are few or no rows, while a long list still
 * scrolls.
 */
const styles = StyleSheet.create({ list: { flexGrow: 1 } });
