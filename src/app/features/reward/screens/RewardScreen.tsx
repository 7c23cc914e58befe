/*
 * Draws the Rewards tab: a point balance bar over a scrolling page of banners, categories, three
 * reward lists and the coupons ready to use. Data flows one way: the loads fill the reward store,
 * and the observer component draws again when the store values it reads change. The first focus
 * runs the full load sequence, and pull to refresh runs the same sequence again. One animated
 * scroll offset links the page to the header title and the balance bar. Taps leave through root
 * navigation or the action hooks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Observer, observer } from 'mobx-react-lite';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { logClick } from '../../../components/cards/cardClickEvents';
import { SearchButton } from '../../../components/header/SearchButton';
import { BannerCarousel } from '../../../components/sections/BannerCarousel';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import { RewardCategoryGrid } from '../../../components/sections/RewardCategoryGrid';
import { RewardGrid } from '../../../components/sections/RewardGrid';
import { SectionHeader } from '../../../components/sections/SectionHeader';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  fadeIn,
  followScroll,
  SCROLL_EVENT_THROTTLE_MS,
  slideDown,
} from '../../../core/ui/scrollFade';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import {
  useRewardCardActions,
  useRewardCategoryOpener,
  useServerAction,
} from '../../../navigation/cta/componentActions';
import { navigate, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { HEIGHT_SIZE } from '../../../navigation/tabBar/tabBarHeight';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import { CouponItem, couponItemInputs } from '../components/CouponItem';
import { PointsLine } from '../components/PointsLine';
import type { CouponRecord } from '../couponTypes';
import type { RewardStore } from '../rewardStore';
import { RewardFilter, type RewardRecord } from '../rewardTypes';

/** The tab's loads, one after the other; each answers false when no reply came at all. */
const LOAD_SEQUENCE: ReadonlyArray<(store: RewardStore) => Promise<unknown>> = [
  store => store.fetchHeroBanner(),
  store => store.fetchCategory(),
  store => store.fetchRewardHighLight(),
  store => store.fetchSpecialRewards(),
  store => store.fetchFavoriteRewards(),
  store => store.coupons.fetchCouponReadyToUse(),
];

/** Runs the loads in order; one that got no reply at all stops the loads after it. */
export async function loadRewardTab(store: RewardStore): Promise<void> {
  // Awaited one at a time, so a load starts only after the one before it has settled. Only a
  // strict false stops the loop; undefined or any other answer lets it go on. If the category load
  // answers false, for example, the banner has been requested but the highlight, special, favorite
  // and coupon loads are not started.
  for (const load of LOAD_SEQUENCE) {
    // The coupon load answers false for a refused page too; it is the last one anyway.
    if ((await load(store)) === false) {
      return;
    }
  }
}

/** A section's "See All" shows above this many entries. */
const SEE_ALL_ABOVE = 3;

/**
 * The index is part of the key so that two records with the same reference still get different
 * keys in the list.
 */
const keyOfCoupon = (coupon: CouponRecord, index: number) => `${coupon.reference}-${index}`;

/**
 * Frames one block of the page and decides whether it shows at all. The caller passes the finished
 * grid or list as children; when the entries are empty those children are never mounted. With 3
 * entries the header has no "See All", with 4 it has one.
 */
function RewardSection({
  title,
  entries,
  onSeeAll,
  children,
  testID,
}: {
  title: string;
  /**
   * Only presence and length are read here, so reward lists and coupon lists can share the
   * component.
   */
  entries: readonly unknown[] | null | undefined;
  onSeeAll: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  // Covers null, undefined and an empty list alike: the title goes away together with the content,
  // leaving no bare heading.
  if (!entries || entries.length === 0) {
    return null;
  }
  return (
    <View testID={testID}>
      <SectionHeader title={title} seeAll={entries.length > SEE_ALL_ABOVE} onPress={onSeeAll} />
      {children}
    </View>
  );
}

/** The reward sections, top to bottom, and the full list that each one's "See All" opens. */
const REWARD_SECTIONS: ReadonlyArray<{
  /**
   * Must differ between rows: it serves as the React key and as the end of the section's test id,
   * as in reward-section-highlight.
   */
  name: string;
  title:
    | 'rewards_main_text_section_highlight_rewards'
    | 'rewards_main_text_section_special_for_you'
    | 'rewards_main_text_section_my_favorite';
  /**
   * A function rather than a list, because this table is built when the module loads, before there
   * is a store to read. It is called during the screen's render, which is what lets the observer
   * follow the store's list.
   */
  list: (store: RewardStore) => RewardRecord[];
  numRow: number;
  /** Picks the tiles' click event. */
  page?: string;
  /** Logged by "See All". */
  event?: string;
  /**
   * Handed to the full list screen together with the query below, so the two have to describe the
   * same set of rewards.
   */
  kind: RewardFilter;
  query: string;
}> = [
  {
    name: 'highlight',
    title: 'rewards_main_text_section_highlight_rewards',
    list: store => store.rewardHighLightList,
    numRow: 2,
    page: 'reward_screen',
    event: 'button_click_highlight_rewards',
    kind: RewardFilter.Highlight,
    query: 'highlight',
  },
  {
    name: 'special',
    title: 'rewards_main_text_section_special_for_you',
    list: store => store.rewardSpecialList,
    numRow: 1,
    page: 'special_for_you',
    event: 'button_click_special_for_you',
    kind: RewardFilter.SpecialForYou,
    query: 'special_for_you',
  },
  {
    name: 'favorite',
    title: 'rewards_main_text_section_my_favorite',
    list: store => store.rewardFavoriteList,
    numRow: 1,
    kind: RewardFilter.Favorite,
    query: 'favorite',
  },
];

/** The root of the Rewards tab. */
export const RewardScreen = observer(function RewardScreenView({
  navigation,
}: ScreenProps<'RewardScreen'>) {
  const { rewardStore, accountStore } = useStore();
  const cardActions = useRewardCardActions();
  const runAction = useServerAction();
  const openCategory = useRewardCategoryOpener();
  // Kept in a ref so that one and the same value lives through every render. The scroll view feeds
  // it, and the header title and the balance bar derive their animation from it; a new value per
  // render would cut them off from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;

  // A layout effect sets the header before the screen is painted. The title's fade is given the
  // range 20 to 80 and the balance bar's 80 to 100, so the title's range ends where the bar's
  // begins. Both dependencies are stable, so scrolling does not set the options again.
  useLayoutEffect(() => {
    const titleOpacity = fadeIn(scrollY, 20, 80);
    navigation.setOptions({
      headerShadowVisible: false,
      headerStyle: { backgroundColor: colors.WHITE },
      headerTitleAlign: 'center',
      headerTitle: () => (
        <Animated.View style={{ opacity: titleOpacity }} testID="reward-header-title">
          <AppText style={styles.headerTitle}>{strings.rewards_main_text_section_rewards}</AppText>
        </Animated.View>
      ),
      headerRight: () => (
        <SearchButton
          onPress={() => {
            logClick('button_click_top_bar', { component_name: 'search' });
            navigate(ScreenNames.SearchScreen);
          }}
        />
      ),
    });
  }, [navigation, scrollY]);

  // The tab bar draws every tab at sign-in: the loads wait until the member first shows this
  // one. Later visits fetch only the categories, when there are none.
  const loadedOnce = useRef(false);
  // useFocusEffect runs its callback again whenever the function changes while the screen has
  // focus. The useCallback keeps it the same between renders; without it each store update that
  // redraws the screen would run this again.
  useFocusEffect(
    useCallback(() => {
      if (!loadedOnce.current) {
        // Set before the loads start, not after they finish, so leaving and returning during the
        // first load does not start the whole sequence twice. It stays set when that sequence
        // stops early: the next visit then fetches the categories if they are empty, and the other
        // sections wait for a pull to refresh.
        loadedOnce.current = true;
        // Not returned from the callback, since useFocusEffect accepts only a cleanup function as
        // a result, not a promise.
        loadRewardTab(rewardStore);
      } else if (rewardStore.rewardCategories.length === 0) {
        rewardStore.fetchCategory();
      }
    }, [rewardStore]),
  );

  // The indicator also goes off when the loads stopped at one that got no reply.
  const { refreshing, refresh } = usePullToRefresh(
    useCallback(() => loadRewardTab(rewardStore), [rewardStore]),
  );

  // Opened by the pill beside the page title. The coupon section's "See All" goes to the same
  // screen, but its handler logs no click.
  const openMyCoupons = () => {
    logClick('button_click_header', { component_name: 'my_rewards' });
    push(ScreenNames.MyCouponScreen);
  };

  // Read in the render body so that the observer tracks them. The banners may be missing and are
  // checked for that below, while the categories are expected to be an array from the start, as
  // their length is read unguarded.
  const coupons = rewardStore.coupons.couponReadyToUseList;
  const banners = rewardStore.heroBanner;
  const categories = rewardStore.rewardCategories;

  return (
    <View style={styles.screen}>
      {/* Only the bar follows the balance: the screen is not drawn again for it. */}
      <Observer>
        {() => (
          <PointBalanceBar
            balance={accountStore.currentPoint}
            pointOpacity={fadeIn(scrollY, 80, 100)}
            translationY={slideDown(scrollY, 80, 100)}
            testID="reward-point-bar"
          />
        )}
      </Observer>
      <Animated.ScrollView
        testID="reward-screen-scroll"
        onScroll={followScroll(scrollY)}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        contentContainerStyle={styles.page}
        refreshControl={brandRefreshControl(refreshing, refresh)}
      >
        <View style={styles.titleRow}>
          <AppText style={styles.pageTitle}>{strings.rewards_main_text_section_rewards}</AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.rewards_main_text_button_see_all_my_rewards}
            onPress={openMyCoupons}
            style={styles.pill}
          >
            <SvgXmlView xml={svgIcons.IC_GIFT_2} width={16} height={16} fill={colors.WHITE} />
            <AppText style={styles.pillText}>
              {strings.rewards_main_text_button_see_all_my_rewards}
            </AppText>
          </TouchableOpacity>
        </View>
        <PointsLine iconSize={20} label={strings.unit_zpoint} />
        {banners && banners.length > 0 ? (
          <View style={styles.banners}>
            <BannerCarousel
              data={banners}
              page="reward"
              onPressBanner={banner => runAction(banner.action, banner.value)}
              testID="reward-banners"
            />
          </View>
        ) : null}
        {categories.length > 0 ? (
          <RewardCategoryGrid
            data={categories}
            numColumns={2}
            onPressCategory={openCategory}
            testID="reward-categories"
          />
        ) : null}
        {REWARD_SECTIONS.map(row => (
          <RewardSection
            key={row.name}
            title={strings[row.title]}
            entries={row.list(rewardStore)}
            onSeeAll={() => {
              // The favorite row has no event, so its "See All" opens the list without logging a
              // click.
              if (row.event) {
                logClick(row.event, { component_name: 'see_all' });
              }
              navigate(ScreenNames.RewardListScreen, {
                rewardSection: row.kind,
                titleName: strings[row.title],
                query: row.query,
              });
            }}
            testID={`reward-section-${row.name}`}
          >
            <RewardGrid
              data={row.list(rewardStore)}
              numRow={row.numRow}
              page={row.page}
              actions={cardActions}
            />
          </RewardSection>
        ))}
        <RewardSection
          title={strings.rewards_main_text_section_ready_to_use}
          entries={coupons}
          onSeeAll={() => navigate(ScreenNames.MyCouponScreen)}
          testID="reward-section-ready"
        >
          <FlatList
            horizontal
            data={coupons}
            keyExtractor={keyOfCoupon}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.coupons}
            renderItem={({ item }) => (
              <CouponItem {...couponItemInputs(item)} width={values.COUPON_2_5_WIDTH} />
            )}
          />
        </RewardSection>
      </Animated.ScrollView>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render, after the module has finished loading. The pill's radius of 15 is half its height of 30,
 * which makes its ends full half circles; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  // The tab bar lies over the page's foot.
  page: { paddingBottom: HEIGHT_SIZE + 20 },
  headerTitle: { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: values.SPACE,
    paddingVertical: 10,
  },
  pageTitle: { fontFamily: fonts.BOLD, fontSize: 26, color: colors.DARK_BLACK },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    backgroundColor: colors.RED_BRAND,
  },
  pillText: { fontFamily: fonts.SEMI_BOLD, fontSize: 12, color: colors.WHITE, marginLeft: 6 },
  banners: { marginTop: values.SPACE },
  coupons: { paddingHorizontal: 15 },
});
