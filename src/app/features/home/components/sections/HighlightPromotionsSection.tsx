/*
 * Draws the highlight promotions from the two lists its caller passes in, without reading a store
 * itself. The header's see-all link, the banners and the cards each have their own way out: the
 * link goes through seeAllPromotions, a banner hands its action and value to the server-action
 * hook, and a card gets the shared promotion card actions. Missing and empty lists count alike, so
 * the section never returns null and a caller that wants it gone must leave it out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PromotionItem, promotionItemInputs } from '../../../../components/cards/PromotionItem';
import { DeferredBannerCarousel } from '../../../../components/sections/DeferredBannerCarousel';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { recordKey } from '../../../../components/sections/sidewaysGrid';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions, useServerAction } from '../../../../navigation/cta/componentActions';
import { values } from '../../../../resources/values';
import {
  PromotionFilter,
  type HeroBanner,
  type PromotionRecord,
} from '../../../promotion/promotionTypes';
import { hasMoreThan, seeAllPromotions } from '../../seeAll';

/**
 * Both lists may be undefined or null as well as empty, so a caller can pass a store field on
 * before its load has finished.
 */
export type HighlightPromotionsSectionProps = {
  bannerList?: readonly HeroBanner[] | null;
  itemList?: readonly PromotionRecord[] | null;
  /** The place the cards report their taps from; the home passes "promotion_screen". */
  page?: string;
  testID?: string;
};

/**
 * Goes with the see-all link alone; the cards and the banners are given a page instead.
 */
const EVENT = 'button_click_highlight_promotions';
const BANNER_PAGE = 'hightlight_promotion_home';
/**
 * Caps the drawing, not the data: of five entries the first three become cards, and the link leads
 * to the rest.
 */
const SHOWN_CARDS = 3;

/** The highlight promotions: always the header, the banners and at most three wide cards. */
export function HighlightPromotionsSection({
  bannerList,
  itemList,
  page,
  testID,
}: HighlightPromotionsSectionProps) {
  const cardActions = usePromotionCardActions();
  const runAction = useServerAction();
  // One string serves as the header here and as the title of the list the link opens, so the two
  // agree.
  const title = strings.home_main_text_highlight_promotions;
  const seeAll = () =>
    seeAllPromotions(
      { promotionSection: PromotionFilter.Highlight, titleName: title, query: 'highlight' },
      EVENT,
    );
  return (
    <View testID={testID}>
      {/* The link shows from three entries on, although three are all the cards there are. */}
      <SectionHeader title={title} onPress={seeAll} seeAll={hasMoreThan(itemList, 2)} />
      {bannerList && bannerList.length > 0 ? (
        <DeferredBannerCarousel
          data={bannerList}
          page={BANNER_PAGE}
          onPressBanner={banner => runAction(banner.action, banner.value)}
          testID={testID && `${testID}-banners`}
        />
      ) : null}
      <View style={styles.cards}>
        {(itemList ?? []).slice(0, SHOWN_CARDS).map(record => (
          <PromotionItem
            key={recordKey(record)}
            {...promotionItemInputs(record)}
            horizontal
            page={page}
            actions={cardActions}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: values.SPACE, gap: 10 },
});
