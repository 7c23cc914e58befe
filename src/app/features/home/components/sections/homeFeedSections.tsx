/*
 * Binds the home store to the section components and fixes the order in which the home feed shows
 * them. Small observer wrappers read the fields, choose pages, events and test ids, and decide
 * whether a section is placed at all; the sections they draw get their data as props. The adverts,
 * the promotion rows and the highlight features read the stores themselves and need no such
 * wrapper. The array at the end is what a screen consumes.
 */
import { observer } from 'mobx-react-lite';
import React, { type ComponentType } from 'react';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { PromotionFilter } from '../../../promotion/promotionTypes';
import { RewardFilter, RewardQueryString } from '../../../reward/rewardTypes';
import { HappeningEventsSection } from './HappeningEventsSection';
import { HighlightPromotionsSection } from './HighlightPromotionsSection';
import { HighlightRewardsSection } from './HighlightRewardsSection';
import { HomeAdBanner } from './HomeAdBanner';
import { HowToSection } from './HowToSection';
import { IWantToGrid } from './IWantToGrid';
import { LifestyleSection } from './LifestyleSection';
import { FavoritePromotionsSection, PromotionsNearYouSection } from './PromotionRowSections';
import { seeAllPromotions } from '../../seeAll';

// Each home section reads its own store fields and hands the section plain copies; the three
// that need entries to be placed draw nothing without them.

const HomeMenu = observer(function HomeMenuView() {
  // Because the grid is created only when there are entries, the column count it settles on
  // creation is worked out from a real list, never from an empty one.
  const list = useStore().homeStore.ctaMenuList;
  return list && list.length > 0 ? (
    <IWantToGrid data={list.slice()} numColumns={2} testID="home-menu" />
  ) : null;
});

const HomeHighlightPromotions = observer(function HomeHighlightPromotionsView() {
  // Optional chaining leaves a missing list undefined, which the section treats like an empty one,
  // so its header stays.
  const { bannerPromotionList, highlightPromotionList } = useStore().homeStore;
  return (
    <HighlightPromotionsSection
      bannerList={bannerPromotionList?.slice()}
      itemList={highlightPromotionList?.slice()}
      page="promotion_screen"
      testID="home-highlight-promotions"
    />
  );
});

const HomeHighlightRewards = observer(function HomeHighlightRewardsView() {
  const { bannerRewardList, highlightRewardList } = useStore().homeStore;
  // The section itself would still draw its header for a missing list, which a club's home relies
  // on. The home wants neither case, so both are stopped here.
  if (!highlightRewardList || highlightRewardList.length === 0) {
    return null;
  }
  return (
    <HighlightRewardsSection
      page="highlight_home"
      queryString={RewardQueryString.HIGHLIGHT}
      rewardSection={RewardFilter.Highlight}
      bannerList={bannerRewardList?.slice()}
      rewardList={highlightRewardList.slice()}
      testID="home-highlight-rewards"
    />
  );
});

/**
 * Defined once at module level, so the component type stays the same between renders. A wrapper
 * created during a render would be a new type each time, and React would remount the advert and
 * load it again.
 */
const HomeAdOne = () => <HomeAdBanner section={1} />;
const HomeAdTwo = () => <HomeAdBanner section={2} />;

const HomeLifestyle = observer(function HomeLifestyleView() {
  // No check for entries here: a missing list must reach the section, which then shows its header
  // alone, and the section drops an empty one itself.
  const { zstoryList, lifeStyleBannerPromotionsList } = useStore().homeStore;
  const seeAll = () =>
    seeAllPromotions(
      {
        promotionSection: PromotionFilter.ZSTORY,
        titleName: strings.home_main_text_z_lifestyle_offers,
        query: 'z_story',
      },
      'button_click_z_lifestyle',
    );
  return (
    <LifestyleSection
      itemList={zstoryList?.slice()}
      bannerList={lifeStyleBannerPromotionsList?.slice()}
      onPress={seeAll}
      testID="home-lifestyle"
    />
  );
});

const HomeHappeningEvents = observer(function HomeHappeningEventsView() {
  // A missing list and an empty one both leave the section out; otherwise the limit keeps it to
  // three cards.
  const list = useStore().homeStore.happeningList;
  return list && list.length > 0 ? (
    <HappeningEventsSection data={list.slice()} limit={3} testID="home-happening-events" />
  ) : null;
});

/**
 * Section takes no props, so the screen can draw any entry the same way without knowing which
 * stores stand behind it.
 */
export type HomeFeedSection = { key: string; Section: ComponentType };

/**
 * The home feed's sections in their order, for the home screen to stack as the rows of its list
 * (`renderItem={({ item }) => <item.Section />}`, keyed by `key`).
 */
export const HOME_FEED_SECTIONS: readonly HomeFeedSection[] = [
  { key: 'menu', Section: HomeMenu },
  { key: 'highlight-promotions', Section: HomeHighlightPromotions },
  { key: 'near-you', Section: PromotionsNearYouSection },
  { key: 'highlight-rewards', Section: HomeHighlightRewards },
  { key: 'ad-one', Section: HomeAdOne },
  { key: 'favourites', Section: FavoritePromotionsSection },
  { key: 'ad-two', Section: HomeAdTwo },
  { key: 'lifestyle', Section: HomeLifestyle },
  { key: 'happening-events', Section: HomeHappeningEvents },
  { key: 'how-to', Section: HowToSection },
];
