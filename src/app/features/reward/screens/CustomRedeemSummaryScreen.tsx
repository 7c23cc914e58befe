/*
 * Sums up a points-for-cash redemption and starts it once the member has passed the PIN. The
 * figures are copied from the redemption store on the first render and stay fixed from then on.
 * Confirm does not redeem by itself: it requests a PIN of one request type, and an effect that
 * waits for a pass of that same type marks the last step as met and hands over to the store. An
 * unusable exchange rate blocks this path, with an error on opening and again on each Confirm.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { values } from '../../../resources/values';
import { RequestType } from '../../zpin/zpinStore';
import { exchangeAmountText, exchangeRateOf, pointBalanceOf, pointsText } from '../customRedeem';

/** The points chosen, their cash value and what stays; Confirm asks for the Z OVA. */
export function CustomRedeemSummaryScreen({
  navigation,
}: ScreenProps<'CustomRedeemSummaryScreen'>) {
  const root = useStore();
  const { rewardStore, zpinStore } = root;
  // Read once: the amount check has just set them.
  const [summary] = useState(() => {
    const response = rewardStore.redemption.customPointResponse;
    const points = rewardStore.redemption.pointExchange;
    // Keeping the three together means that store changes during the redemption do not redraw the
    // figures. The rate is undefined when the reply's rate is zero, negative, missing or not a
    // number.
    return { points, balance: pointBalanceOf(response), rate: exchangeRateOf(response) };
  });
  const { points, balance, rate } = summary;

  const refuseRate = () =>
    root.customModal(strings.default_error_title, strings.default_error_message);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.rewards_detail_summary_text_section_detail,
      }),
    );
  }, [navigation]);

  useEffect(() => {
    // The rate comes from the fixed copy, so it cannot become unusable later, and checking it on
    // mount is enough.
    if (rate === undefined) {
      refuseRate();
    }
    // Once, when the summary opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With every step met the store sends the redemption and opens the coupon.
  useEffect(
    () =>
      zpinStore.whenPassed(RequestType.CUSTOM_REDEEM, () => {
        // The point step has to be marked before the inquiry, which goes on only when each
        // required step is met. The result of whenPassed is returned from the effect as its
        // cleanup, so the wait ends when the screen unmounts and a later pass does not redeem from
        // here.
        rewardStore.redemption.setPointStatus();
        rewardStore.redemption.inquiryCoupon();
      }),
    [zpinStore, rewardStore],
  );

  const confirm = () => {
    // The screen stays open after the first error is dismissed, so Confirm has to refuse as well;
    // otherwise a PIN would be asked for a redemption with no cash value.
    if (rate === undefined) {
      refuseRate();
      return;
    }
    // The type must equal the one the effect waits for, since a pass of another type is ignored.
    zpinStore.requestZPin(RequestType.CUSTOM_REDEEM);
  };

  // Without a usable rate the exchange row keeps its label and an empty value, so neither Infinity
  // nor NaN is drawn. The remaining points may be negative: a balance of 1,500 less 2,000 points
  // shows -500.
  return (
    <View style={styles.screen} testID="custom-redeem-summary-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Image source={drawables.BG_LOGON} resizeMode="cover" style={styles.picture} />
          <AppText style={styles.check}>{strings.z_point_transfer_text_description}</AppText>
        </View>
        <View style={styles.card}>
          <SummaryRow
            testID="summary-redeemed"
            label={strings.rewards_detail_summary_text_section_zpoint_redeemed}
            value={pointsText(points)}
          />
          <SummaryRow
            testID="summary-exchanged"
            label={strings.rewards_detail_summary_text_section_exchange_amount}
            value={rate === undefined ? '' : exchangeAmountText(points, rate)}
          />
          <SummaryRow
            testID="summary-remaining"
            label={strings.rewards_detail_summary_text_section_zpoint_remaining}
            value={pointsText(balance - points)}
          />
        </View>
      </ScrollView>
      <View style={styles.confirm}>
        <AppButton title={strings.button_confirm} isActive onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted. The label fills the free width and wraps there, which
 * keeps the value at the right edge.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The picture is a square as wide as the screen, and the card's margin of -20 pulls it up over the
 * picture's lower edge. The text on the picture sits 40 above that edge, which leaves 40 - 20 = 20
 * between it and the card; change the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20 },
  picture: { width: values.SCREEN_WIDTH, height: values.SCREEN_WIDTH },
  check: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    textAlign: 'center',
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 16,
    color: colors.WHITE,
  },
  card: {
    marginHorizontal: 20,
    marginTop: -20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { color: colors.GRAY_DARK, flex: 1, marginRight: 10 },
  value: { fontFamily: fonts.SEMI_BOLD, textAlign: 'right' },
  confirm: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 30, paddingTop: 10 },
});
