/*
 * Lets the member choose a top-up amount by stepping, typing or picking a preset, and hands it to
 * the store. These inputs write to one number in state, which is also what the field displays.
 * Confirming fills accountStore.postTopupModel and then starts the call, which takes no arguments.
 * The card's reference comes from partnerCardModel, so a partner card must have been loaded before
 * this page is opened.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { useStore } from '../../../core/stores/StoreContext';
import { fillPlaceholder, strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { amountFieldStyles } from '../../../components/amountFieldStyles';
import { TOP_UP_CALLBACK_URL } from '../accountStore';

/**
 * Both the size of a step and the limit for minus, which works only above this value.
 */
export const TOP_UP_STEP = 100;
/** Said on the page; the bank's answer to the top-up is the only guard. */
export const TOP_UP_MINIMUM = 100;
/**
 * Each value serves as key, test id and amount, so the list must not hold the same number twice.
 * The label adds a thousands comma, while the test id does not: 1000 shows as 1,000 but is found
 * under scbz-top-up-preset-1000.
 */
export const TOP_UP_PRESETS = [100, 500, 900, 1000] as const;

/** How many baht go onto the RIV O prepaid card of the partner card page, paid in the bank's app. */
export function ScbZTopUpScreen({ navigation }: ScreenProps<'ScbZTopUpScreen'>) {
  const { accountStore } = useStore();
  // Opens at the minimum named in the hint. Later values may be lower, 0 included.
  const [amount, setAmount] = useState(TOP_UP_MINIMUM);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.my_wallet_scbz_header_topup }),
    );
  }, [navigation]);

  const topUp = () => {
    // Has to be filled before postTopUpScbZ is called, since the call is given nothing itself. The
    // amount goes in as it stands, without a check against TOP_UP_MINIMUM.
    accountStore.postTopupModel = {
      payment_amount: amount,
      pcard_ref: accountStore.partnerCardModel?.card?.pcard_ref ?? '',
      callback_url: TOP_UP_CALLBACK_URL,
    };
    accountStore.postTopUpScbZ();
  };

  // Minus subtracts only above 100, so 250 goes to 150, then 50, and stays there; it never reaches
  // 0 or less. Plus has no upper limit. Both derive the new amount from the latest state, so quick
  // presses add up. Typed text is reduced to a number before it is stored, so an emptied field
  // shows 0 and letters vanish at once.
  return (
    <View style={styles.screen} testID="scbz-top-up-screen">
      <KeyboardAvoidingScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.label}>{strings.my_wallet_scbz_fill_topup_amount}</AppText>
        <View style={styles.amountRow}>
          <StepButton
            label="-"
            onPress={() => setAmount(value => (value > TOP_UP_STEP ? value - TOP_UP_STEP : value))}
            testID="scbz-top-up-minus"
          />
          <TextInput
            accessibilityLabel={strings.my_wallet_scbz_fill_topup_amount}
            value={String(amount)}
            onChangeText={text => setAmount(utilities.numberOnly(text))}
            keyboardType="number-pad"
            numberOfLines={1}
            style={styles.amount}
            testID="scbz-top-up-amount"
          />
          <StepButton
            label="+"
            onPress={() => setAmount(value => value + TOP_UP_STEP)}
            testID="scbz-top-up-plus"
          />
        </View>
        <AppText style={styles.hint}>
          {fillPlaceholder(strings.my_wallet_scbz_minimum_topup, '[value]', TOP_UP_MINIMUM)}
        </AppText>
        <View style={styles.presets}>
          {TOP_UP_PRESETS.map(value => (
            <Pressable
              key={value}
              accessibilityRole="button"
              onPress={() => setAmount(value)}
              style={styles.preset}
              testID={`scbz-top-up-preset-${value}`}
            >
              <AppText style={styles.presetText}>{utilities.addCommaToNumber(value)}</AppText>
            </Pressable>
          ))}
        </View>
      </KeyboardAvoidingScrollView>
      <View style={styles.footer}>
        <AppButton
          title={strings.button_topup_scbz}
          isActive
          onPress={topUp}
          testID="scbz-top-up-button"
        />
      </View>
    </View>
  );
}

/**
 * A plus or minus button beside the field. It knows nothing of the amount; limits belong to the
 * onPress it is given.
 */
function StepButton({
  label,
  onPress,
  testID,
}: {
  /**
   * The sign drawn on the button, which is also its text for screen readers.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.step} testID={testID}>
      <AppText style={styles.stepText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The negative side margin of presets cancels the margin of 5 around each preset, so the outer
 * ones line up with the rest of the content while the gaps between them stay 10. The amount row
 * drops its side padding for the same kind of fit, letting the 56-wide step buttons touch the
 * frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20 },
  label: { fontFamily: fonts.BOLD, marginBottom: 10 },
  // The step buttons reach the border.
  amountRow: { ...amountFieldStyles.box, paddingHorizontal: 0 },
  step: { width: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  stepText: { fontFamily: fonts.BOLD, fontSize: 22 },
  amount: amountFieldStyles.field,
  hint: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 8 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, marginHorizontal: -5 },
  preset: {
    minWidth: 72,
    margin: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    backgroundColor: colors.WHITE,
  },
  presetText: { fontFamily: fonts.BOLD },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: Platform.OS === 'ios' ? 20 : 30,
  },
});
