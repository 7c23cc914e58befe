import React from 'react';
import { StyleSheet } from 'react-native';
import { values } from '../../resources/values';
import type { CardActions } from '../cards/cardActions';
import { PromotionItem, type PromotionListRecord } from '../cards/PromotionItem';
import type { RewardListRecord } from '../cards/RewardItem';
import { rewardTile } from './rewardTile';
import { SectionHeader } from './SectionHeader';
import { itemsGridColumns, recordKey } from './sidewaysGrid';
import { SidewaysGrid } from './SidewaysGrid';

/** The kinds of tile an items section draws. */
export const ITEM_TYPE = {
  /** Promotion tiles. */
  ITEMS: 'ITEMS',
  /** Reward tiles. */
  REWARDS: 'REWARDS',
} as const;

export type ItemType = (typeof ITEM_TYPE)[keyof typeof ITEM_TYPE];

type GridRecord = PromotionListRecord | RewardListRecord;

export type ItemsGridSectionProps = {
  data?: readonly GridRecord[] | null;
  title?: string;
  onPress?: () => void;
  /** The link shows only when this is true. */
  seeAll?: boolean;
  /** Promotion tiles for `ITEMS`; reward tiles for anything else. */
  itemType?: ItemType | string;
  /** Handed to reward tiles: a tap explains the tier instead of opening the reward. */
  lock?: boolean;
  /** What a tile and its heart do, for the kind of tile drawn. */
  actions: CardActions;
  testID?: string;
};

// Not the record's favourite mark: these tiles start with the heart off.
const promotionTile = (record: PromotionListRecord, actions: CardActions) => (
  <PromotionItem
    id={record.id}
    title={record.title}
    subTitle={record.short_body}
    imageSrc={record.thumbnail}
    itemWidth={values.COUPON_2_5_WIDTH}
    actions={actions}
  />
);

/** A titled grid of promotion or reward tiles, one row for up to 4, else two. */
export function ItemsGridSection({
  data,
  title,
  onPress,
  seeAll = false,
  itemType,
  lock,
  actions,
  testID,
}: ItemsGridSectionProps) {
  if (!data || data.length === 0) {
    return null;
  }
  const renderTile =
    itemType === ITEM_TYPE.ITEMS
      ? (record: GridRecord) => promotionTile(record as PromotionListRecord, actions)
      : (record: GridRecord) => rewardTile(record as RewardListRecord, { lock, actions });
  return (
    <>
      <SectionHeader title={title} onPress={onPress} seeAll={seeAll === true} />
      <SidewaysGrid
        entries={data}
        // Worked out from the list in hand, not once: a section placed before its list arrives
        // would otherwise keep the layout of an empty list.
        columnCount={itemsGridColumns(data.length)}
        keyOf={recordKey}
        renderTile={renderTile}
        contentContainerStyle={styles.grid}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { paddingLeft: values.SPACE, paddingBottom: 5 },
});
