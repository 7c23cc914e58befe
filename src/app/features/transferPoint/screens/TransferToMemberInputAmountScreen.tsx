/*
 * Lets the member choose how many points to send to an already checked receiver and add a short
 * note. The receiver, the limits, the presets and the conditions come from the receiver check held
 * in the store, read once at mount; the giver comes from the home feed. Amount and note live in
 * local state until Next copies them with the receiver's id into checkTransferParams and starts
 * the transfer check. The amount is only cleaned to digits here, so a value outside the limits is
 * still sent.
 */
import { observer, Observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { amountFieldStyles } from '../../../components/amountFieldStyles';
import { values } from '../../../resources/values';
import { PartiesRow } from '../components/TransferParties';

/**
 * Counted in UTF-16 units, as string length is, so an emoji takes two or more. The field's
 * maxLength, fitNote and the counter all share this value.
 */
export const NOTE_MAX_LENGTH = 40;

const BAR_HEIGHT = 25;
/**
 * Tied to the preset widths in the styles: another count needs other percentages too.
 */
const PRESETS_PER_ROW = 4;

/** A longer text is refused, unless it is a paste over a shorter note: that keeps its start. */
const fitNote = (previous: string, next: string) => {
  // A text that fits is taken as it is, which covers deleting and clearing too.
  if (next.length <= NOTE_MAX_LENGTH) {
    return next;
  }
  // With 10 units in the note, a paste that makes 50 is cut to its first 40. With 40 already
  // there, one more letter in the middle makes 41 and the old note is kept; cutting instead would
  // push off its last letter.
  return previous.length < NOTE_MAX_LENGTH ? next.slice(0, NOTE_MAX_LENGTH) : previous;
};

/** How many points go to the checked receiver, with a note; the server judges the amount. */
export const TransferToMemberInputAmountScreen = observer(
  function TransferToMemberInputAmountScreenView({
    navigation,
  }: ScreenProps<'TransferToMemberInputAmountScreen'>) {
    const { accountStore, homeStore, transferPointToMemberStore: store } = useStore();
    const openItemLink = useItemLinkOpener();
    // The check that opened the screen: a later check opens a screen of its own.
    const [check] = useState(() => store.receiverCheck);
    // A missing minimum becomes 0, and so does one that Number cannot read, since NaN is falsy.
    // This is only the starting value; later the field and the presets set it.
    const [amount, setAmount] = useState(() => Number(check?.min_tranfer_per_time ?? 0) || 0);
    // The field updates this through a function of the previous note, so fitNote compares the new
    // text with the latest state and not with one from an older render.
    const [note, setNote] = useState('');

    useLayoutEffect(() => {
      navigation.setOptions(
        getHeaderOptions(navigation, true, null, { title: strings.z_point_transfer_text_header }),
      );
    }, [navigation]);

    // Null until the home feed has loaded. The optional reads below then give an empty name and
    // number, and trim removes the space left when only one of the two names is present.
    const user = homeStore.users;
    const receiver = check?.receiver;
    // The balance at the time of the check, used only to enable presets. The bar at the top shows
    // accountStore.currentPoint instead, so the two can differ.
    const balance = Number(check?.point_balance ?? 0);
    const conditions = check?.block_tc_page_tranfer;
    // Absent and empty conditions count alike. This one flag governs both the limits line and the
    // conditions box, so the limits stay hidden without conditions even when the check carries
    // them.
    const hasConditions = typeof conditions === 'string' && conditions !== '';
    const presets = check?.suggest_zpoint ?? [];

    // The params have to be in place before postCheckTransfer, which takes no arguments. Without a
    // receiver the id goes out as 0. Next is active at all times, so an amount of 0 can be sent
    // too.
    const next = () => {
      store.checkTransferParams.point = amount;
      store.checkTransferParams.note = note;
      store.checkTransferParams.receiver_id = receiver?.id ?? 0;
      store.postCheckTransfer();
    };

    // The nested Observer tracks currentPoint by itself, so a new balance redraws the bar alone.
    return (
      <View style={styles.screen} testID="transfer-amount-screen">
        <Observer>
          {() => (
            <PointBalanceBar
              balance={accountStore.currentPoint}
              pointOpacity={1}
              translationY={0}
            />
          )}
        </Observer>
        <KeyboardAvoidingScrollView style={styles.body} contentContainerStyle={styles.content}>
          <PartiesRow
            style={styles.parties}
            sender={{
              image: user?.card_type?.image,
              name: [user?.firstname ?? '', user?.lastname ?? ''].join(' ').trim(),
              number: utilities.setCardNumberFormat(String(user?.vexa_id ?? '')),
              testID: 'transfer-sender',
            }}
            receiver={{
              image: receiver?.receiver_card_img,
              name: receiver?.receiver_name ?? '',
              number: utilities.setCardNumberFormat(receiver?.receiver_vexa_id ?? ''),
              testID: 'transfer-receiver',
            }}
          />
          <AppText style={styles.title}>
            {strings.z_point_transfer_text_title_earn_z_point_amount}
          </AppText>
          <View style={styles.amountBox}>
            <TextInput
              accessibilityLabel={strings.z_point_transfer_text_title_earn_z_point_amount}
              value={utilities.addCommaToNumber(amount)}
              // Digits alone, in their order; emptied, the field shows 0.
              onChangeText={text => setAmount(utilities.numberOnly(text))}
              keyboardType="number-pad"
              numberOfLines={1}
              style={styles.amount}
              testID="transfer-amount-field"
            />
            <AppText style={styles.unit}>{strings.unit_zpoint}</AppText>
          </View>
          {presets.length > 0 && (
            <View style={styles.presets} testID="transfer-presets">
              {presets.map((value, index) => {
                // Strictly less: with a balance of 1000 the 500 preset is enabled and the 1000 one
                // is not. A tapped preset replaces the amount. The key below includes the index,
                // as the same value may be suggested twice.
                const enabled = Number(value) < balance;
                return (
                  <TouchableOpacity
                    key={`${value}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={utilities.addCommaToNumber(value)}
                    accessibilityState={{ disabled: !enabled }}
                    disabled={!enabled}
                    onPress={() => setAmount(Number(value))}
                    style={[
                      styles.preset,
                      index % PRESETS_PER_ROW === PRESETS_PER_ROW - 1 && styles.lastInRow,
                      enabled ? styles.presetOn : styles.presetOff,
                    ]}
                  >
                    <AppText style={enabled ? styles.presetTextOn : styles.presetTextOff}>
                      {utilities.addCommaToNumber(value)}
                    </AppText>
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
          {hasConditions && (
            <AppText style={styles.limits} testID="transfer-limits">
              {strings.z_point_transfer_text_trasfer_short_descritption
                .replace('[min]', utilities.addCommaToNumber(check?.min_tranfer_per_time ?? 0))
                .replace('[max]', utilities.addCommaToNumber(check?.max_tranfer_per_time ?? 0))}
            </AppText>
          )}
          <FloatingLabelInput
            label={strings.z_point_transfer_text_lable}
            value={note}
            onChange={text => setNote(previous => fitNote(previous, text))}
            maxLength={NOTE_MAX_LENGTH}
            editable
            noMarginBottom
            testID="transfer-note-field"
          />
          <AppText style={styles.counter} testID="transfer-note-counter">
            {`${note.length}/${NOTE_MAX_LENGTH}`}
          </AppText>
          {hasConditions && (
            <View style={styles.conditions} testID="transfer-conditions">
              <HtmlContent content={conditions} onItemLink={openItemLink} />
            </View>
          )}
        </KeyboardAvoidingScrollView>
        <View style={styles.footer}>
          <AppButton
            title={strings.button_next}
            isActive
            onPress={next}
            testID="transfer-amount-next"
          />
        </View>
      </View>
    );
  },
);

/**
 * Four presets of 22% with three gaps of 4% fill exactly 100% of a row. Every fourth one, at index
 * 3, 7 and so on, therefore drops its right margin; with it the row would need 104% and wrap after
 * three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, marginTop: BAR_HEIGHT },
  content: { padding: values.SPACE },
  parties: {
    backgroundColor: colors.PURPLE_LIGHT,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 10,
  },
  title: { fontFamily: fonts.SEMI_BOLD, marginTop: 24, marginBottom: 10 },
  amountBox: amountFieldStyles.box,
  amount: amountFieldStyles.field,
  unit: { marginLeft: 10 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  preset: {
    width: '22%',
    marginRight: '4%',
    marginBottom: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  lastInRow: { marginRight: 0 },
  presetOn: { backgroundColor: colors.WHITE, borderColor: colors.GRAY_STEEL },
  presetOff: { backgroundColor: colors.GRAY_LIGHT, borderColor: colors.GRAY_LIGHT },
  presetTextOn: { color: colors.DARK_BLACK },
  presetTextOff: { color: colors.GRAY_DARK },
  limits: { color: colors.GRAY_DARK, marginTop: 6, marginBottom: 16 },
  counter: { alignSelf: 'flex-end', color: colors.GRAY_DARK, fontSize: 12, marginTop: 4 },
  conditions: {
    backgroundColor: colors.GRAY_LIGHT,
    borderRadius: 10,
    padding: 10,
    marginTop: 16,
  },
  footer: { flexDirection: 'row', padding: values.SPACE },
});
