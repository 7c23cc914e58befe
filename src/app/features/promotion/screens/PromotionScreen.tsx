/*
 * Draws the promotions tab as one scrolling page of banners, category menu and promotion sections.
 * The lists go through the promotion store, whose fetches runTabLoads awaits one by one; the
 * screen itself keeps only the running step, which turns on the spinner of two sections. Nothing
 * is drawn or loaded until the tab is first focused, and from then on the page stays built. A ref
 * turns away a pull while a run is under way, and a single animated scroll offset serves both the
 * header title and the latest grid.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet } from 'react-native';
import { AppText } from '../../../components/AppText';
import { logClick } from '../../../components/cards/cardClickEvents';
import { SearchButton } from '../../../components/header/SearchButton';
import { getStringValue } from '../../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { HEIGHT_SIZE } from '../../../navigation/tabBar/tabBarHeight';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import type { PromotionStore } from '../promotionStore';
import { PageScrollContext } from '../components/tab/PromotionGrid';
import { PromotionTabCategoryMenu } from '../components/tab/PromotionTabCategoryMenu';
import {
  PromotionTabBrandSection,
  PromotionTabFavoriteSection,
  PromotionTabHeroBanner,
  PromotionTabHighlightSection,
  PromotionTabLatestSection,
  PromotionTabPartnerSection,
} from '../components/tab/PromotionTabSections';

/** The page's scroll offsets over which the header title fades in. */
export const HEADER_TITLE_FROM = 20;
export const HEADER_TITLE_TO = 80;

/**
 * Each name must be a method of PromotionStore, since runTabLoads calls the store by it.
 */
type TabLoad =
  | 'fetchHeroBanners'
  | 'fetchHighlightPromotion'
  | 'fetchFavoritePromotion'
  | 'fetchHighLightBrands'
  | 'fetchHighlightPromotionBrands'
  | 'fetchPartnerList'
  | 'fetchPartnerPromotion'
  | 'fetchLatestPromotion';

const PARTNER_LOADS: readonly TabLoad[] = ['fetchPartnerList', 'fetchPartnerPromotion'];

/** The tab's loads in their order; a guest's skip the partners. */
function tabLoads(isMember: boolean): TabLoad[] {
  // A member's run has 8 steps, a guest's 6. The latest promotions come last in both.
  return [
    'fetchHeroBanners',
    'fetchHighlightPromotion',
    'fetchFavoritePromotion',
    'fetchHighLightBrands',
    'fetchHighlightPromotionBrands',
    ...(isMember ? PARTNER_LOADS : []),
    'fetchLatestPromotion',
  ];
}

/**
 * Runs the tab's loads one after another; each step waits for the one before, and a failed
 * step leaves its list as the store leaves it. `onStep` hears which load runs (null at the end).
 * The tab's first load takes the favourites Home has just loaded (`reuseRecent`).
 */
export async function runTabLoads(
  promotionStore: PromotionStore,
  onStep: (step: TabLoad | null) => void,
  { reuseRecent = false }: { reuseRecent?: boolean } = {},
): Promise<void> {
  // Read once, before the first step, so signing in or out halfway does not change the steps of a
  // run already started. A missing id counts as a guest.
  const memberId = await getStringValue(STORAGE_KEYS.VEXA_ID);
  for (const load of tabLoads(Boolean(memberId))) {
    onStep(load);
    // Favourites have a branch of their own because theirs is the one load here that takes an
    // option.
    await (load === 'fetchFavoritePromotion'
      ? promotionStore.fetchFavoritePromotion({ reuseRecent })
      : promotionStore[load]());
  }
  onStep(null);
}

/**
 * Returns a component type, so it is called in the layout effect and not on each redraw: a new
 * type every time would make React remount the title. The same goes for searchButton.
 */
const fadingTitle = (opacity: Animated.AnimatedInterpolation<number>) =>
  function FadingTitle() {
    return (
      <Animated.Text style={[styles.headerTitle, { opacity }]} testID="promotion-header-title">
        {strings.promotion_main_header_page}
      </Animated.Text>
    );
  };

const searchButton = (onPress: () => void) =>
  function HeaderSearchButton() {
    return <SearchButton style={styles.search} onPress={onPress} />;
  };

/** The front page of the promotions: banners, categories and the promotion sections. */
export function PromotionScreen({ navigation }: ScreenProps<'PromotionScreen'>) {
  const { promotionStore } = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const [step, setStep] = useState<TabLoad | null>(null);
  // A ref, not state, so the next pull sees the change at once without waiting for a redraw. It
  // also covers the first load, during which `refreshing` stays false.
  const running = useRef(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const [pageHeight, setPageHeight] = useState(0);
  // Scrolling changes the value inside scrollY, not this object, so readers of the context redraw
  // only when the page height changes. The height is 0 until the first layout.
  const pageScroll = useMemo(
    () => ({ offset: scrollY, height: pageHeight }),
    [scrollY, pageHeight],
  );

  useLayoutEffect(() => {
    // At offset 35 the opacity is (35 - 20) / (80 - 20) = 0.25; the clamp holds it at 0 above the
    // range's start and at 1 past its end.
    const titleOpacity = scrollY.interpolate({
      inputRange: [HEADER_TITLE_FROM, HEADER_TITLE_TO],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: colors.WHITE },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitle: fadingTitle(titleOpacity),
      headerRight: searchButton(() => {
        logClick('button_click_top_bar', { component_name: 'search' });
        navigation.navigate(ScreenNames.SearchScreen);
      }),
    });
  }, [navigation, scrollY]);

  // The tab bar mounts every tab at once; this page is built, and loads, when first shown.
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  // Setting state during render makes React run the component again at once; the `!built` check
  // keeps that from looping. Nothing sets it back to false, so leaving the tab keeps the page.
  if (focused && !built) {
    setBuilt(true);
  }

  const load = useCallback(
    async (first = false) => {
      running.current = true;
      try {
        await runTabLoads(promotionStore, setStep, { reuseRecent: first });
      } finally {
        // In a finally block because a load that throws would otherwise leave the flag on, and
        // every later pull would be ignored.
        running.current = false;
      }
    },
    [promotionStore],
  );

  // Runs when the page is built, and again only if the store is replaced, as `load` depends on
  // nothing else.
  useEffect(() => {
    if (built) {
      load(true);
    }
  }, [built, load]);

  // load() sets the running flag before its first await, so a second pull right after this one
  // already finds it on. Called without `first`, it asks for the favourites anew.
  const refresh = async () => {
    if (running.current) {
      return;
    }
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // Has to stay below all the hooks, which React needs to run in the same order whether or not the
  // page is built.
  if (!built) {
    return null;
  }

  // onLayout reports the height of the visible frame, not of the whole content, and the latest
  // grid gets it through the context. As `step` holds one value, the two section spinners cannot
  // both be on.
  return (
    <Animated.ScrollView
      testID="promotion-screen"
      style={styles.screen}
      onLayout={event => setPageHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      // The header lies outside the page, so its title follows the offset through the script.
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.RED_BRAND]}
          tintColor={colors.RED_BRAND}
        />
      }
    >
      <AppText style={styles.largeTitle} accessibilityRole="header">
        {strings.promotion_main_header_page}
      </AppText>
      <PromotionTabHeroBanner />
      <PromotionTabCategoryMenu />
      <PromotionTabHighlightSection loading={step === 'fetchHighlightPromotion'} />
      <PromotionTabFavoriteSection />
      <PromotionTabBrandSection />
      <PromotionTabPartnerSection />
      {/* The latest grid draws only its rows near the visible part of the page. */}
      <PageScrollContext.Provider value={pageScroll}>
        <PromotionTabLatestSection loading={step === 'fetchLatestPromotion'} />
      </PageScrollContext.Provider>
    </Animated.ScrollView>
  );
}

/**
 * The content's bottom padding is the tab bar's height, which leaves room to scroll the last cards
 * clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: HEIGHT_SIZE },
  headerTitle: {
    fontFamily: fonts.BOLD,
    fontSize: 18,
    color: colors.DARK_BLACK,
    textAlign: 'center',
  },
  search: { marginHorizontal: 10 },
  largeTitle: {
    fontFamily: fonts.BOLD,
    fontSize: 26,
    marginHorizontal: values.SPACE,
    marginVertical: 10,
  },
});
