/*
 * Draws one category's promotions as a two-column paged list, with one bottom sheet to change the
 * category and another to filter. The list, category name and filter badge live in the shared
 * promotion store, and the observer wrapper redraws the screen when they change. On mount the
 * filter is cleared and the first load goes through the pull-to-refresh hook; later pages are
 * fetched by the store directly. One animated scroll offset, fed by the list, drives the fading
 * title in the navigation header.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { PromotionItem, promotionItemInputs } from '../../../components/cards/PromotionItem';
import { EmptyListView } from '../../../components/EmptyListView';
import { categoryListHeader } from '../../../components/header/categoryListHeader';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { PagedList } from '../../../components/sections/PagedList';
import { recordKey } from '../../../components/sections/sidewaysGrid';
import type { AppBottomSheetHandle } from '../../../components/sheets/AppBottomSheet';
import { StrokedGlyphButton } from '../../../components/StrokedGlyphButton';
import { useStore } from '../../../core/stores/StoreContext';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { usePromotionCardActions } from '../../../navigation/cta/componentActions';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { PromotionCateModalize } from '../components/category/PromotionCateModalize';
import { PromotionFilterModalize } from '../components/category/PromotionFilterModalize';
import type { PromotionRecord } from '../promotionTypes';

// The down chevron of the list's own title, larger than the header's.
const DOWN_CHEVRON = 'M15 6.75 9 12.75 3 6.75';
// The header's title fades in between these scroll offsets.
const TITLE_HIDDEN_UNTIL = 40;
/**
 * Must stay above TITLE_HIDDEN_UNTIL, since interpolate needs an ascending input range.
 */
const TITLE_SHOWN_FROM = 80;

const NO_DATA = 'No data';

/** The promotions of one category in two columns, with the category and filter sheets. */
export const PromotionListWithFilterScreen = observer(function PromotionListWithFilterScreenView({
  navigation,
  route,
}: ScreenProps<'PromotionListWithFilterScreen'>) {
  const { promotionStore } = useStore();
  const cardActions = usePromotionCardActions();
  // Keeps its identity while cardActions does, so a redraw of the screen does not hand the list a
  // new renderItem and make it render its rows again.
  const renderPromotion = useMemo(
    () =>
      ({ item }: { item: PromotionRecord }) =>
        (
          <PromotionItem
            {...promotionItemInputs(item)}
            itemWidth={values.COUPON_DUO_WIDTH}
            actions={cardActions}
          />
        ),
    [cardActions],
  );
  const routeId = route.params?.id ?? '';
  // Held in a ref because the list writes to this value and the header reads it: both must share
  // one instance across redraws.
  const scrollY = useRef(new Animated.Value(0)).current;
  const categorySheet = useRef<AppBottomSheetHandle>(null);
  const filterSheet = useRef<AppBottomSheetHandle>(null);

  // The steps are awaited in turn, so the category name is looked up last, once the categories
  // have been asked for. They are fetched only while the store holds none: with 0 held a load
  // makes two requests, with 10 held just one.
  const load = useCallback(async () => {
    await promotionStore.fetchPromotionListFromCate(routeId);
    if (promotionStore.categories.length === 0) {
      await promotionStore.fetchPromotionCate();
    }
    promotionStore.getCateNameByID();
  }, [promotionStore, routeId]);
  const { refreshing, refresh } = usePullToRefresh(load);

  useEffect(() => {
    // A visit always starts unfiltered.
    promotionStore.setFilterBadge(false);
    promotionStore.resetFilter();
    // Under the refresh flag: a pull during the first load is ignored.
    refresh();
    // Once per screen: a later category comes from the sheet, not the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read during render so that the observer tracks them; the layout effect below runs outside
  // tracking and learns of a change only through its dependency list.
  const { cateName, filterBadge } = promotionStore;
  useLayoutEffect(() => {
    // At offset 60 the opacity is (60 - 40) / (80 - 40) = 0.5. Without the clamp, offset 120 would
    // give 2 and offset 0 would give -1.
    const titleOpacity = scrollY.interpolate({
      inputRange: [TITLE_HIDDEN_UNTIL, TITLE_SHOWN_FROM],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // Where two of these sources set the same option the later one wins, so categoryListHeader has
    // the last word over getHeaderOptions.
    navigation.setOptions({
      ...getHeaderOptions(navigation, true, null, { title: cateName }),
      headerStyle: { backgroundColor: colors.WHITE },
      headerBackVisible: false,
      ...categoryListHeader({
        title: cateName,
        titleOpacity,
        // The ref is read at press time, not when the options are set, so it finds the sheet
        // mounted by then; a press with no sheet does nothing.
        onTitlePress: () => categorySheet.current?.open(),
        badge: filterBadge,
        onFilterPress: () => filterSheet.current?.open(),
        onSearchPress: () => navigate(ScreenNames.SearchScreen),
        testID: 'category-header-title',
      }),
    });
  }, [navigation, scrollY, cateName, filterBadge]);

  // Null stands for no reply yet: the empty view then shows as loading, and the list is told that
  // there is no next page.
  const reply = promotionStore.promotionListFromCateResponse;
  // An element rather than an inline component: a new function at each redraw would be a new type,
  // and React would remount the title.
  const listHeader = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={cateName}
      onPress={() => categorySheet.current?.open()}
      style={styles.listTitle}
      testID="category-list-title"
    >
      <AppText style={styles.listTitleText}>{cateName}</AppText>
      <StrokedGlyphButton
        path={DOWN_CHEVRON}
        viewBox={{ width: 18, height: 18 }}
        width={18}
        height={18}
        label={cateName}
        style={styles.listChevron}
      />
    </TouchableOpacity>
  );

  // The native driver moves the header title without a script call per scroll event. It can do so
  // for opacity but not for layout styles such as height. Both sheets stay mounted beside the
  // list, so their refs are filled before anyone presses a title or the filter button.
  return (
    <View style={styles.screen} testID="promotion-category-screen">
      <PagedList
        data={promotionStore.promotionListFromCate}
        keyExtractor={recordKey}
        renderItem={renderPromotion}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={<EmptyListView emptyMessage={NO_DATA} loading={reply === null} />}
        hasNextPage={reply?.next_page_url != null}
        loadMore={promotionStore.fetchMorePromotionListFromCate}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="promotion-category-list"
      />
      <PromotionCateModalize modalRef={categorySheet} />
      <PromotionFilterModalize modalRef={filterSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  grid: { paddingBottom: values.SPACE },
  row: { paddingHorizontal: 15 },
  listTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: values.SPACE,
    marginVertical: 10,
  },
  listTitleText: { fontFamily: fonts.BOLD, fontSize: 24 },
  listChevron: { marginLeft: 8 },
});
