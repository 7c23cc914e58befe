/*
 * Draws an event as a wide row: a coloured date strip, a square picture, then title and subtitle,
 * inside the shared card frame with a heart. The strip's label and date come from comparing the
 * event's start with the current time. Opening and favouriting are passed to the actions object
 * along with the item's id, so the row itself keeps nothing but the strip.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { strings } from '../../core/strings';
import { parseLocalDateText } from '../../core/utilities/localDate';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import type { CardActions } from './cardActions';
import type { ItemId } from './cardClickEvents';
import { cardStyles } from './cardStyles';
import { FAVORITE_TYPE_PROMOTION } from './FavoriteButton';
import { HEART_SIZE, ItemCardFrame } from './ItemCardFrame';

export type HappeningItemProps = {
  id: ItemId;
  title?: string;
  subTitle?: string;
  imageSrc?: string | null;
  /** The event's start, "YYYY-MM-DD HH:mm:ss" (`campaign_start_date`). */
  validDate?: string | null;
  /** The event's end (`campaign_end_date`). */
  endDate?: string | null;
  isFav?: boolean;
  /**
   * Sets the row's height and both sides of the picture, so a taller row leaves the texts less
   * width.
   */
  itemHeight?: number;
  actions: CardActions;
  testID?: string;
};

const ROW_HEIGHT = 120;

/**
 * started picks the label above the date, so the two must come from the same comparison.
 */
export type EventStrip = { started: boolean; date: string };

/** "05 Mar"; a text that is no date is shown as it came. */
function dayAndMonth(text: string | null | undefined): string {
  // A text that does not parse is returned unchanged, and null or undefined becomes an empty
  // string.
  const date = parseLocalDateText(text);
  return date ? date.format('DD MMM') : text ?? '';
}

/** A started event shows its end, one still to come its start. */
export function eventStrip(
  validDate: string | null | undefined,
  endDate: string | null | undefined,
  now = dayjs(),
): EventStrip {
  // With a start of "2024-03-05 10:00:00", an end of "2024-03-20 18:00:00" and now at noon on 10
  // March, the event has started and the strip shows "20 Mar". On 1 March it would show "05 Mar".
  const start = parseLocalDateText(validDate);
  // A missing or unreadable start counts as not started, and so does a start exactly equal to now.
  const started = start !== null && start.isBefore(now);
  // A started event without an end gets an empty date; it does not fall back to its start.
  return { started, date: dayAndMonth(started ? endDate : validDate) };
}

/** One event: a date strip, its picture and its texts in a wide row. */
export function HappeningItemComponent({
  id,
  title = '',
  subTitle = '',
  imageSrc,
  validDate,
  endDate,
  isFav = false,
  itemHeight = ROW_HEIGHT,
  actions,
  testID,
}: HappeningItemProps) {
  // Chosen once, when the card first shows: the strip does not switch while it stays.
  const [strip] = useState(() => eventStrip(validDate, endDate));

  const open = () => actions.open(id);

  return (
    <ItemCardFrame
      style={{ height: itemHeight }}
      contentStyle={styles.row}
      label={title}
      onPress={open}
      heart={{
        type: FAVORITE_TYPE_PROMOTION,
        isFav,
        inset: 8,
        onToggle: () => actions.toggleFavourite(id),
      }}
      testID={testID}
    >
      <View style={styles.strip}>
        <AppText style={styles.stripLabel}>
          {strip.started ? strings.text_end_in : strings.text_start_at}
        </AppText>
        <AppText style={styles.stripDate}>{strip.date}</AppText>
      </View>
      <CachedImage
        source={imageSrc}
        style={[cardStyles.picture, { width: itemHeight, height: itemHeight }]}
      />
      <View style={styles.detail}>
        <AppText style={cardStyles.title} numberOfLines={2}>
          {title}
        </AppText>
        <AppText style={[cardStyles.greyLine, styles.clearOfHeart]} numberOfLines={2}>
          {subTitle}
        </AppText>
      </View>
    </ItemCardFrame>
  );
}

/**
 * The text column takes the width left by the 40 wide strip and the picture. The 8 in clearOfHeart
 * repeats the heart's inset above, so change the two together or the subtitle may run under the
 * heart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  strip: {
    width: 40,
    backgroundColor: colors.RED_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripLabel: { fontFamily: fonts.NORMAL, fontSize: 10, color: colors.WHITE, textAlign: 'center' },
  stripDate: {
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 14,
    color: colors.WHITE,
    textAlign: 'center',
  },
  detail: { flex: 1, padding: 10 },
  clearOfHeart: { paddingRight: HEART_SIZE + 8 },
});
