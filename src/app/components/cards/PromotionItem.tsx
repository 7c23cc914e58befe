import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { values } from '../../resources/values';
import { AppText } from '../AppText';
import type { CardActions } from './cardActions';
import { logPromotionClick, type ItemId } from './cardClickEvents';
import { promotionTileSize } from './cardSizes';
import { cardStyles } from './cardStyles';
import { FAVORITE_TYPE_PROMOTION } from './FavoriteButton';
import { HEART_SIZE, ItemCardFrame } from './ItemCardFrame';

export type PromotionItemProps = {
  id: ItemId;
  title?: string;
  /** The promotion's `short_body`. */
  subTitle?: string;
  /** The promotion's `thumbnail`. */
  imageSrc?: string | null;
  isFav?: boolean;
  /** The upright tile's width, capped at the widest tile. */
  itemWidth?: number;
  /** The wide row's height, also its picture's width. */
  itemHeight?: number;
  horizontal?: boolean;
  /** The place where the card is shown; it picks the click event. */
  page?: string;
  actions: CardActions;
  testID?: string;
};

/** A promotion as the lists deliver it, as far as its card shows it. */
export type PromotionListRecord = {
  id: ItemId;
  title?: string;
  short_body?: string;
  thumbnail?: string | null;
  item_favourites?: { me?: boolean } | null;
};

/** The card's inputs from a list record; the caller adds the size, the form and the place. */
export function promotionItemInputs(record: PromotionListRecord) {
  return {
    id: record.id,
    title: record.title,
    subTitle: record.short_body,
    imageSrc: record.thumbnail,
    isFav: record.item_favourites?.me ?? false,
  } satisfies Partial<PromotionItemProps>;
}

const ROW_HEIGHT = 120;

/** One promotion, as an upright tile (picture above the texts) or a wide row (picture left). */
export function PromotionItem({
  id,
  title = '',
  subTitle = '',
  imageSrc,
  isFav = false,
  itemWidth = values.MAX_ITEM_WIDTH,
  itemHeight = ROW_HEIGHT,
  horizontal = false,
  page,
  actions,
  testID,
}: PromotionItemProps) {
  const open = () => {
    logPromotionClick(page, id);
    actions.open(id, title);
  };

  const tile = promotionTileSize(itemWidth);
  const box = horizontal ? { height: itemHeight } : [tile, styles.tileSpacing];
  const picture = horizontal
    ? { width: itemHeight, height: itemHeight }
    : { width: tile.width, height: tile.width };

  return (
    <ItemCardFrame
      style={box}
      contentStyle={horizontal && styles.row}
      label={title}
      onPress={open}
      heart={{
        type: FAVORITE_TYPE_PROMOTION,
        isFav,
        inset: 10,
        onToggle: () => actions.toggleFavourite(id),
      }}
      testID={testID}
    >
      <CachedImage source={imageSrc} style={[cardStyles.picture, picture]} />
      <View style={styles.detail}>
        <AppText style={cardStyles.title} numberOfLines={2}>
          {title}
        </AppText>
        <AppText style={[cardStyles.greyLine, styles.clearOfHeart]} numberOfLines={1}>
          {subTitle}
        </AppText>
      </View>
    </ItemCardFrame>
  );
}

const styles = StyleSheet.create({
  tileSpacing: { marginRight: 10, marginBottom: 10 },
  row: { flexDirection: 'row' },
  detail: { flex: 1, padding: 10 },
  clearOfHeart: { paddingRight: HEART_SIZE + 10 },
});
