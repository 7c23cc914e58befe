/*
 * Draws the delivery address form and hands the finished address to the reward store. Typed texts
 * and picker choices live in the form, while the province, the area found for the postcode and the
 * sub-district list are kept in component state. A complete postcode is looked up through the
 * store; its reply sets the province and the districts on offer, and choosing a district sets the
 * sub-districts. Each step clears the choices below it, so a district or sub-district of an
 * earlier code cannot be submitted. Replies are checked against the code now in the form, because
 * lookups may overlap.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppDropdown, type DropdownEntry } from '../../../components/AppDropdown';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { FormTextInput } from '../../../components/FormTextInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import type { StringKey } from '../../../resources/strings/stringTable';
import {
  BLANK_DELIVERY_FORM,
  districtOptions,
  postcodeAreaOf,
  subDistrictOptions,
  type DeliveryAddressValues,
  type PostcodeArea,
} from '../deliveryAddress';

const POSTCODE_LENGTH = 5;
/** The search box of the district pickers; the same text in both languages. */
export const PICKER_SEARCH_PLACEHOLDER = 'Search...';

// Required and nothing more: no length, digit or format rule, on any field.
const required = { required: true } as const;

/**
 * The names left out have controls of their own: the postal code starts a lookup, the two pickers
 * offer lists, and the province is read-only.
 */
type TextFieldName = Exclude<
  keyof DeliveryAddressValues,
  'postal' | 'district' | 'subdistrict' | 'province'
>;
/**
 * Holds the key of the label, not its text, so the label is read from strings at render time.
 */
type FieldRow = readonly [TextFieldName, StringKey];

// The plain text fields, in the order shown; the postal code, which also looks the code up,
// follows the address rows.
const SEND_TO_FIELDS: readonly FieldRow[] = [
  ['firstname', 'rewards_chill_rewards_field_label_first_name'],
  ['lastname', 'rewards_chill_rewards_field_label_last_name'],
  ['phone_no', 'rewards_chill_rewards_field_label_thai_mobile'],
];
const ADDRESS_FIELDS: readonly FieldRow[] = [
  ['houseno', 'rewards_chill_rewards_field_label_number'],
  ['village', 'rewards_chill_rewards_field_label_village'],
  ['soi', 'rewards_chill_rewards_field_label_soi'],
  ['road', 'rewards_chill_rewards_field_label_road'],
];

/**
 * Where a delivered reward goes. Next hands the address to the reward store and goes back; the
 * reward detail then carries the redemption on.
 */
export function RewardFillAddressScreen({ navigation }: ScreenProps<'RewardFillAddressScreen'>) {
  const { rewardStore } = useStore();
  // After a refused or unanswered redemption of this reward, the address typed for it comes back.
  const [kept] = useState(() => rewardStore.redemption.addressToRetry());
  // Shown but not editable, and kept outside the form's checks. The form's own province value is
  // not updated by a lookup, so this state is the one that counts at hand-over.
  const [province, setProvince] = useState(kept?.province ?? '');
  // Undefined until a reply names an area, and again after a code that is not found. The district
  // list is derived from it at each render.
  const [area, setArea] = useState<PostcodeArea>();
  const [subDistricts, setSubDistricts] = useState<DropdownEntry<string>[]>([]);
  // A picker is drawn anew to clear what it shows as chosen.
  const [districtPicker, setDistrictPicker] = useState(0);
  const [subDistrictPicker, setSubDistrictPicker] = useState(0);
  // The last text seen in the postal field, so that the same text reported twice is not looked up
  // twice. It starts with the kept code, whose lookup is made by restoreChoices.
  const lastPostal = useRef(kept?.postal ?? '');
  const mounted = useRef(true);

  // Kept values are spread over the blank form, so a name missing from the kept address still
  // starts with its blank value.
  const { control, handleSubmit, getValues, setValue } = useForm<DeliveryAddressValues>({
    defaultValues: kept ? { ...BLANK_DELIVERY_FORM, ...kept } : BLANK_DELIVERY_FORM,
    // Checked first on Next, then at every change.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // A layout effect runs before the screen is painted, so the header options are set before the
  // user sees the form.
  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: '' }));
  }, [navigation]);

  useEffect(() => {
    // Set here as well as in useRef: if React runs the cleanup and then this effect again on the
    // same component, the ref would otherwise stay false and every reply would be dropped.
    mounted.current = true;
    if (kept) {
      restoreChoices(kept.postal);
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The pickers' choices for a kept address, keeping the district and sub-district it names. */
  const restoreChoices = async (code: string) => {
    await rewardStore.redemption.getAddressByPostal(code);
    const reply = rewardStore.redemption.addressResponse;
    // Leaves the form alone when the screen is gone, no reply came, or the user has typed another
    // code while waiting.
    if (!mounted.current || !reply || getValues('postal') !== code) {
      return;
    }
    const found = postcodeAreaOf(reply);
    // Unlike lookUp, this clears nothing: the district and sub-district are already in the form
    // from the kept address, and only the lists behind them are missing. The province came back
    // with that address too.
    setArea(found);
    setSubDistricts(subDistrictOptions(found, getValues('district')));
  };

  // Two things have to be cleared: the form value, so that Next asks for a sub-district again, and
  // the picker's display, which a new key resets by mounting it afresh. Doing just the first would
  // leave the old name on show.
  const clearSubDistrict = () => {
    setValue('subdistrict', '');
    setSubDistrictPicker(count => count + 1);
  };

  const lookUp = async (code: string) => {
    await rewardStore.redemption.getAddressByPostal(code);
    const reply = rewardStore.redemption.addressResponse;
    // No reply changes nothing; a code typed on since has its own lookup, or none.
    if (!mounted.current || !reply || getValues('postal') !== code) {
      return;
    }
    const found = postcodeAreaOf(reply);
    // Reached for a refusal as well as a success, since the old choices belong to the earlier code
    // either way. setValue without options runs no validation, so emptying a picker does not by
    // itself mark it as missing.
    setValue('district', '');
    setDistrictPicker(count => count + 1);
    setSubDistricts([]);
    clearSubDistrict();
    setArea(found);
    // With no area the last province stays on show: '99999' after '10110' leaves 'Bangkok'. It
    // cannot be submitted like that, because the district is now empty, required, and has no
    // entries to choose from.
    if (found) {
      setProvince(found.province);
    }
  };

  // The last text is stored on every change, short ones included. So '10330', '1033', '10330'
  // gives two lookups, while '10330' twice in a row gives one. The test is on length alone;
  // whether the code exists is left to the lookup.
  const onPostalTyped = (text: string) => {
    const changed = text !== lastPostal.current;
    lastPostal.current = text;
    if (changed && text.length === POSTCODE_LENGTH) {
      lookUp(text);
    }
  };

  // Clears the sub-district without comparing districts, so choosing the same district again also
  // empties it.
  const chooseDistrict = (district: string) => {
    clearSubDistrict();
    setSubDistricts(subDistrictOptions(area, district));
  };

  // The callback runs only when all rules pass; otherwise react-hook-form marks the failing fields
  // and focuses the first. The province is spread last to replace the form's outdated value. The
  // address is stored before going back, so the screen returned to can already find it.
  const next = handleSubmit(values => {
    rewardStore.redemption.setAddress({ ...values, province });
    navigation.goBack();
  });

  // The pickers' keys carry the counters. A lookup reply raises both, taking 'subdistrict-0-0' to
  // 'subdistrict-1-1' and 'district-0' to 'district-1'. Choosing a district then raises the second
  // alone, giving 'subdistrict-1-2', so the district picker keeps its choice while the other
  // starts empty.
  return (
    <KeyboardAvoidingScrollView
      testID="reward-fill-address-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <AppText accessibilityRole="header" style={styles.heading}>
        {strings.rewards_chill_rewards_field_text_section_please_fill}
      </AppText>
      <AppText style={styles.subheading}>
        {strings.rewards_chill_rewards_field_text_section_send_rewards}
      </AppText>
      <AppText style={styles.requiredNote}>
        {strings.rewards_chill_rewards_field_text_section_required}
      </AppText>

      <AppText style={styles.section}>
        {strings.rewards_chill_rewards_field_text_section_send_to}
      </AppText>
      {SEND_TO_FIELDS.map(([name, label]) => (
        <TextField key={name} control={control} name={name} label={strings[label]} />
      ))}

      <AppText style={styles.section}>
        {strings.rewards_chill_rewards_feild_text_section_address}
      </AppText>
      {ADDRESS_FIELDS.map(([name, label]) => (
        <TextField key={name} control={control} name={name} label={strings[label]} />
      ))}
      <Controller
        control={control}
        name="postal"
        rules={required}
        render={({ field, fieldState }) => (
          <>
            <FloatingLabelInput
              ref={field.ref}
              label={strings.rewards_chill_rewards_field_label_postal_code}
              value={field.value}
              onChange={typed => {
                // Converted before anything else, so the stored value, the length check and the
                // code sent are the same text. lookUp later compares its code with the form's
                // value; storing the unconverted text would make it drop its own reply.
                const text = latinDigits(typed);
                field.onChange(text);
                onPostalTyped(text);
              }}
              editable
              errors={fieldState.error}
              noMarginBottom={Boolean(fieldState.error)}
            />
            {fieldState.error ? (
              <AppText style={styles.postalRequired}>
                {strings.rewards_chill_rewards_field_text_section_required}
              </AppText>
            ) : null}
          </>
        )}
      />
      <FloatingLabelInput
        testID="delivery-province"
        label={strings.rewards_chill_rewards_field_label_province}
        value={province}
        editable={false}
      />
      <PickerField
        key={`district-${districtPicker}`}
        control={control}
        name="district"
        label={strings.rewards_chill_rewards_field_label_district}
        placeHolder={strings.rewards_chill_rewards_field_label_select_district}
        data={districtOptions(area)}
        onChosen={chooseDistrict}
      />
      <PickerField
        key={`subdistrict-${districtPicker}-${subDistrictPicker}`}
        control={control}
        name="subdistrict"
        label={strings.rewards_chill_rewards_field_label_sub_district}
        placeHolder={strings.rewards_chill_rewards_field_label_select_sub_district}
        data={subDistricts}
      />

      <AppText style={styles.note}>{strings.rewards_chill_rewards_field_text_section_note}</AppText>
      <View style={styles.next}>
        <AppButton title={strings.button_next} isActive onPress={next} />
      </View>
    </KeyboardAvoidingScrollView>
  );
}

function TextField({
  control,
  name,
  label,
}: {
  control: Control<DeliveryAddressValues>;
  name: TextFieldName;
  label: string;
}) {
  return <FormTextInput control={control} name={name} rules={required} label={label} />;
}

/**
 * Ties a dropdown to a required form field. An empty form value is passed on as undefined, meaning
 * nothing chosen. The error is the short '* Required' wording, not the message the text fields
 * show.
 */
function PickerField({
  control,
  name,
  label,
  placeHolder,
  data,
  onChosen,
}: {
  control: Control<DeliveryAddressValues>;
  name: 'district' | 'subdistrict';
  label: string;
  placeHolder: string;
  data: DropdownEntry<string>[];
  onChosen?: (value: string) => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={required}
      render={({ field, fieldState }) => (
        <AppDropdown
          testID={name}
          label={label}
          placeHolder={placeHolder}
          searchPlaceholder={PICKER_SEARCH_PLACEHOLDER}
          data={data}
          value={field.value === '' ? undefined : field.value}
          errors={
            fieldState.error ? strings.rewards_chill_rewards_field_text_section_required : undefined
          }
          setDropdownValue={value => {
            // The form gets the choice first, then the follow-up runs. For a district that is
            // chooseDistrict, which resets the sub-district; the sub-district picker passes no
            // onChosen, so nothing follows.
            field.onChange(value);
            onChosen?.(value);
          }}
        />
      )}
    />
  );
}

/**
 * When the postal code is in error its input is told to drop its bottom margin, and postalRequired
 * puts 15 below the message instead, keeping the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontFamily: fonts.BOLD, fontSize: 22 },
  subheading: { color: colors.GRAY_DARK, marginTop: 5 },
  requiredNote: { fontSize: 12, textAlign: 'right', marginVertical: 10 },
  section: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, marginBottom: 10, marginTop: 5 },
  postalRequired: { color: colors.RED_BRAND, fontSize: 12, marginBottom: 15 },
  note: { fontSize: 12, color: colors.GRAY_DARK, marginVertical: 10 },
  next: { flexDirection: 'row', marginTop: 20 },
});
