/*
 * Draws the sections of the promotion tab: hero banners, highlights, favourites, brands, partners
 * and the latest promotions. The sections load nothing themselves; they observe lists in
 * promotionStore and redraw when a load started elsewhere fills or clears one. A section without
 * entries takes no space, apart from the two that are told their load is running and show a
 * spinner meanwhile. Taps leave by three ways: a banner runs its own action, a card uses the
 * shared card actions, and a see-all link opens the list screen with a filter and the section's
 * title.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logClick } from '../../../../components/cards/cardClickEvents';
import { BannerCarousel } from '../../../../components/sections/BannerCarousel';
import { BrandRow } from '../../../../components/sections/BrandRow';
import { HorizontalPromotionList } from '../../../../components/sections/HorizontalPromotionList';
import { LinearGradient } from '../../../../core/graphics/LinearGradient';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions, useServerAction } from '../../../../navigation/cta/componentActions';
import { ScreenNames } from '../../../../navigation/screenNames';
import type { RootStackParamList } from '../../../../navigation/screenTable';
import { colors } from '../../../../resources/colors';
import { PromotionFilter, type PromotionRecord } from '../../promotionTypes';
import { PartnerRow } from './PartnerRow';
import { PromotionGrid } from './PromotionGrid';

/** The tab's sections show their see-all link from this many entries. */
export const TAB_SEE_ALL_FROM = 10;

/**
 * A type guard, so that after the check a caller can pass the list on as non-null. Null, undefined
 * and an empty list all count as having no entries.
 */
const hasEntries = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Boolean(list && list.length > 0);

/**
 * Counts the entries loaded for the section: 10 show the link, 9 do not.
 */
const seeAllFor = (list: readonly unknown[]) => list.length >= TAB_SEE_ALL_FROM;

/**
 * Uses a hook itself, so a section has to call it at the top of its body. The function it returns
 * is free of that rule and can run in a press handler.
 */
function useOpenList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (promotionSection: PromotionFilter, titleName: string) =>
    navigation.navigate(ScreenNames.PromotionListScreen, { promotionSection, titleName });
}

/** A section whose load is running shows this in its place. */
function SectionSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      size="small"
      color={colors.RED_BRAND}
      style={styles.spinner}
      testID={testID}
    />
  );
}

export type LoadingProps = {
  /** The section's own load is running. */
  loading: boolean;
};

// No banners, no carousel: an empty one would leave a blank space a banner high.
export const PromotionTabHeroBanner = observer(function PromotionTabHeroBannerView() {
  const { promotionStore } = useStore();
  // The carousel hands back the banner that was pressed; its own action and value decide where the
  // tap leads.
  const runAction = useServerAction();
  const banners = promotionStore.heroBanners;
  return hasEntries(banners) ? (
    <BannerCarousel
      data={banners}
      page="promotion"
      onPressBanner={banner => runAction(banner.action, banner.value)}
      testID="promotion-hero-banner"
    />
  ) : null;
});

// The spinner shows only while the list loads: an empty list, like a failed one, hides the
// section, as the tab's other sections do.
export const PromotionTabHighlightSection = observer(function PromotionTabHighlightSectionView({
  loading,
}: LoadingProps) {
  // The hooks stand above the early return on purpose. The list can be empty in one render and
  // filled in the next, and React needs the same hooks in the same order both times.
  const { promotionStore } = useStore();
  const openList = useOpenList();
  const cardActions = usePromotionCardActions();
  const list = promotionStore.highlightPromotions;
  // Entries win over `loading`: a list already held stays on screen while it loads again, and the
  // spinner appears just when there is nothing to draw.
  if (!hasEntries(list)) {
    return loading ? <SectionSpinner testID="promotion-highlight-spinner" /> : null;
  }
  // The same text heads the section and travels to the list screen, so both carry one title.
  const title = strings.promotion_main_text_section_highlight;
  return (
    <HorizontalPromotionList
      data={list}
      title={title}
      seeAll={seeAllFor(list)}
      pages="promotion_screen"
      actions={cardActions}
      onPress={() => {
        logClick('button_click_highlight_promotions', { component_name: 'see_all' });
        openList(PromotionFilter.Highlight, title);
      }}
      testID="promotion-highlight-section"
    />
  );
});

export const PromotionTabFavoriteSection = observer(function PromotionTabFavoriteSectionView() {
  const { promotionStore } = useStore();
  const openList = useOpenList();
  const cardActions = usePromotionCardActions();
  // There is no spinner for favourites: the section is absent while its list is empty and appears
  // when the observed list gets entries.
  const list = promotionStore.favoritePromotions;
  if (!hasEntries(list)) {
    return null;
  }
  const title = strings.promotion_main_text_section_my_favorite;
  return (
    <HorizontalPromotionList
      data={list}
      title={title}
      seeAll={seeAllFor(list)}
      onPress={() => openList(PromotionFilter.Favorite, title)}
      actions={cardActions}
      testID="promotion-favorite-section"
    />
  );
});

/**
 * The shared background of the brand and partner sections, so that a row of tiles and the
 * promotions under it read as one block.
 */
function GradientBand({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <LinearGradient colors={colors.BG_GRADIENT_GRAY_TO_WHITE} style={styles.band} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** A row of promotions under a row of tiles, without a title of its own. */
function TileRowPromotions({
  list,
  pages,
}: {
  /**
   * Accepts null so that callers can pass a store field as it stands, before its load or after it
   * was cleared.
   */
  list: readonly PromotionRecord[] | null;
  pages?: string;
}) {
  const cardActions = usePromotionCardActions();
  return hasEntries(list) ? (
    <HorizontalPromotionList data={list} pages={pages} actions={cardActions} />
  ) : null;
}

export const PromotionTabBrandSection = observer(function PromotionTabBrandSectionView() {
  const { promotionStore } = useStore();
  const { brands } = promotionStore;
  // The brands decide about the whole band: brand promotions without any brand are not shown.
  if (!hasEntries(brands)) {
    return null;
  }
  return (
    <GradientBand testID="promotion-brand-section">
      <BrandRow
        data={brands}
        title={strings.promotion_main_text_section_for_brand}
        seeAll={false}
      />
      <TileRowPromotions list={promotionStore.brandPromotions} />
    </GradientBand>
  );
});

export const PromotionTabPartnerSection = observer(function PromotionTabPartnerSectionView() {
  const { promotionStore } = useStore();
  const { partners, partnerPromotions } = promotionStore;
  // Unlike the brand section, either list is enough here. With no partners but three partner
  // promotions, the band holds the promotion row alone, without the titled partner row.
  if (!hasEntries(partners) && !hasEntries(partnerPromotions)) {
    return null;
  }
  return (
    <GradientBand testID="promotion-partner-section">
      {hasEntries(partners) ? (
        <PartnerRow data={partners} title={strings.promotion_main_text_section_for_partner} />
      ) : null}
      <TileRowPromotions list={partnerPromotions} pages="partner_promotion" />
    </GradientBand>
  );
});

export const PromotionTabLatestSection = observer(function PromotionTabLatestSectionView({
  loading,
}: LoadingProps) {
  const { promotionStore } = useStore();
  const openList = useOpenList();
  // The section's y position, which PromotionGrid receives as `sectionTop`. It is 0 until the
  // first layout. React Native reports y relative to the direct parent, so putting another view
  // around this section would change what the number means.
  const [top, setTop] = useState(0);
  const list = promotionStore.latestPromotions;
  // As with the highlights, a list already held is kept on screen during a reload.
  if (!hasEntries(list)) {
    return loading ? <SectionSpinner testID="promotion-latest-spinner" /> : null;
  }
  const title = strings.promotion_list_header_page;
  return (
    <View testID="promotion-latest-section" onLayout={event => setTop(event.nativeEvent.layout.y)}>
      <PromotionGrid
        sectionTop={top}
        data={list}
        title={title}
        seeAll={seeAllFor(list)}
        pages="all_promotion"
        onPress={() => {
          logClick('button_click_all_promotions', { component_name: 'see_all' });
          openList(PromotionFilter.Latest, title);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  band: { paddingBottom: 10 },
});
