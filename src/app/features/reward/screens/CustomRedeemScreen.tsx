/*
 * Lets the member choose how many points to turn into a cash-value coupon. On mounting, the screen
 * takes the reward and the server's point details from the redemption store; the details supply
 * the balance, the starting amount and the conditions shown as HTML. The amount then lives in
 * local state as a number, and the field is redrawn from it after each edit. Confirm passes reward
 * and amount back to the store, which runs the check and moves on.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { amountFieldStyles } from '../../../components/amountFieldStyles';
import {
  amountOf,
  FIRST_DRAWN_AMOUNT,
  pointBalanceOf,
  pointsText,
  startAmountOf,
} from '../customRedeem';

/**
 * Stands in for a missing or empty remark, so the HTML view gets markup in either case.
 */
const EMPTY_REMARK = '<p></p>';

/**
 * How many points become a cash-value coupon. The amount is not held to the range here: the
 * server's amount check judges it, and opens the summary when it takes it.
 */
export function CustomRedeemScreen({ navigation }: ScreenProps<'CustomRedeemScreen'>) {
  const { redemption } = useStore().rewardStore;
  const openItemLink = useItemLinkOpener();
  // Present whenever the card sheet hands over to this screen; read once, with the reward whose
  // redemption handed over.
  const [response] = useState(() => redemption.customPointResponse);
  // A later change of the store's reward does not reach this screen, so Confirm checks the amount
  // against the one it opened with.
  const [reward] = useState(() => redemption.redeemReward);
  // Held as a number, not as typed text, which is why "0042" turns into 42 in the field at once.
  const [amount, setAmount] = useState(FIRST_DRAWN_AMOUNT);

  // The first render draws a fixed amount, and this replaces it with the starting amount from the
  // reply, 100 in the test fixture. The response has no setter and keeps its identity, so the
  // effect does not run again and cannot overwrite what the member types.
  useEffect(() => {
    setAmount(startAmountOf(response));
  }, [response]);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.rewards_redemption_coupon_text_section_redeem_coupon,
      }),
    );
  }, [navigation]);

  // Confirm lies outside the scroll view and stays in place while the conditions scroll. It does
  // nothing without a reward, but sends any amount as it is: 0 and 20,000 with a balance of 1,500
  // both go to the check.
  return (
    <View style={styles.screen} testID="custom-redeem-screen">
      <KeyboardAvoidingScrollView contentContainerStyle={styles.content}>
        <View style={styles.balance}>
          <AppText style={styles.bold}>
            {strings.rewards_redemption_coupon_text_section_zpoint_remain}
          </AppText>
          <AppText testID="custom-redeem-balance">{pointsText(pointBalanceOf(response))}</AppText>
        </View>
        <AppText style={styles.prompt}>
          {strings.rewards_redemption_coupon_text_section_fill_in}
        </AppText>
        <View style={styles.amountBox}>
          <TextInput
            accessibilityLabel={strings.rewards_redemption_coupon_text_section_fill_in}
            value={String(amount)}
            // Digits alone, so the field always shows a whole number; emptied, it shows 0.
            onChangeText={text => setAmount(amountOf(text))}
            keyboardType="number-pad"
            numberOfLines={1}
            style={styles.amount}
          />
          <AppText style={styles.unit}>{strings.unit_zpoint}</AppText>
        </View>
        <HtmlContent
          content={response?.custom_point_remark || EMPTY_REMARK}
          onItemLink={openItemLink}
        />
      </KeyboardAvoidingScrollView>
      <View style={styles.confirm}>
        <AppButton
          title={strings.button_confirm}
          isActive
          onPress={() => reward && redemption.checkAmountPoint(reward, amount)}
        />
      </View>
    </View>
  );
}

/**
 * The shared box style is spread first so that the margin given here wins over one it may carry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.GRAY_LIGHT,
    borderRadius: 10,
    padding: 15,
  },
  bold: { fontFamily: fonts.BOLD },
  prompt: { marginTop: 20, marginBottom: 10 },
  amountBox: { ...amountFieldStyles.box, marginBottom: 15 },
  amount: amountFieldStyles.field,
  unit: { marginLeft: 10 },
  confirm: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 30, paddingTop: 10 },
});
