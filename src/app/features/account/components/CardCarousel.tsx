/*
 * Draws a row of tappable card pictures sized from the current window, and hands the index of a
 * tapped card to the caller. The window's width gives the card's width, and a fixed ratio turns
 * that into the height. The same two sizes go to the carousel and to each picture, so slide and
 * image agree. Nothing is kept here: the caller owns the list and decides what a tap does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { PagedCarousel } from '../../../core/carousel/PagedCarousel';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { strings } from '../../../core/strings';
import { thaiLineHeight } from '../../../resources/styles';

export type CardCarouselProps = {
  data: readonly { image?: string }[];
  /** Called with the index of the tapped card. */
  onCardClick: (index: number) => void;
  testID?: string;
};

/** The room each card leaves for its neighbours to peek in. */
const SIDE_ROOM = 120;
const CARD_RATIO = 1.6;
const NEIGHBOUR_SCALE = 0.75;

/** A snapping row of card pictures as wide as the window, the hint under it. */
export function CardCarousel({ data, onCardClick, testID }: CardCarouselProps) {
  const { width } = useWindowDimensions();
  // In a window 360 wide a card is 360 - 120 = 240 wide and 240 / 1.6 = 150 high. Both are worked
  // out again when the window changes, for instance on rotation.
  const cardWidth = width - SIDE_ROOM;
  const cardHeight = cardWidth / CARD_RATIO;
  return (
    <View style={styles.section} testID={testID}>
      <PagedCarousel
        data={data}
        width={width}
        slideWidth={cardWidth}
        height={cardHeight}
        adjacentScale={NEIGHBOUR_SCALE}
        renderSlide={(card, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.account_vexa_text_tab_card_see_detail}
            onPress={() => onCardClick(index)}
            testID={testID && `${testID}-card-${index}`}
          >
            <CachedImage
              source={card.image}
              resizeMode="contain"
              style={[styles.card, { width: cardWidth, height: cardHeight }]}
            />
          </TouchableOpacity>
        )}
      />
      <AppText style={styles.hint}>{strings.account_vexa_text_tab_card_see_detail}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  card: { borderRadius: 10 },
  hint: { marginTop: 8, fontSize: 12, lineHeight: thaiLineHeight(12), textAlign: 'center' },
});
