/*
 * Draws one coupon as a card: a square picture, a line on its validity, a line on its redemption
 * and, for a used or expired coupon, a veil over the card. A list entry is first turned into
 * props, where missing dates and flags get defaults, and the two line functions then turn the date
 * texts into words in the current language. Taps and the heart go to the reward store; the card
 * keeps no state of its own.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { cardStyles } from '../../../components/cards/cardStyles';
import { FAVORITE_TYPE_REWARD } from '../../../components/cards/FavoriteButton';
import { ItemCardFrame } from '../../../components/cards/ItemCardFrame';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { parseLocalDateText } from '../../../core/utilities/localDate';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import type { CouponRecord } from '../couponTypes';

// Adds `to()` to dayjs, which `expireLine` calls; it has to run before the first card is drawn,
// hence at module load.
dayjs.extend(relativeTime);

export type CouponItemProps = {
  item: CouponRecord;
  image?: string | null;
  /** The end of validity, "YYYY-MM-DD HH:mm:ss". */
  expiredIn: string;
  /** When it was redeemed, "YYYY-MM-DD HH:mm:ss". */
  createAt: string;
  /**
   * Either this or `invalidate` draws the veil; when both are true the text is the one for a used
   * coupon.
   */
  expire: boolean;
  invalidate: boolean;
  isFav: boolean;
  width: number;
  /** Accepted, not shown. */
  remaining?: number | string;
  testID?: string;
};

/** The card's inputs from a list entry; the caller adds the width. */
export function couponItemInputs(coupon: CouponRecord) {
  // A missing date becomes '0', which is no date, so its line shows the words alone. Missing flags
  // count as false, so the card has no veil and an empty heart.
  return {
    item: coupon,
    image: coupon.thumbnail,
    remaining: coupon.remaining,
    expiredIn: coupon.expire?.valid_in ?? '0',
    createAt: coupon.created_at ?? '0',
    expire: coupon.expire?.expired ?? false,
    invalidate: coupon.invalidate ?? false,
    isFav: coupon.ecoupon_favourites?.me ?? false,
  } satisfies Partial<CouponItemProps>;
}

/** "Expire in 5 days", in the current language; a text that is no date gives "Expire". */
export function expireLine(expiredIn: string): string {
  const end = parseLocalDateText(expiredIn);
  // Measured from now to the end, so the phrase carries its own direction: at noon on 15 January,
  // an end at noon on the 20th gives "in 5 days" and one on the 13th gives a phrase for 2 days
  // ago. Without a date the phrase is empty and `trim` removes the space left behind.
  const phrase = end ? dayjs().locale(strings.getLanguage()).to(end) : '';
  return `${strings.text_expire} ${phrase}`.trim();
}

/** "Redeemed on 5 Dec", the month named in the current language. */
export function redeemedLine(createAt: string): string {
  const date = parseLocalDateText(createAt);
  // The locale is set on this date alone, not on dayjs as a whole; it decides how `MMM` is
  // spelled, such as "Dec" or "ธ.ค.".
  const shown = date ? date.locale(strings.getLanguage()).format('D MMM') : '';
  return `${strings.text_redeem_on} ${shown}`.trim();
}

/** One of the member's coupons in a list; a tap opens it. */
export function CouponItem({
  item,
  image,
  expiredIn,
  createAt,
  expire,
  invalidate,
  isFav,
  width,
  testID,
}: CouponItemProps) {
  const { rewardStore } = useStore();
  // The width is capped, the picture is a square of that width, and the 60 added to the card's
  // height leaves room for the two lines under it.
  const cardWidth = Math.min(width, values.MAX_ITEM_WIDTH);
  return (
    <ItemCardFrame
      style={[styles.card, { width: cardWidth, height: cardWidth + 60 }]}
      label={item.title ?? ''}
      onPress={() => rewardStore.coupons.openCoupon(item.ecoupon_type, item.reference, false)}
      heart={{
        type: FAVORITE_TYPE_REWARD,
        isFav,
        inset: 8,
        // The heart works by the coupon's id, while opening the card uses its type and reference.
        onToggle: () => rewardStore.addFavorite(item.id),
      }}
      testID={testID}
    >
      <CachedImage
        source={image}
        style={[cardStyles.picture, { width: cardWidth, height: cardWidth }]}
      />
      <View style={styles.lines}>
        <AppText style={cardStyles.title} numberOfLines={1}>
          {expireLine(expiredIn)}
        </AppText>
        <AppText style={[cardStyles.greyLine, styles.clearOfHeart]} numberOfLines={1}>
          {redeemedLine(createAt)}
        </AppText>
      </View>
      {invalidate || expire ? (
        <View style={styles.veil} testID="coupon-item-veil">
          <AppText style={styles.veilText} numberOfLines={1} adjustsFontSizeToFit>
            {invalidate ? strings.text_status_used : strings.text_status_expired}
          </AppText>
        </View>
      ) : null}
    </ItemCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5 },
  lines: { paddingHorizontal: 8, paddingTop: 6 },
  clearOfHeart: { marginRight: 24 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: {
    fontFamily: fonts.SEMI_BOLD,
    fontWeight: '600',
    fontSize: 30,
    color: colors.RED_BRAND,
    transform: [{ rotate: '-40deg' }],
  },
});
