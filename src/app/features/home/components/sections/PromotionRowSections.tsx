/*
 * Draws the near-you and favourites rows with one shared component driven by a small table. The
 * kind picks a table row, which names the promotion store's list, the header text and the see-all
 * target. The two exported sections just fix the kind, so each can be placed without props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { HorizontalPromotionList } from '../../../../components/sections/HorizontalPromotionList';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions } from '../../../../navigation/cta/componentActions';
import { PromotionFilter } from '../../../promotion/promotionTypes';
import { seeAllPromotions } from '../../seeAll';

// The two rows over a promotion list of the promotion store: neither logs a tap.
const rows = {
  nearYou: {
    list: 'nearmePromotions',
    // A function, so the text is looked up at each render; a plain value would be fixed when the
    // module loads and miss a later change of language.
    title: () => strings.home_main_text_promotion_near_you,
    promotionSection: PromotionFilter.NearMe,
    query: 'near_me',
  },
  favourites: {
    list: 'favoritePromotions',
    title: () => strings.promotion_main_text_section_my_favorite,
    promotionSection: PromotionFilter.Favorite,
    query: 'favorite',
  },
} as const;

/**
 * Follows the table's keys, so a new row there is at once a valid kind.
 */
type RowKind = keyof typeof rows;

/** A promotion row with its header; gone, header and all, while its list is missing or empty. */
const PromotionRowSection = observer(function PromotionRowSectionView({ kind }: { kind: RowKind }) {
  const { promotionStore } = useStore();
  const cardActions = usePromotionCardActions();
  const row = rows[kind];
  // The table is declared as const, which keeps this name a literal and lets the compiler check it
  // against the store's fields.
  const list = promotionStore[row.list];
  const title = row.title();
  return (
    <HorizontalPromotionList
      data={list ? list.slice() : null}
      title={title}
      onPress={() =>
        seeAllPromotions({
          promotionSection: row.promotionSection,
          titleName: title,
          query: row.query,
        })
      }
      actions={cardActions}
      testID={`promotion-row-${kind}`}
    />
  );
});

export function PromotionsNearYouSection() {
  return <PromotionRowSection kind="nearYou" />;
}

export function FavoritePromotionsSection() {
  return <PromotionRowSection kind="favourites" />;
}
