/*
 * Draws a titled section with the first few happening events as cards. The same record list feeds
 * the cards and the decision whether the header offers its see-all link, which opens the promotion
 * list filtered to these events and, if given, to one club. Favourite and tap handling come from
 * one shared set of card actions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HappeningItemComponent } from '../../../../components/cards/HappeningItemComponent';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { recordKey } from '../../../../components/sections/sidewaysGrid';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions } from '../../../../navigation/cta/componentActions';
import { values } from '../../../../resources/values';
import { PromotionFilter, type PromotionRecord } from '../../../promotion/promotionTypes';
import { hasMoreThan, seeAllPromotions } from '../../seeAll';

export type HappeningEventsSectionProps = {
  /**
   * Missing or null data draws the header with no cards under it.
   */
  data?: readonly PromotionRecord[] | null;
  /** How many events are shown; both callers pass 3. */
  limit: number;
  /** A club's home passes its club, which the see-all list then shows. */
  clubId?: number | string;
  testID?: string;
};

/** The first `limit` events as wide cards under their header; the callers place it for a list. */
export function HappeningEventsSection({
  data,
  limit,
  clubId,
  testID,
}: HappeningEventsSectionProps) {
  const cardActions = usePromotionCardActions();
  const title = strings.home_main_text_happening_events;
  // The list page takes over this section's title, so both show the same heading.
  const seeAll = () =>
    seeAllPromotions({
      promotionSection: PromotionFilter.HAPPENING_EVENT,
      titleName: title,
      clubId,
      query: 'happening_events',
    });
  // The see-all check needs the uncut list: after slicing, there would never be more than `limit`
  // records to find.
  return (
    <View testID={testID}>
      <SectionHeader title={title} onPress={seeAll} seeAll={hasMoreThan(data, limit)} />
      <View style={styles.cards}>
        {(data ?? []).slice(0, limit).map(record => (
          <HappeningItemComponent
            key={recordKey(record)}
            id={record.id}
            title={record.title}
            subTitle={record.short_body}
            imageSrc={record.thumbnail}
            validDate={record.date?.campaign_start_date}
            endDate={record.date?.campaign_end_date}
            isFav={record.item_favourites?.me ?? false}
            actions={cardActions}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The gap separates the cards from each other only, so the space above and below the section is
 * left to the caller.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: values.SPACE, gap: 10 },
});
