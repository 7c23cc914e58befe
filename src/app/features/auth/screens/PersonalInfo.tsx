/*
 * Collects the applicant's profile in one react-hook-form form and sends it to the registration
 * store for checking. Values the sign-in already holds fill the form's defaults, and the dropdown
 * choices arrive later from two fetches. The small field components below connect the shared
 * inputs to the form through `Controller`, so typed values, local rules and error messages all
 * live in the form. Server errors enter the same way, through `setError`: from the postcode lookup
 * while typing, and from the profile check after Next. Async work tests `mounted` before it
 * touches the screen again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppDropdown } from '../../../components/AppDropdown';
import { AppText } from '../../../components/AppText';
import { FieldErrorLine } from '../../../components/FieldErrorLine';
import { DATE_INPUT_TYPE, FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { RadioGroup, type RadioOption } from '../../../components/RadioGroup';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { usesBuddhistCalendar } from '../../../core/calendar/deviceCalendar';
import { DatePickerModal } from '../../../core/datePicker/DatePickerModal';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import type { ChoiceItem } from '../authTypes';
import {
  birthDateLimits,
  birthDateText,
  chosenRule,
  isFormField,
  mobileRule,
  nameRule,
  postcodeRule,
  profileValuesOf,
  type PersonalInfoValues,
} from '../personalInfoForm';

/**
 * The lookup starts when the text has exactly this many characters; a shorter or longer text
 * starts none.
 */
const POSTCODE_LENGTH = 5;

/** Step 1 of an application: the applicant's profile, checked by the server before the interests. */
export const PersonalInfo = observer(function PersonalInfoScreen({
  navigation,
}: ScreenProps<'PersonalInfo'>) {
  // The store serves both as the source of the sign-in values and as the place where the
  // registration calls leave their results, which this screen reads after awaiting them.
  const { authStore } = useStore();
  // Read once: the sign-in screen set them before the road reached here.
  const [applicant] = useState(() => ({
    identity: authStore.signIn.identity,
    mobile: authStore.signIn.mobile,
    email: authStore.signIn.email,
    foreigner: authStore.signIn.getForeigner,
    buddhist: usesBuddhistCalendar(),
  }));
  // Both lists start empty, so the dropdowns can be drawn before the fetches end.
  const [occupations, setOccupations] = useState<ChoiceItem[]>([]);
  const [nationalities, setNationalities] = useState<ChoiceItem[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref rather than state: changing it draws nothing, and a callback that resumes after an
  // `await` reads the current value instead of the one from its own render.
  const mounted = useRef(true);

  // `undefined` stands for "not chosen yet". It can't be 0, because 0 is a real answer in this
  // form: it is the value of "other" for gender and of "don't have" for kids.
  const { control, handleSubmit, setError, clearErrors, getValues, formState } =
    useForm<PersonalInfoValues>({
      defaultValues: {
        firstname: '',
        lastname: '',
        identity: applicant.identity,
        mobile: applicant.mobile,
        email: applicant.email,
        nationality: undefined,
        occupation: undefined,
        gender: undefined,
        birthdate: undefined,
        postcode: '',
        kids: undefined,
      },
    });
  const { errors } = formState;

  // A layout effect, so the title and back arrow are set before the screen is first painted rather
  // than just after.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.registration_personal_info_text_section_step,
      }),
    );
  }, [navigation]);

  useEffect(() => {
    // The cleanup below sets this to false and the ref outlives a rerun of the effect, so it has
    // to be set to true again here; otherwise a second run would drop both lists.
    mounted.current = true;
    (async () => {
      const occupationList = await authStore.registration.fetchOccupationList();
      if (mounted.current) {
        // Shown at once, without waiting for the nationalities that are fetched next.
        setOccupations(occupationList);
      }
      // Unlike the occupations, this list is taken from the store, so it may be read only after
      // the call has ended.
      await authStore.registration.fetchNationalityList();
      if (mounted.current) {
        setNationalities(authStore.registration.nationalityList);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [authStore]);

  // Asks the server about a complete postcode and turns the answer into the field's error, or
  // removes it. The reply counts only for the text it was asked about: if 10110 is sent and the
  // user deletes a digit before the answer comes, `getValues` gives 1011 and the answer is
  // dropped.
  const lookUpPostcode = async (code: string) => {
    await authStore.registration.validatePostcode(code);
    // Typed on since: the newer text has its own lookup, or none.
    if (!mounted.current || getValues('postcode') !== code) {
      return;
    }
    // The call's outcome is read from the store, not from a return value. Clearing matters when an
    // earlier code was refused and its message still stands.
    if (authStore.registration.postalCodeStatus) {
      clearErrors('postcode');
    } else {
      setError('postcode', { type: 'manual', message: authStore.registration.errors });
    }
  };

  // `handleSubmit` runs this callback only once the rules of the mounted fields pass; otherwise it
  // fills in their errors and nothing is sent.
  const next = handleSubmit(async values => {
    const code = await authStore.registration.validateProfile(
      profileValuesOf(values, applicant.foreigner),
    );
    // Only 422 carries field errors to show here. With any other code this handler is done, and it
    // leaves the form as it is.
    if (code !== 422 || !mounted.current) {
      return;
    }
    for (const { name, message } of authStore.registration.errorObj ?? []) {
      // The server may name something that is no field of this form, and `setError` needs a field
      // name, so such entries are passed over.
      if (isFormField(name)) {
        setError(name, { type: 'manual', message });
      }
    }
  });

  // Besides bounding the picker, `maximumDate` is the date handed to it while none is chosen. The
  // form's own value stays `undefined` until a date is confirmed, so merely opening the picker
  // doesn't satisfy `chosenRule`.
  const limits = birthDateLimits();

  // The identity is always locked, while mobile and email are locked only if the sign-in gave a
  // value; an empty one stays open for typing. The nationality field is mounted for foreigners
  // only, and its rule comes with it, so an unset nationality doesn't hold up anyone else's form.
  return (
    <ScrollView
      testID="personal-info-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <AppText style={styles.title}>
        {strings.registration_personal_info_text_section_title}
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_personal_info_text_section_description}
      </AppText>

      <TextField
        control={control}
        name="firstname"
        label={strings.registration_personal_info_label_first_name}
        rule={nameRule}
      />
      <TextField
        control={control}
        name="lastname"
        label={strings.registration_personal_info_label_last_name}
        rule={nameRule}
      />
      <TextField
        control={control}
        name="identity"
        label={strings.registration_personal_info_label_thai_id_no}
        locked
      />
      <TextField
        control={control}
        name="mobile"
        label={strings.registration_personal_info_label_thai_mobile_no}
        rule={mobileRule}
        locked={applicant.mobile !== ''}
        inputType="phone-pad"
        transform={latinDigits}
      />
      <TextField
        control={control}
        name="email"
        label={strings.registration_personal_info_label_email}
        locked={applicant.email !== ''}
        inputType="email-address"
      />
      {applicant.foreigner && (
        <DropdownField
          control={control}
          name="nationality"
          label={strings.registration_personal_info_label_nationality}
          data={nationalities}
        />
      )}
      {errors.occupation?.message && <FieldErrorLine message={errors.occupation.message} />}
      <DropdownField
        control={control}
        name="occupation"
        label={strings.registration_personal_info_label_occupation}
        data={occupations}
      />
      <RadioField
        control={control}
        name="gender"
        label={strings.registration_personal_info_text_section_gender}
        data={[
          { label: strings.registration_personal_info_radio_male, value: 1 },
          { label: strings.registration_personal_info_radio_female, value: 2 },
          { label: strings.registration_personal_info_radio_other, value: 0 },
        ]}
      />

      <Controller
        control={control}
        name="birthdate"
        rules={{ validate: chosenRule }}
        render={({ field, fieldState }) => (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.registration_personal_info_label_birthdate}
              onPress={() => setPickerOpen(true)}
            >
              <FloatingLabelInput
                testID="birthdate"
                label={strings.registration_personal_info_label_birthdate}
                value={birthDateText(field.value, applicant.buddhist)}
                editable={false}
                inputType={DATE_INPUT_TYPE}
                rightIcon={drawables.IC_CALENDAR}
                errors={fieldState.error}
                noMarginBottom
              />
            </TouchableOpacity>
            <DatePickerModal
              isVisible={pickerOpen}
              label={strings.registration_personal_info_label_birthdate}
              date={field.value ?? limits.maximumDate}
              minimumDate={limits.minimumDate}
              maximumDate={limits.maximumDate}
              onConfirm={date => {
                // Confirming closes the picker and stores the date. Cancelling only closes it, so
                // a date chosen earlier stays.
                setPickerOpen(false);
                field.onChange(date);
              }}
              onCancel={() => setPickerOpen(false)}
            />
          </>
        )}
      />
      <AppText style={styles.note}>{strings.text_valid_age_range}</AppText>

      <TextField
        control={control}
        name="postcode"
        label={strings.registration_personal_info_label_postal_code}
        rule={postcodeRule}
        inputType="number-pad"
        transform={latinDigits}
        onTyped={text => {
          // `text` has already been through `latinDigits`, so the length test, the form and the
          // lookup work on the same string.
          if (text.length === POSTCODE_LENGTH) {
            // Not awaited, so typing goes on meanwhile; `lookUpPostcode` itself discards an answer
            // that has become stale.
            lookUpPostcode(text);
          }
        }}
      />
      <RadioField
        control={control}
        name="kids"
        label={strings.registration_personal_info_text_section_have_kids}
        data={[
          { label: strings.registration_personal_info_radio_have, value: 1 },
          { label: strings.registration_personal_info_radio_dont_have, value: 0 },
        ]}
      />

      <View style={styles.next}>
        <AppButton title={strings.button_next} isActive onPress={next} />
      </View>
    </ScrollView>
  );
});

/**
 * `Name` limits each wrapper to the form fields whose values suit its input, so a text field can't
 * be bound to `gender`, for example.
 */
type FieldProps<Name> = { control: Control<PersonalInfoValues>; name: Name; label: string };

type TextFieldProps = FieldProps<
  'firstname' | 'lastname' | 'identity' | 'mobile' | 'email' | 'postcode'
> & {
  /**
   * Returns true for a good text, or the message to show under the field.
   */
  rule?: (text: string) => true | string;
  /** Grey with the lock icon, not editable: a value the sign-in gave. */
  locked?: boolean;
  inputType?: KeyboardTypeOptions;
  /** Reworks each typed text before the form takes it. */
  transform?: (text: string) => string;
  /** After the form has the new text. */
  onTyped?: (text: string) => void;
};

/**
 * Binds one text value of the form to the floating-label input. Without a `rule` there is no local
 * check, as with identity and email, so only an error from the server can mark the field.
 */
function TextField({
  control,
  name,
  label,
  rule,
  locked = false,
  inputType,
  transform,
  onTyped,
}: TextFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rule && { validate: rule }}
      render={({ field, fieldState }) => (
        <FloatingLabelInput
          ref={field.ref}
          label={label}
          value={field.value}
          onChange={typed => {
            const text = transform ? transform(typed) : typed;
            // The form takes the text before `onTyped` runs, so a callback that calls `getValues`
            // finds the new text and not the previous one.
            field.onChange(text);
            onTyped?.(text);
          }}
          editable={!locked}
          rightIcon={locked ? drawables.IC_LOCK_2 : undefined}
          inputType={inputType}
          errors={fieldState.error}
        />
      )}
    />
  );
}

/**
 * A dropdown whose choice is required: `chosenRule` runs on submit. `data` may still be empty on
 * the first draws and fill in later.
 */
function DropdownField({
  control,
  name,
  label,
  data,
}: FieldProps<'nationality' | 'occupation'> & { data: ChoiceItem[] }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: chosenRule }}
      render={({ field, fieldState }) => (
        <AppDropdown
          testID={name}
          label={label}
          placeHolder={strings.registration_personal_info_text_section_please_select}
          data={data}
          value={field.value}
          errors={fieldState.error?.message}
          setDropdownValue={field.onChange}
        />
      )}
    />
  );
}

/** A radio group under its label, with the group's error at the label's right. */
function RadioField({
  control,
  name,
  label,
  data,
}: FieldProps<'gender' | 'kids'> & { data: RadioOption<number>[] }) {
  // The choice travels one way, from the group to the form through `onSelect`. `RadioGroup` isn't
  // given `field.value`, so changing the form's value from code wouldn't reach it through these
  // props.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: chosenRule }}
      render={({ field, fieldState }) => (
        <>
          <View style={styles.labelRow}>
            <AppText style={styles.label}>{label}</AppText>
            {fieldState.error?.message ? (
              <AppText style={styles.error}>{fieldState.error.message}</AppText>
            ) : null}
          </View>
          <RadioGroup data={data} onSelect={field.onChange} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontFamily: fonts.BOLD, fontSize: 26 },
  description: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: fonts.MEDIUM },
  error: { textAlign: 'right', fontSize: 12, color: colors.RED_BRAND },
  note: { fontSize: 12, color: colors.GRAY_DARK, marginBottom: 15 },
  next: { flexDirection: 'row', marginTop: 20 },
});
