// A page of the sections (headers, lists, grids, carousels, banners, the point bar and the
// segmented tab bar) drawn from the sandbox's fixture records, to look at them in a browser (and
// for the browser tests); not part of the app. The pictures load from the serving host.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import React, { useState } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, View } from 'react-native';
import home from '../sandbox/fixtures/home.json';
import promotion from '../sandbox/fixtures/promotion.json';
import reward from '../sandbox/fixtures/reward.json';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppText } from '../src/app/components/AppText';
import { CustomModal } from '../src/app/components/overlays/CustomModal';
import { AdBanner } from '../src/app/components/sections/AdBanner';
import { BannerCarousel } from '../src/app/components/sections/BannerCarousel';
import { BrandRow } from '../src/app/components/sections/BrandRow';
import { HorizontalPromotionList } from '../src/app/components/sections/HorizontalPromotionList';
import { ImageCarousel } from '../src/app/components/sections/ImageCarousel';
import { ITEM_TYPE, ItemsGridSection } from '../src/app/components/sections/ItemsGridSection';
import { PointBalanceBar } from '../src/app/components/sections/PointBalanceBar';
import { RewardCategoryGrid } from '../src/app/components/sections/RewardCategoryGrid';
import { RewardGrid } from '../src/app/components/sections/RewardGrid';
import { SectionHeader } from '../src/app/components/sections/SectionHeader';
import { SegmentedTabBar } from '../src/app/components/sections/SegmentedTabBar';
import { observer } from 'mobx-react-lite';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { strings } from '../src/app/core/strings';
import { TabView } from '../src/app/core/tabs/swipeTabs';
import {
  usePromotionCardActions,
  useRewardCardActions,
  useRewardCategoryOpener,
  useServerAction,
} from '../src/app/navigation/cta/componentActions';
import { colors } from '../src/app/resources/colors';
import { values } from '../src/app/resources/values';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

exposeRootStore();
// A balance as the API writes it.
getRootStore().accountStore.setCurrentPoint('1,500');

/**
 * Picks the rewards whose IDs are among the first five of the highlight list. The filter walks
 * `ecoupons`, so the result follows that array's order and not the highlight list's: highlights 7,
 * 3 with records stored as 3, 7 are shown as 3, 7. An ID with no matching record is dropped
 * silently, so the grid may get fewer than five.
 */
const highlightRewards = reward.ecoupons.filter(entry =>
  reward.sections.highlight.slice(0, 5).includes(entry.id),
);
/**
 * Filters before slicing, so these are the first three locked rewards wherever they stand among
 * the records. Slicing first would look only at the first three records.
 */
const lockedRewards = reward.ecoupons.filter(entry => entry.lock).slice(0, 3);
/**
 * Defined outside the component, so the carousel receives the same array each time a tap counter
 * makes `Sections` render again.
 */
const pictures = [
  '/media/images/bg_parking.jpg',
  '/media/images/partnercard_bg.png',
  '/media/images/my_account_bg.png',
];
/**
 * Used both as the carousel's item width and as the side of the square picture, so the two cannot
 * drift apart. A screen width of 430 gives 390. It is worked out once when the module loads, so
 * resizing the window later does not change it.
 */
const PICTURE_WIDTH = values.SCREEN_WIDTH - 40;

/**
 * The position in this array is the tab index, and the key ends up in the test IDs
 * (`tab-page-all`) and in the "Current tab" line, so reordering or renaming entries affects the
 * browser tests.
 */
const tabRoutes = [
  { key: 'all', title: 'All' },
  { key: 'promotions', title: 'Promotions' },
  { key: 'rewards', title: 'Rewards' },
];

/**
 * The selected index lives here: `TabView` is told it through `navigationState` and reports a
 * change through `onIndexChange`, and without that setter the selection would stay at 0. The line
 * under the tabs reads the same index, so it shows what the state says. Its `!` relies on the
 * index staying within `tabRoutes`, 0 to 2.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.tabs} testID="tabs">
      <TabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        initialLayout={{ width: values.SCREEN_WIDTH }}
        renderTabBar={props => <SegmentedTabBar {...props} />}
        renderScene={({ route }) => (
          <View style={styles.tabPage}>
            <AppText testID={`tab-page-${route.key}`}>{`${route.title} page`}</AppText>
          </View>
        )}
      />
      <AppText testID="current-tab">{`Current tab: ${tabRoutes[index]!.key}`}</AppText>
    </View>
  );
}

/**
 * Reads the balance while rendering inside an observer, so a change to the balance in the store
 * redraws this bar alone; `Sections` is not an observer and would not notice it. The opacity and
 * offset are fixed, so the bar does not react to scrolling on this page.
 */
const PointBar = observer(function PointBarView() {
  return (
    <PointBalanceBar
      balance={getRootStore().accountStore.currentPoint}
      pointOpacity={1}
      translationY={0}
      testID="point-bar"
    />
  );
});

/**
 * The action hooks are called once here and their results handed down, so the sections get their
 * behaviour through props. `PointBar` and `CustomModal` come after the ScrollView and outside it:
 * they do not scroll with the content.
 */
function Sections() {
  const [advertTaps, setAdvertTaps] = useState(0);
  // Shared by the highlight rewards header and the "near you" list, while the advert has its own
  // counter. One press on each of the two headers therefore prints "See all: 2, advert: 0" in the
  // `taps` line.
  const [seeAllTaps, setSeeAllTaps] = useState(0);
  const promotionActions = usePromotionCardActions();
  const rewardActions = useRewardCardActions();
  const runAction = useServerAction();
  const openCategory = useRewardCategoryOpener();
  // The promotion records are split without overlap: `slice(0, 6)` gives records 0 to 5 to the
  // "near you" list and `slice(6, 11)` gives records 6 to 10 to the privileges grid. With fewer
  // records the lists get shorter or empty rather than failing; eight records would leave two for
  // the grid.
  return (
    <View style={styles.page}>
      <ScrollView testID="sections-page" contentContainerStyle={styles.content}>
        <BannerCarousel
          data={reward.herobanners}
          page="reward"
          onPressBanner={banner => runAction(banner.action, banner.value)}
          testID="hero-banners"
        />
        <RewardCategoryGrid
          data={reward.categories}
          numColumns={2}
          onPressCategory={openCategory}
          testID="categories"
        />
        <SectionHeader
          title={strings.home_main_text_highlight_rewards}
          onPress={() => setSeeAllTaps(count => count + 1)}
        />
        <RewardGrid
          data={highlightRewards}
          numRow={2}
          page="highlight_home"
          actions={rewardActions}
          testID="reward-grid"
        />
        <HorizontalPromotionList
          data={promotion.items.slice(0, 6)}
          title={strings.home_main_text_promotion_near_you}
          onPress={() => setSeeAllTaps(count => count + 1)}
          pages="promotion_screen"
          actions={promotionActions}
          testID="near-you"
        />
        <View style={styles.advert}>
          <AdBanner
            image={home.adsOne.banner.media.url}
            onPressAd={() => setAdvertTaps(count => count + 1)}
            testID="advert"
          />
        </View>
        <ItemsGridSection
          data={promotion.items.slice(6, 11)}
          title={strings.text_privileges}
          itemType={ITEM_TYPE.ITEMS}
          actions={promotionActions}
          testID="privileges"
        />
        <ItemsGridSection
          data={lockedRewards}
          title={strings.text_rewards}
          itemType={ITEM_TYPE.REWARDS}
          lock
          actions={rewardActions}
          testID="locked-rewards"
        />
        <BrandRow data={promotion.brands} title="Brands" seeAll={false} />
        <ImageCarousel
          data={pictures}
          itemWidth={PICTURE_WIDTH}
          renderItem={uri => <Image source={{ uri }} resizeMode="cover" style={styles.picture} />}
          testID="pictures"
        />
        <Tabs />
        <AppText testID="taps">{`See all: ${seeAllTaps}, advert: ${advertTaps}`}</AppText>
      </ScrollView>
      <PointBar />
      <CustomModal />
    </View>
  );
}

/**
 * `tabs` needs its fixed height because its pages use `flex: 1` inside a ScrollView, whose content
 * has no height of its own for them to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 25, paddingBottom: 40 },
  advert: { marginTop: 20, marginHorizontal: 20 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH, borderRadius: 10 },
  tabs: { height: 200 },
  tabPage: { flex: 1, padding: 20 },
});

// Only records the component under its name; nothing is drawn until `runApplication` asks for the
// same name below.
AppRegistry.registerComponent('Sections', () => Sections);
// The page is in English, whose table the browser build fetches on demand.
Promise.all([whenFontsReady(), strings.loadLanguage('en')]).then(() => {
  // Comes before the page is mounted because `Sections` reads its titles from `strings` during
  // render and nothing in it watches for a later change of language.
  strings.setLanguage('en');
  AppRegistry.runApplication('Sections', { rootTag: document.getElementById('root') });
});
