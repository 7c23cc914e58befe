/*
 * Draws the highlight features as a row of tiles under a header, straight from the home store.
 * Being an observer, it moves by itself from the lone header to the full row, or to nothing, when
 * the list arrives.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { PromotionTileRow } from '../../../../components/sections/HorizontalPromotionList';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions } from '../../../../navigation/cta/componentActions';
import { PromotionFilter } from '../../../promotion/promotionTypes';
import { hasMoreThan, seeAllPromotions } from '../../seeAll';

const EVENT = 'button_click_highlight_feature';
// The place whose card taps log the highlight-feature event.
const CARD_PAGE = 'vexa';

/** The highlight features: a header alone while the list is missing, nothing for an empty one. */
export const HowToSection = observer(function HowToSectionView() {
  const { homeStore } = useStore();
  const cardActions = usePromotionCardActions();
  // Missing and empty mean different things here, so this value must not be defaulted to an empty
  // array: that would take the header away during a load.
  const list = homeStore.howtoList;
  if (list && list.length === 0) {
    return null;
  }
  const title = strings.home_main_text_highlight_features;
  const seeAll = () =>
    seeAllPromotions(
      { promotionSection: PromotionFilter.HOW_TO, titleName: title, query: 'how_to' },
      EVENT,
    );
  // The link needs more than three entries: three leave it out, four bring it in.
  return (
    <View testID="how-to">
      <SectionHeader title={title} onPress={seeAll} seeAll={hasMoreThan(list, 3)} />
      {list ? (
        <PromotionTileRow data={list.slice()} pages={CARD_PAGE} heartsOff actions={cardActions} />
      ) : null}
    </View>
  );
});
