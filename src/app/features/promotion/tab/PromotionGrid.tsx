import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PromotionItem, promotionItemInputs } from '../../../components/cards/PromotionItem';
import { SectionHeader } from '../../../components/sections/SectionHeader';
import { recordKey } from '../../../components/sections/sidewaysGrid';
import { usePromotionCardActions } from '../../../navigation/cta/componentActions';
import { values } from '../../../resources/values';
import type { PromotionRecord } from '../promotionTypes';

export type PromotionGridProps = {
  data: readonly PromotionRecord[] | null;
  title?: string;
  onPress?: () => void;
  seeAll?: boolean;
  /** The place handed to every card; it picks their click event. */
  pages?: string;
};

/**
 * Promotion cards in two columns. It grows with its list instead of scrolling: it holds one
 * page of promotions inside the page's own scroll.
 */
export function PromotionGrid({ data, title, onPress, seeAll = true, pages }: PromotionGridProps) {
  const cardActions = usePromotionCardActions();
  if (!data) {
    return null;
  }
  return (
    <>
      {title ? <SectionHeader title={title} onPress={onPress} seeAll={seeAll} /> : null}
      <View style={styles.grid} testID="promotion-grid">
        {data.map(record => (
          <PromotionItem
            key={recordKey(record)}
            {...promotionItemInputs(record)}
            itemWidth={values.COUPON_DUO_WIDTH}
            page={pages}
            actions={cardActions}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    // Each card keeps 10 free at its right: less padding there leaves room for two in a row.
    paddingLeft: values.SPACE,
    paddingRight: values.SPACE / 4,
  },
});
