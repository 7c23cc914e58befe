/*
 * Draws one promotion as a story card: a picture beside a column of texts, inside the shared
 * ItemCardFrame, which supplies the box, the tap area and the heart. The record is read as it
 * comes, and the position in the list decides the picture's side. Taps on the card and on the
 * heart both leave through the `actions` handed in, so the card changes no data itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { utilities } from '../../core/utilities/utilities';
import { colors } from '../../resources/colors';
import { drawables } from '../../resources/drawables';
import { fonts } from '../../resources/fonts';
import { values } from '../../resources/values';
import { AppText } from '../AppText';
import type { CardActions } from './cardActions';
import { logLifestyleClick, type ItemId } from './cardClickEvents';
import { lifestylePictureWidth } from './cardSizes';
import { cardStyles } from './cardStyles';
import { FAVORITE_TYPE_PROMOTION } from './FavoriteButton';
import { HEART_SIZE, ItemCardFrame } from './ItemCardFrame';

/** What the story card reads of a promotion record. */
export type LifestyleRecord = {
  id: ItemId;
  title?: string;
  short_body?: string;
  thumbnail?: string | null;
  interests_tag?: string[] | null;
  date?: { campaign_end_date?: string | null } | null;
  /**
   * A flat mark, unlike the nested `item_favourites.me` that promotionItemInputs unpacks; a record
   * without it starts with an unmarked heart.
   */
  isFav?: boolean;
};

export type LifestyleItemProps = {
  item: LifestyleRecord;
  /** The card's place in its list, counted from 1: odd ones have the picture on the left. */
  index: number;
  actions: CardActions;
  testID?: string;
};

/**
 * Computed once when the module loads, so a later change of the window's size does not reach it. A
 * window 390 wide gives (390 - 40) / 2 = 175.
 */
const PICTURE_WIDTH = lifestylePictureWidth(values.WINDOW_DIMENSIONS.width);
const PICTURE_HEIGHT = 180;
const SHOWN_TAGS = 2;

/** One story: a promotion told with its picture, interest tags and end date. */
export function LifestyleItem({ item, index, actions, testID }: LifestyleItemProps) {
  const pictureRight = index % 2 === 0;
  const endDate = item.date?.campaign_end_date;
  // Null or missing tags give no pills; `slice` copies, so the record's own array stays whole.
  const tags = (item.interests_tag ?? []).slice(0, SHOWN_TAGS);

  // The event goes first but is not awaited, so a failed log cannot hold back the opening.
  const open = () => {
    logLifestyleClick(item.id);
    actions.open(item.id);
  };

  return (
    <ItemCardFrame
      style={styles.card}
      contentStyle={pictureRight ? styles.pictureRight : styles.pictureLeft}
      label={item.title ?? ''}
      onPress={open}
      heart={{
        type: FAVORITE_TYPE_PROMOTION,
        isFav: Boolean(item.isFav),
        inset: 10,
        onToggle: () => actions.toggleFavourite(item.id),
      }}
      testID={testID}
    >
      <CachedImage source={item.thumbnail} style={[cardStyles.picture, styles.picture]} />
      <View style={styles.detail}>
        <AppText style={cardStyles.title} numberOfLines={1}>
          {item.title ?? ''}
        </AppText>
        <AppText style={styles.body} numberOfLines={2}>
          {item.short_body ?? ''}
        </AppText>
        <View style={styles.tags}>
          {tags.map((tag, position) => (
            <View key={`${position}-${tag}`} style={styles.pill}>
              <AppText style={styles.pillText}>{tag}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.dateLine}>
          <SvgXmlView xml={drawables.IC_CALENDAR} width={16} height={16} fill={colors.GRAY_DARK} />
          {endDate ? (
            <AppText style={[cardStyles.greyLine, styles.date]} numberOfLines={1}>
              {utilities.convertToLocalDateFormat(endDate)}
            </AppText>
          ) : null}
        </View>
      </View>
    </ItemCardFrame>
  );
}

/**
 * The card is exactly as high as its picture. The date line is taken out of the flow and pinned to
 * the bottom; its right margin of 20 + 20 = 40 clears the heart, which takes 20 plus its inset of
 * 10 when the texts are on the right.
 */
const styles = StyleSheet.create({
  card: { height: PICTURE_HEIGHT },
  pictureLeft: { flexDirection: 'row' },
  pictureRight: { flexDirection: 'row-reverse' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  detail: { flex: 1, padding: 10 },
  body: { fontFamily: fonts.NORMAL, fontSize: 14, color: colors.TEXT_DEFAULT },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 8 },
  pill: {
    backgroundColor: colors.DARK_BLACK,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { fontFamily: fonts.SEMI_BOLD, fontSize: 10, color: colors.WHITE },
  dateLine: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    right: HEART_SIZE + 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: { marginLeft: 5, flexShrink: 1 },
});
