import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { values } from '../../resources/values';
import type { CardActions } from '../cards/cardActions';
import {
  PromotionItem,
  promotionItemInputs,
  type PromotionListRecord,
} from '../cards/PromotionItem';
import { SectionHeader } from './SectionHeader';
import { recordKey } from './sidewaysGrid';

export type HorizontalPromotionListProps = {
  data?: readonly PromotionListRecord[] | null;
  title?: string;
  onPress?: () => void;
  seeAll?: boolean;
  /** The place handed to every tile; it picks their click event. */
  pages?: string;
  /** What a tile and its heart do. */
  actions: CardActions;
  testID?: string;
};

// A list of one or two promotions is all there is: the link would show nothing more.
const SEE_ALL_FROM = 3;

/** A titled row of upright promotion tiles, scrolled sideways. */
export function HorizontalPromotionList({
  data,
  title,
  onPress,
  seeAll = true,
  pages,
  actions,
  testID,
}: HorizontalPromotionListProps) {
  if (!data || data.length === 0) {
    return null;
  }
  return (
    <>
      {title ? (
        <SectionHeader
          title={title}
          onPress={onPress}
          seeAll={seeAll && data.length >= SEE_ALL_FROM}
        />
      ) : null}
      <PromotionTileRow data={data} pages={pages} actions={actions} testID={testID} />
    </>
  );
}

export type PromotionTileRowProps = {
  data: readonly PromotionListRecord[];
  pages?: string;
  /** The tiles start with their hearts off, whatever the records say. */
  heartsOff?: boolean;
  actions: CardActions;
  testID?: string;
};

/** Upright promotion tiles, screen width / 2.5 wide, in a row scrolled sideways. */
export function PromotionTileRow({
  data,
  pages,
  heartsOff = false,
  actions,
  testID,
}: PromotionTileRowProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={recordKey}
      renderItem={({ item: record }) => (
        <PromotionItem
          {...promotionItemInputs(record)}
          {...(heartsOff ? { isFav: false } : {})}
          itemWidth={values.COUPON_2_5_WIDTH}
          page={pages}
          actions={actions}
        />
      )}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: values.SPACE },
});
