/*
 * Shows a member's profile as an editable form, and saves changes through accountStore. On mount
 * it loads the profile, the occupation list, the interests and the partners in turn behind a
 * loading view, then copies the profile into local form and address state. Typing a full postcode
 * looks up an area that fills the province and offers districts, and a chosen district offers its
 * sub-districts. One bottom sheet serves four purposes, with sheetKind deciding both its content
 * and what its confirm button does. After a successful save the profile is loaded again, so the
 * form shows the stored values rather than the typed ones.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppDropdown, type DropdownEntry } from '../../../components/AppDropdown';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { RadioGroup } from '../../../components/RadioGroup';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import { parseLocalDateText } from '../../../core/utilities/localDate';
import { utilities } from '../../../core/utilities/utilities';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import type { StringKey } from '../../../resources/strings/stringTable';
import type { ChoiceItem } from '../../auth/authTypes';
import {
  districtOptions,
  postcodeAreaOf,
  subDistrictOptions,
  type PostcodeArea,
} from '../../reward/deliveryAddress';
import { PinStatus, RequestType } from '../../zpin/zpinTypes';
import type { ProfileBody } from '../accountService';
import { ChangeContactForm } from '../components/profile/ChangeContactForm';
import { InterestPicker } from '../components/profile/InterestPicker';
import { MembershipPicker } from '../components/profile/MembershipPicker';
import { ProfileGrid } from '../components/profile/profileGrid';
import type { ProfileChoice, UserProfile } from '../profileTypes';

/**
 * Serves both as the postcode input's maximum length and as the length at which onPostalTyped
 * starts a lookup, so the two stay in step.
 */
export const POSTCODE_LENGTH = 5;
/** After the sheet has closed, before the OTP screen opens. */
export const OTP_SCREEN_DELAY_MS = 500;
/** The errors under the fields, as the server's English texts are: the same in both languages. */
export const REQUIRED_ERROR = 'this is required';
export const NOT_FOUND_ERROR = 'Not found';

/**
 * Each kind selects one child of the bottom sheet and one branch of confirm, so a new kind needs
 * both.
 */
export type SheetKind = 'interests' | 'partners' | 'telephone' | 'email';

/**
 * Required turns the optional parts of the request's address into mandatory ones, so the form can
 * compare each part with '' and need not handle undefined.
 */
type Address = Required<ProfileBody['address']>;
/**
 * The village and soi parts of the address are left out because save accepts them empty.
 */
type RequiredField = 'houseno' | 'road' | 'postal' | 'province' | 'district' | 'subdistrict';
/**
 * An empty string means the field has no error. Every required field has a key, so the render can
 * test a field without checking for undefined.
 */
type FieldErrors = Record<RequiredField, string>;

const REQUIRED_FIELDS: readonly RequiredField[] = [
  'houseno',
  'road',
  'postal',
  'district',
  'subdistrict',
  'province',
];
const NO_ERRORS: FieldErrors = {
  houseno: '',
  road: '',
  postal: '',
  province: '',
  district: '',
  subdistrict: '',
};
/**
 * Besides being the starting value, its keys are the list of fields addressOf copies from a
 * profile. A field missing here would be dropped on load and on save.
 */
const BLANK_ADDRESS: Address = {
  houseno: '',
  village: '',
  soi: '',
  road: '',
  postal: '',
  province: '',
  district: '',
  subdistrict: '',
};
/**
 * These inputs share one plain handler, while the postcode has its own because typing it can start
 * a lookup. Since village and soi are no keys of FieldErrors, the render tests "field in errors"
 * before it reads an error.
 */
const FREE_FIELDS: readonly [keyof Address, StringKey][] = [
  ['houseno', 'verify_to_change_edit_profile_label_number'],
  ['village', 'verify_to_change_edit_profile_label_village_building_floor'],
  ['soi', 'verify_to_change_edit_profile_label_soi'],
  ['road', 'verify_to_change_edit_profile_label_road'],
];

/** The profile's values as the form shows them: a value the profile lacks is empty. */
type ProfileForm = {
  mobile: string;
  email: string;
  /**
   * A number when read from the profile, but a choice in the dropdown is stored just as the list
   * supplies it, so text is allowed too.
   */
  occupation: number | string | undefined;
  gender: number | undefined;
  /**
   * Undefined means the profile gives no answer, which must stay distinct from false, the answer
   * "no children".
   */
  kids: boolean | undefined;
  birthDate: string;
};

/**
 * Turns anything that isn't text, such as null, undefined or a number, into '', so inputs and
 * comparisons can rely on a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Numbers pass through unchanged if finite, and text is parsed in base 10: '3' gives 3, while ''
 * gives NaN and so undefined. Zero is kept as a real value, which genderLabel depends on.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : parseInt(textOf(value), 10);
  return Number.isFinite(number) ? number : undefined;
};

function birthDateText(text: unknown): string {
  // Missing or empty text is caught before parsing, and a parse without a result ends as '' below,
  // so the locked field is blank rather than showing an invalid date.
  const date = textOf(text) === '' ? null : parseLocalDateText(text);
  // The month name follows the app's language: a parsed date of 3 May 1990 reads "03 May 1990" in
  // English.
  return date ? date.locale(strings.getLanguage()).format('DD MMM YYYY') : '';
}

/**
 * Accepts undefined so that the same conversion supplies the blank form of the first render,
 * before a profile has been loaded.
 */
function formOf(profile: UserProfile | undefined): ProfileForm {
  return {
    mobile: textOf(profile?.mobile),
    email: textOf(profile?.email),
    occupation: wholeNumber(profile?.occupation),
    gender: wholeNumber(profile?.gender),
    kids: typeof profile?.kids === 'boolean' ? profile.kids : undefined,
    birthDate: birthDateText(profile?.birth_date),
  };
}

/**
 * Walks the keys of BLANK_ADDRESS rather than those of the profile, so the result has exactly the
 * form's fields: one the profile lacks becomes '', and an extra one is left behind and not sent
 * back by save.
 */
function addressOf(profile: UserProfile | undefined): Address {
  const address = profile?.address;
  return Object.fromEntries(
    Object.keys(BLANK_ADDRESS).map(field => [field, textOf(address?.[field as keyof Address])]),
  ) as Address;
}

/**
 * An unknown gender gives an empty label, whereas 0 has a label of its own, so a truthiness test
 * in place of this switch would merge the two. Any number besides 0 and 1 reaches the default.
 */
function genderLabel(gender: number | undefined): string {
  switch (gender) {
    case undefined:
      return '';
    case 0:
      return strings.verify_to_change_edit_profile_label_other;
    case 1:
      return strings.verify_to_change_edit_profile_label_male;
    default:
      return strings.verify_to_change_edit_profile_label_female;
  }
}

/**
 * The member's profile: identity data shown locked, the occupation, children and address to
 * change, interests and memberships chosen in the bottom sheet, and the start of a change of
 * mobile number or e-mail address, which the PIN passed for it finishes here.
 */
export const EditProfileScreen = observer(function EditProfile({
  navigation,
}: ScreenProps<'EditProfileScreen'>) {
  const { accountStore, authStore, zpinStore } = useStore();
  // Starts true so that the first render is the loading view and not an empty form.
  const [busy, setBusy] = useState(true);
  const [form, setForm] = useState<ProfileForm>(() => formOf(undefined));
  const [address, setAddress] = useState<Address>(BLANK_ADDRESS);
  const [occupations, setOccupations] = useState<ChoiceItem[]>([]);
  // The result of the last successful postcode lookup, from which the district and sub-district
  // choices are derived. It stays undefined when a profile arrives with its districts filled in,
  // because no lookup runs then.
  const [area, setArea] = useState<PostcodeArea>();
  // Belongs to the chosen district: chooseDistrict replaces it, and a successful lookup empties
  // it.
  const [subDistricts, setSubDistricts] = useState<DropdownEntry<string>[]>([]);
  // A picker is drawn anew to drop the choice it shows.
  const [pickers, setPickers] = useState(0);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Kept apart from errors because save replaces that record as a whole, and the lookup's message
  // has to outlast it. The postcode input shows this message ahead of its required error.
  const [lookupError, setLookupError] = useState('');
  // Undefined until a sheet is first opened. Closing the sheet doesn't reset it, so it names the
  // kind opened last.
  const [sheetKind, setSheetKind] = useState<SheetKind>();
  const sheet = useRef<AppBottomSheetHandle>(null);
  // Read after each awaited call that is followed by a state change, as the member may have left
  // the screen while the request ran.
  const mounted = useRef(true);
  // The pending timer that opens the OTP screen, held in a ref so that unmounting or a second
  // confirm can cancel it.
  const later = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.verify_to_change_edit_profile_text_forget_z_pin,
      }),
    );
  }, [navigation]);

  useEffect(() => {
    // Set again here because a ref keeps its value when React runs an effect's cleanup and then
    // the effect once more, as Strict Mode does in development. Otherwise it would stay false and
    // loaded data would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, leaving within the delay would still navigate to the OTP screen.
      clearTimeout(later.current);
    };
  }, []);

  // Merges into the current address instead of the rendered one, so two updates made before the
  // next render don't undo each other.
  const setField = (field: keyof Address, text: string) =>
    setAddress(current => ({ ...current, [field]: text }));

  // Runs for a typed postcode and for a profile stored with nothing but its postcode. useCallback
  // keeps its identity stable, since loadProfile and, through it, two effects depend on it.
  const lookUp = useCallback(
    async (code: string) => {
      const answer = await accountStore.getAddressByPostal(code);
      if (!mounted.current) {
        return;
      }
      // An unknown postcode only sets the message: the province, the districts and the area stay
      // as they were.
      if (answer === 404) {
        setLookupError(NOT_FOUND_ERROR);
        return;
      }
      // For any other failure the form is left untouched, including an earlier lookup message.
      if (answer !== 200) {
        return;
      }
      const found = postcodeAreaOf(accountStore.addressResponse);
      setLookupError('');
      setArea(found);
      setSubDistricts([]);
      // The count is part of both pickers' keys, so raising it from 0 to 1 turns "district-0" into
      // "district-1" and React mounts new dropdowns without the old selection.
      setPickers(count => count + 1);
      // The district and sub-district belonged to the previous area, so they are cleared and must
      // be chosen again. An answer without a usable area also clears the province, and save then
      // refuses the form.
      setAddress(current => ({
        ...current,
        district: '',
        subdistrict: '',
        province: found?.province ?? '',
      }));
    },
    [accountStore],
  );

  // Used for the first load, after each successful save and after a contact change. It overwrites
  // the form and the address, so edits that haven't been saved are lost when it runs.
  const loadProfile = useCallback(async () => {
    await accountStore.fetchUserProfile();
    if (!mounted.current) {
      return;
    }
    const profile = accountStore.userProfile;
    const loaded = addressOf(profile);
    setForm(formOf(profile));
    setAddress(loaded);
    // A profile saved with its code only: the lookup fills the province and the districts.
    if (
      loaded.postal !== '' &&
      loaded.subdistrict === '' &&
      loaded.district === '' &&
      loaded.province === ''
    ) {
      // Has to follow setAddress(loaded), because lookUp merges the province into the current
      // address. In the other order the loaded blanks would overwrite it.
      await lookUp(loaded.postal);
    }
  }, [accountStore, lookUp]);

  // The requests run one after another, and the form appears only once the last has finished. The
  // occupation is set again through wholeNumber when the list arrives, while the functional update
  // keeps the other form values.
  useEffect(() => {
    (async () => {
      setBusy(true);
      await loadProfile();
      const list = await authStore.registration.fetchOccupationList();
      if (mounted.current) {
        setOccupations(list);
        setForm(current => ({
          ...current,
          occupation: wholeNumber(accountStore.userProfile?.occupation),
        }));
      }
      await accountStore.fetchUserInterests();
      await accountStore.fetchUserPartners();
      if (mounted.current) {
        setBusy(false);
      }
    })();
  }, [accountStore, authStore, loadProfile]);

  // The contact change ends here: once the PIN has passed for it, the new contact is saved
  // and the profile shows whichever contact the server holds.
  useEffect(() => {
    // The profile is loaded again whatever updateContact returns, so after a refused change the
    // form goes back to the stored contact.
    const saveContact = async () => {
      setBusy(true);
      await accountStore.updateContact();
      await loadProfile();
      if (mounted.current) {
        setBusy(false);
      }
    };
    // Covers a PIN that had already passed when this effect runs, for example if the screen is
    // mounted afterwards. The request type is compared as well, so a PIN passed for another
    // purpose doesn't save a contact.
    if (
      zpinStore.requestType === RequestType.UPDATE_CONTACT &&
      zpinStore.pinStatus === PinStatus.PASSED
    ) {
      saveContact();
    }
    // The value returned by whenPassed becomes the effect's cleanup.
    return zpinStore.whenPassed(RequestType.UPDATE_CONTACT, saveContact);
  }, [accountStore, zpinStore, loadProfile]);

  // Digits are converted before the length is measured, and the converted text is what the form
  // keeps. "1011" is just stored, while "10110" reaches five characters and starts the lookup.
  const onPostalTyped = (text: string) => {
    const code = latinDigits(text);
    setField('postal', code);
    if (code.length === POSTCODE_LENGTH) {
      lookUp(code);
    }
  };

  // A sub-district is valid only within its district, so the old one is cleared together with the
  // change. The new list is computed from the area of the last lookup.
  const chooseDistrict = (district: string) => {
    setAddress(current => ({ ...current, district, subdistrict: '' }));
    setSubDistricts(subDistrictOptions(area, district));
  };

  // Every required field is checked before anything is sent, so all gaps show at once. With road
  // empty, found.road is "this is required" and the method returns; filled fields get '', which
  // clears their earlier errors.
  const save = async () => {
    const found = Object.fromEntries(
      REQUIRED_FIELDS.map(field => [field, address[field] === '' ? REQUIRED_ERROR : '']),
    ) as FieldErrors;
    setErrors(found);
    // Tests found and not errors, because the state set just above is visible only from the next
    // render on.
    if (REQUIRED_FIELDS.some(field => found[field] !== '')) {
      return;
    }
    const saved = await accountStore.updateProfile({
      occupation: form.occupation,
      gender: form.gender,
      kids: form.kids,
      address: { ...address },
    });
    // When the update fails, the form is left alone, so the member keeps the edits and can try
    // again.
    if (saved && mounted.current) {
      await loadProfile();
    }
  };

  // The kind is set with the opening so that the sheet renders the matching child.
  const openSheet = (kind: SheetKind) => {
    setSheetKind(kind);
    sheet.current?.open();
  };

  // What is saved isn't passed in here: the store methods take no arguments, so the pickers and
  // the contact form must have put their choices into the store beforehand.
  const confirm = async () => {
    switch (sheetKind) {
      case 'interests':
      case 'partners': {
        // Interests and partners close the sheet before the request, whereas a contact change
        // waits for the OTP request to succeed.
        sheet.current?.close();
        const saved = await (sheetKind === 'interests'
          ? accountStore.updateUserInterests()
          : accountStore.updateUserPartners());
        if (saved && mounted.current) {
          await loadProfile();
        }
        return;
      }
      case 'telephone':
      case 'email':
        // If no OTP could be requested, the sheet stays open with the contact form still in it.
        if (await accountStore.requestOTP()) {
          sheet.current?.close();
          // Drops a timer left from an earlier confirm, so that one navigation follows instead of
          // two.
          clearTimeout(later.current);
          later.current = setTimeout(
            () => navigation.navigate(ScreenNames.ContactOTPScreen),
            OTP_SCREEN_DELAY_MS,
          );
        }
        return;
      case undefined:
        return;
    }
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The form state survives a busy phase, but the dropdowns and the sheet
  // are unmounted by it.
  if (busy) {
    return (
      <View style={styles.screen} testID="edit-profile-screen">
        <View style={styles.screen} testID="edit-profile-loading">
          <LoadingAnimation />
        </View>
      </View>
    );
  }

  // Read from the store during render, so the observer wrapper redraws the locked fields and both
  // choice sections when the profile changes, without a copy in local state.
  const profile = accountStore.userProfile;
  const interests = profile?.interests ?? [];
  const partners = profile?.partners ?? [];
  // Comparing through wholeNumber lets an option valued '3' match the 3 read from the profile. The
  // dropdown is then given the option's own value, or undefined when none matches.
  const occupationShown = occupations.find(
    option => wholeNumber(option.value) === form.occupation,
  )?.value;

  // The sheet is a sibling of the scroll view, so it doesn't scroll with the form. Both district
  // pickers show the stored name as their placeholder, because it can be known without any options
  // being loaded. The sub-district picker's key also contains the district, so choosing another
  // one drops its selection. The identity field falls back to the passport number when there is no
  // national ID.
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <KeyboardAvoidingScrollView contentContainerStyle={styles.content}>
        <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.picture} />
        <AppText style={styles.update}>
          {strings.verify_to_change_edit_profile_text_update_your_information}
        </AppText>
        <AppText style={styles.require}>
          {strings.verify_to_change_edit_profile_text_require}
        </AppText>

        <LockedField
          label={strings.verify_to_change_edit_profile_label_firstname}
          value={textOf(profile?.firstname)}
        />
        <LockedField
          label={strings.verify_to_change_edit_profile_label_lastname}
          value={textOf(profile?.lastname)}
        />
        <LockedField
          label={strings.verify_to_change_edit_profile_label_thai_id_or_passport}
          value={
            textOf(profile?.national_id) !== ''
              ? textOf(profile?.national_id)
              : textOf(profile?.passport_no)
          }
        />
        <LockedField
          label={strings.verify_to_change_edit_profile_label_nationality}
          value={textOf(profile?.nationality?.nationality)}
        />

        <ContactField
          label={strings.verify_to_change_edit_profile_label_thai_mobile_number}
          value={utilities.formatPhoneNumber(form.mobile)}
          onPress={() => openSheet('telephone')}
        />
        <ContactField
          label={strings.verify_to_change_edit_profile_label_email}
          value={form.email}
          onPress={() => openSheet('email')}
        />

        <AppDropdown
          testID="occupation"
          label={strings.verify_to_change_edit_profile_label_occupation}
          data={occupations}
          value={occupationShown}
          setDropdownValue={value => setForm(current => ({ ...current, occupation: value }))}
        />

        <LockedField
          label={strings.verify_to_change_edit_profile_label_gender}
          value={genderLabel(form.gender)}
        />
        <LockedField
          label={strings.verify_to_change_edit_profile_label_date_of_birth}
          value={form.birthDate}
        />

        <AppText style={styles.label}>
          {strings.verify_to_change_edit_profile_label_have_kids}
        </AppText>
        <RadioGroup
          data={[
            { label: strings.verify_to_change_edit_profile_label_have, value: true },
            { label: strings.verify_to_change_edit_profile_label_dont_have, value: false },
          ]}
          defaultValue={form.kids}
          onSelect={kids => setForm(current => ({ ...current, kids }))}
        />

        <AppText accessibilityRole="header" style={styles.section}>
          {strings.verify_to_change_edit_profile_label_address}
        </AppText>
        {FREE_FIELDS.map(([field, label]) => (
          <FloatingLabelInput
            key={field}
            label={strings[label]}
            value={address[field]}
            onChange={text => setField(field, text)}
            editable
            errors={field in errors && errors[field as RequiredField] !== ''}
          />
        ))}
        <FloatingLabelInput
          label={strings.verify_to_change_edit_profile_label_postal_code}
          value={address.postal}
          onChange={onPostalTyped}
          editable
          inputType="number-pad"
          maxLength={POSTCODE_LENGTH}
          errors={
            lookupError !== '' || errors.postal !== ''
              ? { message: lookupError !== '' ? lookupError : errors.postal }
              : undefined
          }
        />
        <FloatingLabelInput
          label={strings.verify_to_change_edit_profile_label_province}
          value={address.province}
          editable={false}
          unlockField
          errors={errors.province !== ''}
        />
        <AppDropdown
          key={`district-${pickers}`}
          testID="district"
          label={strings.verify_to_change_edit_profile_label_district}
          data={districtOptions(area)}
          placeHolder={
            address.district !== ''
              ? address.district
              : strings.verify_to_change_edit_profile_label_select_district
          }
          errors={errors.district !== '' ? errors.district : undefined}
          setDropdownValue={chooseDistrict}
        />
        <AppDropdown
          key={`subdistrict-${pickers}-${address.district}`}
          testID="subdistrict"
          label={strings.verify_to_change_edit_profile_label_sub_district}
          data={subDistricts}
          placeHolder={
            address.subdistrict !== ''
              ? address.subdistrict
              : strings.verify_to_change_edit_profile_label_select_sub_district
          }
          errors={errors.subdistrict !== '' ? errors.subdistrict : undefined}
          setDropdownValue={subdistrict => setField('subdistrict', subdistrict)}
        />

        <ChoiceSection
          title={strings.verify_to_change_popup_interests_text_header}
          choices={interests}
          round
          onEdit={() => openSheet('interests')}
          emptyIcon={drawables.IC_ADD_MORE_ORG}
          emptyTitle={strings.verify_to_change_edit_profile_text_update_your_membership}
          emptyText={strings.verify_to_change_edit_profile_text_footer}
        />
        <ChoiceSection
          title={strings.verify_to_change_popup_membership_text_header}
          choices={partners}
          onEdit={() => openSheet('partners')}
          emptyIcon={drawables.IC_ADD_MORE_MEMBERSHIP}
          emptyTitle={strings.verify_to_change_popup_membership_text_header}
          emptyText={strings.verify_to_change_popup_membership_text_sub_header}
        />

        <View style={styles.save}>
          <AppButton title={strings.button_save} isActive onPress={save} />
        </View>
      </KeyboardAvoidingScrollView>

      <AppBottomSheet
        ref={sheet}
        testID="edit-profile-sheet"
        action={confirm}
        button={{ title: strings.button_confirm, isActive: true }}
      >
        {sheetKind === 'interests' ? <InterestPicker /> : null}
        {sheetKind === 'partners' ? <MembershipPicker /> : null}
        {sheetKind === 'telephone' ? <ChangeContactForm contact={form.mobile} type="tel" /> : null}
        {sheetKind === 'email' ? <ChangeContactForm contact={form.email} type="email" /> : null}
      </AppBottomSheet>
    </View>
  );
});

function LockedField({ label, value }: { label: string; value: string }) {
  return (
    <FloatingLabelInput
      label={label}
      value={value}
      editable={false}
      rightIcon={drawables.IC_LOCK_2}
    />
  );
}

/** Drawn as an open field, but a tap opens the change sheet instead of taking typing. */
function ContactField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  // With pointerEvents set to "none" the input can't receive the touch, so it reaches the
  // Pressable around it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View pointerEvents="none">
        <FloatingLabelInput label={label} value={value} editable={false} unlockField />
      </View>
    </Pressable>
  );
}

/**
 * Both states lead to the same onEdit: with choices there is an edit link beside the title and a
 * grid below, without them a single tappable invitation. Grid keys join id and index, so a
 * repeated id 7 still gives distinct keys such as "7-0" and "7-1". A choice without a name is
 * labelled with its partner value.
 */
function ChoiceSection({
  title,
  choices,
  round = false,
  onEdit,
  emptyIcon,
  emptyTitle,
  emptyText,
}: {
  title: string;
  choices: ProfileChoice[];
  /**
   * Affects just the picture style: a bordered circle for interests, a plain square for
   * memberships.
   */
  round?: boolean;
  onEdit: () => void;
  /**
   * SVG markup rather than an image source, as it is handed to SvgXmlView.
   */
  emptyIcon: string;
  emptyTitle: string;
  emptyText: string;
}) {
  return (
    <View style={styles.choices}>
      <View style={styles.choicesHead}>
        <AppText accessibilityRole="header" style={styles.section}>
          {title}
        </AppText>
        {choices.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${strings.button_edit} ${title}`}
            onPress={onEdit}
          >
            <AppText style={styles.edit}>{strings.button_edit}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      {choices.length > 0 ? (
        <ProfileGrid
          items={choices}
          keyOf={(choice, index) => `${String(choice.id)}-${index}`}
          renderItem={choice => (
            <View style={styles.choice}>
              <CachedImage
                source={choice.icon}
                style={round ? styles.roundPicture : styles.squarePicture}
                resizeMode="cover"
              />
              <AppText style={styles.choiceName}>
                {choice.name ? choice.name : choice.partner}
              </AppText>
            </View>
          )}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={emptyTitle}
          onPress={onEdit}
          style={styles.empty}
        >
          <SvgXmlView xml={emptyIcon} width={40} height={40} />
          <View style={styles.emptyTexts}>
            <AppText style={styles.emptyTitle}>{emptyTitle}</AppText>
            <AppText style={styles.emptyText}>{emptyText}</AppText>
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Shared by both picture styles, and halved for the corner radius: 70 wide with a radius of 35
 * makes a circle.
 */
const CHOICE_SIZE = 70;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, paddingBottom: 40 },
  picture: { width: 90, height: 90, borderRadius: 45, alignSelf: 'center', marginBottom: 15 },
  update: { color: colors.GRAY_DARK, textAlign: 'center' },
  require: { color: colors.GRAY_DARK, textAlign: 'right', marginVertical: 10, fontSize: 12 },
  label: { fontFamily: fonts.MEDIUM, fontSize: 14 },
  section: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, marginVertical: 10 },
  choices: { marginTop: 10 },
  choicesHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { color: colors.ORANGE, fontFamily: fonts.SEMI_BOLD, textDecorationLine: 'underline' },
  choice: { alignItems: 'center' },
  roundPicture: {
    width: CHOICE_SIZE,
    height: CHOICE_SIZE,
    borderRadius: CHOICE_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.POWER_BLUE,
    backgroundColor: colors.GRAY_LIGHT,
  },
  squarePicture: { width: CHOICE_SIZE, height: CHOICE_SIZE, backgroundColor: colors.GRAY_LIGHT },
  choiceName: { fontFamily: fonts.BOLD, marginTop: 6, textAlign: 'center' },
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  emptyTexts: { flex: 1, marginLeft: 10 },
  emptyTitle: {
    color: colors.ORANGE,
    textDecorationLine: 'underline',
    fontFamily: fonts.SEMI_BOLD,
  },
  emptyText: { color: colors.GRAY_DARK, fontSize: 12, marginTop: 4 },
  save: { flexDirection: 'row', marginTop: 20 },
});
