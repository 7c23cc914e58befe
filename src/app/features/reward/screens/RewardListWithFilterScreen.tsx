/*
 * Shows a category's rewards, or those of a club when the route carries one, under a header that
 * follows the scroll. A new category or club clears the filter state in the store, then requests
 * the list and the category names; the replies come back through the observed stores. The header,
 * the list title and the two sheets share the category name and the sheet refs. The sheets are
 * opened by calling their refs, so their open state is not kept here.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/header/BackButton';
import { categoryListHeader } from '../../../components/header/categoryListHeader';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import type { AppBottomSheetHandle } from '../../../components/sheets/AppBottomSheet';
import { StrokedGlyphButton } from '../../../components/StrokedGlyphButton';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { fadeIn, followScroll, slideDown } from '../../../core/ui/scrollFade';
import { utilities } from '../../../core/utilities/utilities';
import { navigate } from '../../../navigation/rootNavigation';
import type { RouteId } from '../../../navigation/screenRow';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { PointsLine } from '../components/PointsLine';
import { RewardCateModalize } from '../components/RewardCateModalize';
import { RewardFilterModalize } from '../components/RewardFilterModalize';
import { RewardPagedGrid } from '../components/RewardPagedGrid';
import { hasClub } from '../rewardStore';

// The list header's own label, the same in both languages.
const POINTS_LABEL = 'Z Arave';

/**
 * Drawn for the 10 by 10 view box passed with it, so a new path has to use the same coordinates.
 */
const DOWN_CHEVRON = 'M8.333 3.75 5 7.083 1.667 3.75';

/**
 * A link's id comes as text; the categories carry numbers, which the store matches by value and
 * type to name the category.
 */
export function categoryIdOf(id: RouteId | undefined): RouteId {
  // Callers can rely on getting a value, even when the route has no id.
  if (id === undefined) {
    return '';
  }
  // Just text made wholly of digits is converted: '13' becomes 13, while 'all' stays text. A
  // number passes through unchanged.
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

/** The rewards of one category, with its category and filter sheets; also a club's rewards. */
export const RewardListWithFilterScreen = observer(function RewardListWithFilterScreenView({
  navigation,
  route,
}: ScreenProps<'RewardListWithFilterScreen'>) {
  const { rewardStore, zClubStore, accountStore } = useStore();
  const clubId = route.params?.clubId;
  const inClub = hasClub(clubId);
  const cateId = categoryIdOf(route.params?.id);
  // Kept in a ref so that one animated value lasts through the renders; a new one would return to
  // 0 and lose the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const categorySheet = useRef<AppBottomSheetHandle>(null);
  const filterSheet = useRef<AppBottomSheetHandle>(null);

  // The balance as the list opened: the filter sheet's text and the slider's top value.
  const balance = useMemo(() => {
    // '1,500' is kept as text for the sheet and becomes 1500 for the slider. A missing balance
    // gives empty text. Both stay fixed while the category is open, even if the account's balance
    // changes.
    const text = String(accountStore.currentPoint ?? '');
    return { text, points: utilities.currencyToNumber(text) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cateId, clubId]);

  // The order matters: the filter state is cleared first, so that choices left from another
  // category don't get into the request that follows.
  useEffect(() => {
    rewardStore.setFilterBadge(false);
    rewardStore.setPointRange(0, balance.points);
    rewardStore.resetFilter();
    rewardStore.fetchRewardByCate(cateId, clubId);
    if (inClub) {
      zClubStore.getCategoryList(clubId);
    } else {
      // The name is looked up in the fetched categories, so the lookup has to wait for them. The
      // reward list above is not awaited and loads alongside.
      rewardStore.fetchCategory().then(() => rewardStore.getCateNameByID());
    }
    // Opens again only for a new category; the balance is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cateId, clubId]);

  // The club and the general categories keep their names in separate stores; reading the wrong one
  // would show a title from the other list.
  const name = inClub ? zClubStore.rewardCateName : rewardStore.rewardCateName;
  const badge = rewardStore.filterBadge;
  // One value drives both the header title and the points in the balance bar, so the two change
  // together as the list scrolls.
  const titleOpacity = fadeIn(scrollY, 40, 80);

  // The navigator draws the header from these options, so they have to be set again when the name
  // or the badge changes. A layout effect does this before the new frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      headerStyle: { backgroundColor: colors.WHITE },
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: () => (
        <BackButton
          onPress={() => navigation.goBack()}
          style={inClub ? styles.clubBack : undefined}
        />
      ),
      ...categoryListHeader({
        title: name,
        titleOpacity,
        // The ref is read at the press, not when the options are set, so a sheet that mounted
        // later is still found; without one the press does nothing.
        onTitlePress: () => categorySheet.current?.open(),
        badge,
        onFilterPress: () => filterSheet.current?.open(),
        onSearchPress: () => navigate(ScreenNames.SearchScreen),
        testID: 'reward-category-header-title',
      }),
    });
  }, [navigation, name, badge, inClub, titleOpacity]);

  // May be missing, hence the optional reads below. Without a message in the reply the grid falls
  // back to its own empty text.
  const reply = rewardStore.rewardByCateResponse;

  // Handed to the grid as its header, so it scrolls away with the rewards. The title opens the
  // same category sheet as the one in the navigation header.
  const listHeader = (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => categorySheet.current?.open()}
        style={styles.listTitle}
        testID="reward-category-list-title"
      >
        <AppText style={styles.listTitleText} numberOfLines={1}>
          {name}
        </AppText>
        <StrokedGlyphButton
          path={DOWN_CHEVRON}
          viewBox={{ width: 10, height: 10 }}
          width={18}
          height={18}
          label={name}
        />
      </TouchableOpacity>
      <PointsLine iconSize={15} label={POINTS_LABEL} />
    </View>
  );

  // Both sheets sit beside the grid, not inside it, and wait for their refs to open them.
  return (
    <View style={styles.screen}>
      <PointBalanceBar
        balance={accountStore.currentPoint}
        pointOpacity={titleOpacity}
        translationY={slideDown(scrollY, 80, 100)}
      />
      <RewardPagedGrid
        testID="reward-category-list"
        rewards={rewardStore.rewardByCateList}
        reply={reply}
        loading={rewardStore.rewardByCateLoading}
        emptyMessage={reply?.empty_message}
        emptyImage={reply?.empty_image}
        loadMore={() => rewardStore.fetchMoreRewardByCate(clubId)}
        header={listHeader}
        onScroll={followScroll(scrollY)}
      />
      <RewardCateModalize
        modalRef={categorySheet}
        clubId={clubId}
        title={inClub ? strings.z_kids_club_reward_cat_text_section_filter : undefined}
      />
      <RewardFilterModalize
        // A new category starts with nothing chosen or marked.
        key={String(cateId)}
        modalRef={filterSheet}
        clubId={clubId}
        title={inClub ? strings.z_kids_club_filter_text_section_filter : undefined}
        balanceText={balance.text}
        balance={balance.points}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  clubBack: { marginLeft: 16 },
  listTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: values.SPACE,
    paddingVertical: 10,
  },
  listTitleText: {
    fontFamily: fonts.BOLD,
    fontSize: 24,
    color: colors.DARK_BLACK,
    flexShrink: 1,
    marginRight: 8,
  },
});
