/*
 * Shows one kind of promotion as a paged list whose cards and column count depend on the kind and,
 * for Z_CLUB, on the query. The route parameters select the list; the same four values go to the
 * store for the first load, for further pages and for reading the result, so all three address the
 * same list. Fetched records stay in the store, and the observer wrapper redraws the screen when
 * they change. The screen itself holds only the loading flag, which decides what an empty list
 * displays.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { CardActions } from '../../../components/cards/cardActions';
import { HappeningItemComponent } from '../../../components/cards/HappeningItemComponent';
import { LifestyleItem } from '../../../components/cards/LifestyleItem';
import { PromotionItem, promotionItemInputs } from '../../../components/cards/PromotionItem';
import { EmptyListView } from '../../../components/EmptyListView';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { PagedList } from '../../../components/sections/PagedList';
import { recordKey } from '../../../components/sections/sidewaysGrid';
import { useStore } from '../../../core/stores/StoreContext';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { usePromotionCardActions } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import { PromotionFilter, PromotionQueryString, type PromotionRecord } from '../promotionTypes';

/**
 * The value picks the card renderer, serves as the list's key and ends its testID, so renaming one
 * also changes what tests look for.
 */
export type PromotionListLayout = 'grid' | 'events' | 'stories';

/** How a kind of list is drawn: events and stories in cards of their own, the rest in a grid. */
export function layoutOf(kind: PromotionFilter | undefined, query?: string): PromotionListLayout {
  switch (kind) {
    case PromotionFilter.HAPPENING_EVENT:
      return 'events';
    case PromotionFilter.ZSTORY:
      return 'stories';
    case PromotionFilter.Z_CLUB:
      // A club's list can hold either sort of content, so only here does the query count: Z_CLUB
      // with the ZSTORY query gives stories, and with any other query or none gives the grid.
      return query === PromotionQueryString.ZSTORY ? 'stories' : 'grid';
    default:
      return 'grid';
  }
}

/**
 * Takes the actions first and returns the list's renderItem, so the cards get their handlers
 * without a new function for each row.
 */
type CardRenderer = (actions: CardActions) => ListRenderItem<PromotionRecord>;

const renderGridCard: CardRenderer =
  actions =>
  ({ item }) =>
    (
      <PromotionItem
        {...promotionItemInputs(item)}
        itemWidth={values.COUPON_DUO_WIDTH}
        actions={actions}
      />
    );

const renderEventCard: CardRenderer =
  actions =>
  ({ item }) =>
    (
      <View style={styles.card}>
        <HappeningItemComponent
          {...promotionItemInputs(item)}
          validDate={item.date?.campaign_start_date}
          endDate={item.date?.campaign_end_date}
          itemHeight={120}
          actions={actions}
        />
      </View>
    );

/**
 * List positions start at 0 while the card is given a number starting at 1, so the first story
 * gets 1.
 */
const renderStoryCard: CardRenderer =
  actions =>
  ({ item, index }) =>
    <LifestyleItem item={item} index={index + 1} actions={actions} />;

/**
 * The Record type makes the compiler demand a renderer for every layout, so a new layout cannot be
 * added without one.
 */
const CARD_RENDERERS: Record<PromotionListLayout, CardRenderer> = {
  grid: renderGridCard,
  events: renderEventCard,
  stories: renderStoryCard,
};

const NO_DATA = 'No data';
/**
 * Stands in for the store's answer when the route names no list; the null response also makes
 * hasNextPage false.
 */
const NO_ROUTE_LIST = { promotionList: [], promotionListResponse: null };

/** One kind of promotion list, page by page, behind every see-all of promotions. */
export const PromotionListScreen = observer(function PromotionListScreenView({
  navigation,
  route,
}: ScreenProps<'PromotionListScreen'>) {
  const { promotionStore } = useStore();
  const cardActions = usePromotionCardActions();
  // A route opened without its parameters names no list: it loads nothing and shows "No data".
  const { promotionSection: kind, titleName, partnerId, clubId, query } = route.params ?? {};
  // Starts as true so that the first render, which comes before the effect below has asked for
  // anything, shows loading and not "No data".
  const [loading, setLoading] = useState(true);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title.
  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: titleName ?? '' }));
    // Set once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the first load and the pull to refresh. Without a kind it sends nothing but still
  // clears the flag, which is how such a route ends at "No data".
  const load = useCallback(async () => {
    setLoading(true);
    if (kind !== undefined) {
      await promotionStore.fetchPromotionList(kind, partnerId, clubId, query);
    }
    setLoading(false);
  }, [promotionStore, kind, partnerId, clubId, query]);
  const { refreshing, refresh } = usePullToRefresh(load);

  useEffect(() => {
    load();
    // Once per screen; pull to refresh and the end of the list load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the loading flag alone, since that flag matters only while the list is empty.
  const loadMore = useCallback(
    async () =>
      kind !== undefined && promotionStore.fetchMorePromotionList(kind, partnerId, clubId, query),
    [promotionStore, kind, partnerId, clubId, query],
  );

  // Reading the store during render is what subscribes the observer; read inside an effect, new
  // pages would not redraw the list.
  const { promotionList, promotionListResponse } =
    kind === undefined
      ? NO_ROUTE_LIST
      : promotionStore.promotionListFor(kind, partnerId, clubId, query);
  const layout = layoutOf(kind, query);
  // Two columns and the row style go together: React Native's FlatList rejects columnWrapperStyle
  // when there is a single column.
  const grid = layout === 'grid';
  // Keeps the same function until the layout or the actions change; a new one on every render
  // would look like a changed prop to the list.
  const renderItem = useMemo(() => CARD_RENDERERS[layout](cardActions), [layout, cardActions]);

  return (
    <View style={styles.screen} testID="promotion-list-screen">
      <PagedList
        // A new column count needs a new list.
        key={layout}
        data={promotionList ?? []}
        keyExtractor={recordKey}
        renderItem={renderItem}
        numColumns={grid ? 2 : 1}
        columnWrapperStyle={grid ? styles.row : undefined}
        contentContainerStyle={grid ? styles.grid : styles.column}
        ListEmptyComponent={<EmptyListView emptyMessage={NO_DATA} loading={loading} />}
        hasNextPage={promotionListResponse?.next_page_url != null}
        loadMore={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID={`promotion-list-${layout}`}
      />
    </View>
  );
});

/**
 * Event cards carry their own side margins, while grid rows get theirs from the row style and the
 * column style pads only top and bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  grid: { paddingTop: 10, paddingBottom: values.SPACE },
  row: { paddingHorizontal: 15 },
  column: { paddingVertical: 10 },
  card: { marginHorizontal: values.SPACE, marginBottom: 10 },
});
