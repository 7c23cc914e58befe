/*
 * Shows the amount step of a transfer to a partner and starts its verification. The outer
 * component takes the loaded campaign from the store, puts the information button in the header
 * and gives the form a new key when the campaign changes. The form keeps its own state for display
 * and writes each entry to the store as well, because the verification is called without arguments
 * and works from the store. Continue checks the entries here first; a verification that returns
 * false brings the consent terms back over the form.
 */
import { observer } from 'mobx-react-lite';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { fillPlaceholder, strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import { PartnerTermsConsentModal } from '../components/PartnerTermsConsentModal';
import type { PartnerCampaignRecord } from '../transferPointTypes';

export const NOTE_MAX_LENGTH = 40;

const COVER_SIZE = 200;
const BAR_HEIGHT = 25;
/**
 * Four tiles to a row: each takes a quarter of the screen less 20, which leaves room for the
 * margin of 5 on both sides of a tile and for the page's padding. On a screen 400 wide a tile is
 * 80, or 90 with its margins, and four take 360.
 */
const PRESET_WIDTH = values.SCREEN_WIDTH / 4 - 20;

/**
 * Partner units for an amount: the whole product, with the rate as a number or a numeric text.
 * Rounded to ten places, so binary fractions (0.1 × 3) show as the decimal a member expects.
 */
export function partnerUnits(amount: number | string, rate: number | string | undefined): number {
  // Number() reads texts too, so 150 and "0.5" give 75. A missing rate becomes NaN, while an empty
  // amount becomes 0.
  const product = Number(amount) * Number(rate);
  // toFixed turns 0.30000000000000004 into "0.3000000000", and Number drops the trailing zeros to
  // give 0.3. NaN and infinite products show as 0, so the units box always has a number to print.
  return Number.isFinite(product) ? Number(product.toFixed(10)) : 0;
}

/** The partner transfer's amount: identity, preset amount, note, the terms and their consent. */
export const TransferToPartnerInputAmountScreen = observer(
  function TransferToPartnerInputAmountScreenView({
    navigation,
  }: ScreenProps<'TransferToPartnerInputAmountScreen'>) {
    const { transferPointToPartnerStore: store } = useStore();
    // The ref lives out here because the header button opens the sheet while the form renders it.
    // It also outlasts a form that is replaced through its key.
    const sheet = useRef<AppBottomSheetHandle>(null);
    const campaign = store.campaignSetting;
    // A campaign opened while the screen is already on the stack starts the form afresh.
    const [opening, setOpening] = useState({ campaign, count: 0 });
    // Compares by reference, during render. React then renders again with the new state before it
    // goes on to the children, so the old form is not shown with the new campaign. The comparison
    // is also what stops the loop: after the update both sides are the same object.
    if (opening.campaign !== campaign) {
      // The count only has to differ from the last one: going from 0 to 1 changes the form's key.
      setOpening({ campaign, count: opening.count + 1 });
    }

    // Runs before the screen is painted, so the header does not flash without its title and
    // button. The press handler reads sheet.current when pressed, not when the options are set, so
    // a sheet mounted later is still found.
    useLayoutEffect(() => {
      navigation.setOptions(
        getHeaderOptions(
          navigation,
          true,
          { info: { onPress: () => sheet.current?.open() } },
          { title: strings.z_point_transfer_text_header },
        ),
      );
    }, [navigation]);

    // A new key makes React drop the old form and mount another, which runs all its state
    // initialisers again; without it the identity, amount and note of the last campaign would
    // stay. While no campaign is loaded the form gets an empty record, so each field in it has to
    // be treated as optional.
    return <PartnerAmountForm key={opening.count} campaign={campaign ?? {}} sheet={sheet} />;
  },
);

type PartnerAmountFormProps = {
  campaign: PartnerCampaignRecord;
  sheet: RefObject<AppBottomSheetHandle | null>;
};

/**
 * Relies on being remounted for another campaign: the useState initialisers below look at the
 * campaign once and do not follow a changed prop.
 */
const PartnerAmountForm = observer(function PartnerAmountFormView({
  campaign,
  sheet,
}: PartnerAmountFormProps) {
  const root = useStore();
  const { transferPointToPartnerStore: store, accountStore } = root;
  const openItemLink = useItemLinkOpener();
  const input = campaign.input_partner_identity;
  // Only an explicit true lets the member type. A campaign without this record counts as fixed
  // with an empty value, and Continue then reports the missing identity.
  const editable = input?.editable === true;
  // A value the campaign gives for an editable field is not filled in; such a field starts empty.
  const [identity, setIdentity] = useState(() => (editable ? '' : input?.value ?? ''));
  // A missing minimum becomes '', which Continue treats as no amount. A minimum of 0 stays 0 and
  // is not taken as empty.
  const [amount, setAmount] = useState<number | string>(() => campaign.min_transfer_per_time ?? '');
  const [note, setNote] = useState('');
  // Read once at mount. From then on the terms open and close only through this state, so a change
  // of the store's flag neither hides nor shows them by itself.
  const [termsShown, setTermsShown] = useState(() => !store.getIsAccept());
  const hideTerms = useCallback(() => setTermsShown(false), []);

  // A fixed identity is the one the transfer sends.
  useEffect(() => {
    // An editable field is left alone here: its store value is written by typeIdentity as the
    // member types.
    if (!editable) {
      store.setPartnerIdentity(input?.value ?? '');
    }
  }, [store, editable, input]);

  // A Thai keypad types Thai digits: the partner gets the Latin ones.
  const typeIdentity = (typed: string) => {
    // The converted text goes to both places, so the field shows exactly what the store holds.
    const text = latinDigits(typed);
    setIdentity(text);
    store.setPartnerIdentity(text);
  };

  // The text is not cut here; the limit of 40 is kept by the input's maxLength alone. The counter
  // under the field is the length of this state.
  const typeNote = (text: string) => {
    setNote(text);
    store.setNote(text);
  };

  // Both writes are needed: the state feeds the amount box, the partner units and the empty check,
  // while the store's amount is the one sent. Until a tile is pressed the form writes no amount to
  // the store.
  const pickPreset = (preset: number) => {
    setAmount(preset);
    store.inputPartnerPoints(preset);
  };

  // Continue is active at all times, so the entries are checked here and each problem is told in a
  // modal. At most one is shown per press, and the amount comes first.
  const next = async () => {
    // Catches '', null and undefined, but not 0, which a plain falsy test would also refuse.
    const empty = (value: unknown) => value === '' || value == null;
    if (empty(amount)) {
      root.customModal(
        strings.modal_title_error,
        fillPlaceholder(strings.modal_body_wrong_information, '[value]', strings.unit_zpoint),
      );
      return;
    }
    if (identity === '') {
      root.customModal(strings.modal_title_error, strings.default_error_missing_value);
      return;
    }
    // Only an exact false reopens the terms, the outcome when the partner's consent is lacking.
    // Any other result, a refusal with its own message among them, leaves the form as it is, with
    // every entry kept.
    if ((await store.verifyPartner()) === false) {
      setTermsShown(true);
    }
  };

  const balance = store.balancePoint;
  // Worked out on each render, so it follows a pressed tile at once: 1000 at a rate of 2 shows
  // 2,000.
  const units = partnerUnits(amount, campaign.exchange_currency);

  // Two balances meet here: the bar shows the account store's points, while the tiles go by the
  // balance that came with the campaign. The footer lies outside the scroll view, so Continue
  // stays in place while the page moves. The terms text is used twice: the sheet only shows it and
  // can be opened again from the header, while the modal asks for consent. Closing that modal
  // through closeDisplay changes nothing but termsShown.
  return (
    <View style={styles.screen} testID="partner-amount-screen">
      <PointBalanceBar
        balance={accountStore.currentPoint}
        pointOpacity={1}
        translationY={0}
        testID="partner-amount-point-bar"
      />
      <KeyboardAvoidingScrollView contentContainerStyle={styles.page}>
        <View style={styles.coverCard}>
          <CachedImage source={campaign.cover} resizeMode="contain" style={styles.cover} />
        </View>
        <AppText style={styles.centredBold} numberOfLines={1}>
          {campaign.title ?? ''}
        </AppText>
        <AppText style={styles.centredBold} numberOfLines={1}>
          {campaign.description ?? ''}
        </AppText>

        <View style={styles.section}>
          <FloatingLabelInput
            label={input?.label ?? ''}
            value={identity}
            onChange={typeIdentity}
            editable={editable}
            inputType="numeric"
            rightIcon={editable ? undefined : svgIcons.IC_LOCK_2}
            noMarginBottom={Boolean(input?.hint)}
            testID="partner-identity"
          />
          {input?.hint ? <AppText style={styles.hint}>{input.hint}</AppText> : null}
        </View>

        <AppText style={styles.heading}>
          {strings.z_point_transfer_text_title_earn_z_point_amount}
        </AppText>
        <View style={styles.amountBox} testID="partner-amount">
          <AppText style={styles.amount}>{utilities.addCommaToNumber(amount)}</AppText>
          <AppText style={styles.unit}>{strings.unit_zpoint}</AppText>
        </View>

        <View style={styles.presets}>
          {(campaign.suggest_point ?? []).map((preset, index) => {
            // A preset equal to the balance can still be used up: with 500 points, 500 is on and
            // 1000 is off. Number() is there because an amount may arrive as text.
            const enabled = Number(preset) <= balance;
            // The index in the key keeps two tiles apart if a campaign suggests the same amount
            // twice. The disabled prop blocks the press, and the accessibility state tells a
            // screen reader the same.
            return (
              <TouchableOpacity
                key={`${preset}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={utilities.addCommaToNumber(preset)}
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => pickPreset(preset)}
                style={[styles.preset, !enabled && styles.presetOff]}
                testID="partner-preset"
              >
                <AppText style={[styles.presetText, !enabled && styles.presetTextOff]}>
                  {utilities.addCommaToNumber(preset)}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>

        <HtmlContent content={campaign.block_note} paddingH={0} onItemLink={openItemLink} />

        <AppText style={styles.heading}>
          {fillPlaceholder(
            strings.z_point_transfer_text_summary_partner_px_point,
            '[partner_unit]',
            campaign.title ?? '',
          )}
        </AppText>
        <View style={styles.unitsBox} testID="partner-units">
          <AppText style={styles.amount}>{utilities.addCommaToNumber(units)}</AppText>
        </View>

        <View style={styles.section}>
          <FloatingLabelInput
            label={strings.z_point_transfer_text_lable}
            value={note}
            onChange={typeNote}
            editable
            maxLength={NOTE_MAX_LENGTH}
            noMarginBottom
            testID="partner-note"
          />
          <AppText style={styles.counter}>{`${note.length} / ${NOTE_MAX_LENGTH}`}</AppText>
        </View>
      </KeyboardAvoidingScrollView>

      <View style={styles.footer}>
        <AppButton title={strings.button_continue} isActive onPress={next} />
      </View>

      <AppBottomSheet
        ref={sheet}
        action={() => sheet.current?.close()}
        button={{ title: strings.button_close, isActive: true }}
        testID="partner-terms-sheet"
      >
        <HtmlContent content={campaign.block_tc} paddingH={20} onItemLink={openItemLink} />
      </AppBottomSheet>

      <PartnerTermsConsentModal
        termsHtml={campaign.block_tc}
        isVisible={termsShown}
        closeDisplay={hideTerms}
      />
    </View>
  );
});

/**
 * The footer is placed over the page, so the page's bottom padding of 100 lets the last field
 * scroll clear of the button. The presets' horizontal margin of -5 cancels the outer margin of the
 * tiles, which lines them up with the boxes above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  page: {
    paddingTop: BAR_HEIGHT + values.SPACE,
    paddingHorizontal: values.SPACE,
    paddingBottom: 100,
  },
  coverCard: {
    alignSelf: 'center',
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    ...appStyles.BOX_SHADOW,
  },
  cover: { width: COVER_SIZE - 40, height: COVER_SIZE - 40 },
  centredBold: {
    textAlign: 'center',
    fontFamily: fonts.BOLD,
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 26,
  },
  section: { marginTop: values.SPACE },
  hint: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 4 },
  heading: {
    fontFamily: fonts.BOLD,
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 26,
    marginTop: values.SPACE,
    marginBottom: 8,
  },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  amount: { flex: 1, fontFamily: fonts.SEMI_BOLD, fontWeight: '600', fontSize: 18, lineHeight: 28 },
  unit: { color: colors.GRAY_DARK },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -5 },
  preset: {
    width: PRESET_WIDTH,
    margin: 5,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
  },
  presetOff: { backgroundColor: colors.GRAY_LIGHT, borderColor: colors.GRAY_LIGHT },
  presetText: { color: colors.DARK_BLACK, lineHeight: 22 },
  presetTextOff: { color: colors.GRAY_DARK },
  unitsBox: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.GRAY_LIGHT,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.GRAY_DARK, marginTop: 4 },
  footer: {
    position: 'absolute',
    left: values.SPACE,
    right: values.SPACE,
    bottom: values.SPACE,
    flexDirection: 'row',
  },
});
