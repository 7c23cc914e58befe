/*
 * Lists the server inbox from `inboxStore`, which appends each loaded page to `inboxList` and
 * keeps the last reply in `inboxModel`. The rows shown come from the list, while the last reply
 * decides whether a further page exists and which one to ask for. Because loading appends, both a
 * new visit and a pull to refresh empty the store before asking for page 1. Taps and confirmed
 * deletions go back through the store, and the observer redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { EmptyListView } from '../../../components/EmptyListView';
import { PagedList } from '../../../components/sections/PagedList';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { getQueryString } from '../../../core/utilities/getQueryString';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { InboxRow } from '../inboxTypes';
import { InboxItem } from './InboxItem';

/** The server inbox, page by page. */
export const InboxNewsTab = observer(function InboxNewsTabView({ isEdit }: { isEdit: boolean }) {
  const { inboxStore, ctaStore, customModalStore } = useStore();
  // Goes false once the first request settles and never returns to true, so the empty view can
  // tell loading from a truly empty inbox.
  const [firstLoad, setFirstLoad] = useState(true);

  useEffect(() => {
    let current = true;
    // Each visit starts from page 1: the rows of an earlier visit go first.
    if (inboxStore.inboxList.length > 0) {
      inboxStore.resetData();
    }
    // `finally` ends the loading state on failure too; `current` stops a late reply from setting
    // state after the tab has gone.
    inboxStore.getInboxList().finally(() => current && setFirstLoad(false));
    return () => {
      current = false;
    };
  }, [inboxStore]);

  const { refreshing, refresh } = usePullToRefresh(
    useCallback(async () => {
      // Without this, page 1 would be added again below the rows already loaded. It also empties
      // the list, hence no empty view while refreshing.
      inboxStore.resetData();
      await inboxStore.getInboxList(1);
    }, [inboxStore]),
  );

  const reply = inboxStore.inboxModel;
  const loadMore = useCallback(async () => {
    // Read from the store at call time, so the callback needs no new identity for each reply.
    const last = inboxStore.inboxModel;
    if (!last) {
      return;
    }
    const { last_page: lastPage, current_page: currentPage, next_page_url: next } = last;
    if (lastPage != null && currentPage != null && lastPage > currentPage && next != null) {
      // With page 1 of 2 loaded and a next address ending in `?page=2`, this asks for '2'. A
      // refused page leaves `inboxModel` as it was, so the next call asks for the same page.
      const page = getQueryString(next).page;
      if (page !== undefined) {
        await inboxStore.getInboxList(page);
      }
    }
  }, [inboxStore]);

  const open = (row: InboxRow) => {
    // Not awaited, so opening the message does not wait for the server.
    inboxStore.postReadInboxId(row.id);
    const inbox = row.inbox;
    if (inbox?.show_inbox_detail === true) {
      navigate(ScreenNames.InboxDetailScreen, { id: row.id });
      return;
    }
    // Without a detail page the first action button is followed; with no button either, the tap
    // only marks the row read.
    const first = inbox?.action_buttons?.[0];
    if (first) {
      ctaStore.call(first.type ?? '', first.value ?? '');
    }
  };

  const askDelete = (row: InboxRow) =>
    customModalStore.setModalDetail({
      title: strings.modal_title_delete_inbox,
      body: `${row.inbox?.title ?? ''} ?`,
      disableHint: true,
      positiveButton: {
        label: strings.button_delete,
        // Closes the dialog first; the row itself leaves the list only when the delete request has
        // been answered.
        action: () => {
          customModalStore.setModalState(false);
          inboxStore.deleteInboxId(row.id);
        },
      },
      negativeButton: {
        label: strings.button_cancel,
        action: () => customModalStore.setModalState(false),
      },
    });

  return (
    <PagedList
      data={inboxStore.inboxList}
      keyExtractor={row => String(row.id)}
      renderItem={({ item }) => (
        <InboxItem
          image={item.inbox?.icon}
          title={item.inbox?.title}
          description={item.inbox?.short_body}
          time={item.in_time}
          isRead={item.is_read}
          isEdit={isEdit}
          onClickInboxItem={() => open(item)}
          onClickDeleteItem={() => askDelete(item)}
        />
      )}
      hasNextPage={reply?.next_page_url != null}
      loadMore={loadMore}
      refreshControl={brandRefreshControl(refreshing, refresh)}
      ListEmptyComponent={
        refreshing ? null : (
          <EmptyListView emptyMessage={strings.text_empty_list} loading={firstLoad} />
        )
      }
      testID="inbox-news-list"
    />
  );
});
