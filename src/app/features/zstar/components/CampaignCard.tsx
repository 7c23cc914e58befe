/*
 * Draws one card for two uses, chosen by its type: a campaign shows its picture in colour and an
 * optional status line, while an award can be greyed out and shows how many members have redeemed
 * it. The card holds no state and handles no presses; the lists around it do that. The redemption
 * text is built by a separate function from the two counts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { GrayscaleView } from '../../../core/graphics/GrayscaleView';
import { fillPlaceholder, strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

export type CampaignCardProps = {
  /** "campaign", or any other for an award. */
  type: string;
  title?: string;
  detail?: string;
  image?: string;
  /**
   * Drawn for a campaign only; an empty text leaves the line out.
   */
  noti?: string;
  /**
   * Matters for an award only: false turns its picture grey. Left out, it counts as true.
   */
  isActive?: boolean;
  user_count?: number;
  max_user?: number;
};

export const CAMPAIGN_CARD = 'campaign';

/** "Current redemptions (3/10)" while there is room, else "Fulled redemption". */
export function redemptionLine(userCount?: number, maxUser?: number): string {
  const tags = strings.zstar.campaign_detail.campaign_status_tag;
  // Both counts must be numbers: 3 of 10 gives the open text, 10 of 10 the full one, and so does a
  // missing count.
  if (typeof userCount === 'number' && typeof maxUser === 'number' && userCount < maxUser) {
    // The inner call fills [current] and the outer one fills [max] in its result.
    return fillPlaceholder(
      fillPlaceholder(tags.not_full, '[current]', userCount),
      '[max]',
      maxUser,
    );
  }
  return tags.full;
}

/** A campaign or an award: its picture, title, detail and bottom line. */
export function CampaignCard({
  type,
  title,
  detail,
  image,
  noti,
  isActive = true,
  user_count,
  max_user,
}: CampaignCardProps) {
  // Any type but "campaign" takes the award branch, both for the picture and for the bottom line.
  const campaign = type === CAMPAIGN_CARD;
  const picture = <CachedImage source={image} resizeMode="cover" style={styles.picture} />;
  return (
    <View style={styles.card} testID="campaign-card">
      {campaign ? (
        picture
      ) : (
        <GrayscaleView active={!isActive} style={styles.picture} testID="campaign-card-picture">
          {picture}
        </GrayscaleView>
      )}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title || 'Item title'}
        </AppText>
        <AppText style={styles.detail} numberOfLines={2}>
          {detail || 'Item Detail'}
        </AppText>
        {campaign ? (
          noti ? (
            <AppText style={styles.noti}>{noti}</AppText>
          ) : null
        ) : (
          <AppText style={styles.line}>{redemptionLine(user_count, max_user)}</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the square picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.DARK_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 120, height: 120 },
  texts: { flex: 1, padding: 12 },
  title: { fontFamily: fonts.BOLD, fontSize: 14 },
  detail: { fontSize: 14, color: colors.GRAY_DARK, marginTop: 4 },
  noti: { fontSize: 12, color: '#3FA936', marginTop: 6 },
  line: { fontSize: 12, marginTop: 6 },
});
