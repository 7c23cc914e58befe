/*
 * Shows a redeemed coupon that is delivered, under a heading that confirms the redemption. A
 * loading hook hands the coupon to a small mapping function, which pairs it with the one extra
 * line the card may show; until that pair exists the page is an empty view. Once loaded, the card
 * leads to the reward's own page, and the coupon's HTML body follows below it with its item links
 * handled by the shared opener. The header's close button works in both states, since it is set
 * before the page decides what to draw.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { ChevronRightButton } from '../../../components/ChevronRightButton';
import { cardStyles } from '../../../components/cards/cardStyles';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { RedeemCompletedHeading } from '../components/RedeemCompletedHeading';
import { OTHER_VALUE } from '../components/ValidRedeemRows';
import type { CouponDetailRecord, ValidRedeemLine } from '../couponTypes';
import { useLoadedCoupon } from '../useLoadedCoupon';

/**
 * What the page draws from; otherValue is undefined when the coupon has no entry of that type.
 */
type Loaded = { coupon: CouponDetailRecord; otherValue: ValidRedeemLine | undefined };

/**
 * Defined outside the component, so the loading hook receives the same function on every render.
 */
const loadedFrom = (coupon: CouponDetailRecord): Loaded => ({
  coupon,
  otherValue: lastOtherValue(coupon.valid_redeem),
});

/** The last "other_value" entry is the one shown. */
export function lastOtherValue(lines?: ValidRedeemLine[] | null): ValidRedeemLine | undefined {
  // The copy matters because reverse() works in place and would otherwise reorder the coupon's own
  // list. With Size, a card line and Colour, where Size and Colour are of this type, the reversed
  // search meets Colour first. A null, missing or empty list gives undefined.
  return [...(lines ?? [])].reverse().find(line => line.type === OTHER_VALUE);
}

/** The page of a redeemed reward that is delivered: it confirms the redemption, nothing to use. */
export const CouponDetailWithShippingScreen = observer(function ShippedCouponView({
  navigation,
}: ScreenProps<'CouponDetailWithShippingScreen'>) {
  const insets = useSafeAreaInsets();
  // The header lies over the page: the tick starts below it, not under it.
  const headerHeight = useHeaderHeight();
  const loaded = useLoadedCoupon(loadedFrom);
  const openItemLink = useItemLinkOpener();

  // A layout effect sets the header before the screen is painted. It has to stay above the early
  // return below: hooks must run in the same order on every render, and the blank page needs its
  // close button too.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        false,
        { close: { onPress: () => navigation.goBack() } },
        {
          title: '',
          transparentBackground: true,
        },
      ),
    );
  }, [navigation]);

  // Also the lasting state after a failed load, such as a 500 reply: the page shows no message,
  // and Close is the way out.
  if (!loaded) {
    return <View style={styles.page} testID="coupon-detail-blank" />;
  }

  const { coupon, otherValue } = loaded;
  // The extra line needs a description that is not empty, so a value titled Colour with no
  // description draws nothing instead of "Colour : ". The card opens the reward by ecoupon_id, not
  // by the reference code the coupon was loaded with. The bottom padding adds to the device inset:
  // an inset of 34 gives 54.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: insets.bottom + 20 }}
      testID="shipped-coupon"
    >
      <RedeemCompletedHeading title={strings.rewards_redeem_success_text_section_success} />
      <View style={[cardStyles.box, styles.card]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={coupon.title ?? ''}
          onPress={() => navigate(ScreenNames.RewardDetailScreen, { id: coupon.ecoupon_id })}
          style={styles.row}
          testID="shipped-coupon-card"
        >
          <CachedImage
            source={coupon.thumbnail}
            resizeMode="cover"
            style={[cardStyles.picture, styles.picture]}
          />
          <View style={styles.lines}>
            <AppText style={styles.cardTitle} numberOfLines={2}>
              {coupon.title}
            </AppText>
            {otherValue?.description ? (
              <AppText numberOfLines={2} testID="shipped-coupon-other-value">
                {`${otherValue.title} : ${otherValue.description}`}
              </AppText>
            ) : null}
            <AppText style={styles.link}>{strings.button_view_my_reward}</AppText>
          </View>
          <ChevronRightButton />
        </TouchableOpacity>
      </View>
      <HtmlContent content={coupon.body} paddingH={20} onItemLink={openItemLink} />
    </ScrollView>
  );
});

/**
 * The lines take the width left between the fixed 120-point picture and the chevron, so long
 * titles wrap there and are cut after two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  card: { marginHorizontal: 20, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 120, height: 120, borderRadius: 25 },
  lines: { flex: 1, marginHorizontal: 10, gap: 5 },
  cardTitle: { fontFamily: fonts.SEMI_BOLD, fontWeight: '600', fontSize: 14 },
  link: { color: colors.GRAY_DARK, fontSize: 12 },
});
