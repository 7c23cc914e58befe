/*
 * Draws a reward as a single tappable row in a box: picture, title and chevron. The whole row is
 * one button that calls the given `onPress`, so the card itself knows nothing of where the tap
 * leads.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ChevronRightButton } from '../../../components/ChevronRightButton';
import { cardStyles } from '../../../components/cards/cardStyles';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { fonts } from '../../../resources/fonts';

export type LinkedRewardCardProps = {
  /** `short_body` may come along; the card does not draw it. */
  item: { thumbnail?: string | null; title?: string | null; short_body?: string | null };
  onPress: () => void;
};

/** The card under a coupon that leads back to the reward it came from. */
export function LinkedRewardCard({ item, onPress }: LinkedRewardCardProps) {
  // A missing title gives an empty accessibility label and no visible text; a missing thumbnail
  // reaches the image as null, never as undefined.
  return (
    <View style={cardStyles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        onPress={onPress}
        style={styles.row}
        testID="linked-reward-card"
      >
        <CachedImage
          source={item.thumbnail ?? null}
          resizeMode="cover"
          style={[cardStyles.picture, styles.picture]}
        />
        <AppText style={styles.title} numberOfLines={2}>
          {item.title}
        </AppText>
        <ChevronRightButton />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title takes the width left between the fixed 60 by 60 picture and the chevron, which keeps
 * the chevron at the right edge; longer titles are cut after two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 60, height: 60, borderRadius: 10 },
  title: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: fonts.SEMI_BOLD,
    fontWeight: '600',
    fontSize: 14,
  },
});
