// A page of the form inputs driven by form Controllers, as the app's forms drive them, to try them
// in a browser (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { AppRegistry, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppButton } from '../src/app/components/AppButton';
import { AppDropdown } from '../src/app/components/AppDropdown';
import { AppText } from '../src/app/components/AppText';
import { CheckBox } from '../src/app/components/CheckBox';
import { DATE_INPUT_TYPE, FloatingLabelInput } from '../src/app/components/FloatingLabelInput';
import { OtpDigitBox } from '../src/app/components/OtpDigitBox';
import { RadioGroup } from '../src/app/components/RadioGroup';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { StoreProvider } from '../src/app/core/stores/StoreContext';
import { strings } from '../src/app/core/strings';
import { colors } from '../src/app/resources/colors';
import { drawables } from '../src/app/resources/drawables';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

/**
 * The values the form holds and hands over on a valid submission. The two choices are numbers,
 * undefined until something is picked, and JSON.stringify leaves an undefined field out of the
 * `sent` text altogether. The birth date is plain text.
 */
type Sample = {
  name: string;
  phone: string;
  birthDate: string;
  gender: number | undefined;
  province: number | undefined;
  consent: boolean;
};

/**
 * The values are numbers to fit `Sample.gender`. The radio group below is given 2 (Female) as its
 * default while the form's own default is undefined, so the form's value changes only when the
 * group calls `onSelect`.
 */
const genders = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
  { label: 'Other', value: 3 },
];

/**
 * The chosen entry's number is what the form stores, and the dropdown gets it back as `value`.
 * Changing a number here changes what is submitted, not just what is shown.
 */
const provinces = [
  { label: 'Bangkok', value: 10 },
  { label: 'Chiang Mai', value: 50 },
  { label: 'Phuket', value: 83 },
];

/**
 * Each Controller links one input to the form: `field.value` goes down and `field.onChange` brings
 * edits back. The "Member number" and "Unlocked" fields stand outside any Controller, so their
 * text never reaches the submitted data. The birth date field is not editable; pressing the area
 * around it writes a fixed date through `setValue`, which redraws the field with the new value.
 */
function Inputs() {
  // The text fields start as empty strings, so their inputs have a string value from the first
  // render. With the library's default mode the rules first run on submit, then again on each
  // change. An empty name or phone and an unset province all fail `required`. The phone pattern
  // wants a 0 and nine more digits: 0812345678 passes, while 812345678 fails for its missing 0.
  // `maxLength` of 10 on the input matches that length.
  const { control, handleSubmit, setValue } = useForm<Sample>({
    defaultValues: {
      name: '',
      phone: '',
      birthDate: '',
      gender: undefined,
      province: undefined,
      consent: false,
    },
  });
  // Null until the first valid submission, which keeps the `sent` text off the page.
  // `handleSubmit` calls `setSent` only when every rule passes, so a failed attempt leaves the
  // previous result showing.
  const [sent, setSent] = useState<Sample | null>(null);
  // Holds zero to four digits. Each press appends the current length plus one, so the text goes
  // '', '1', '12', '123', '1234' and then back to ''. Box number `index` is filled while `index <
  // otp.length`: with '12', boxes 0 and 1 get '1' and '2', and the other two get undefined. The
  // updater form works from the latest text, so quick presses are not lost.
  const [otp, setOtp] = useState('');

  // Errors reach the inputs in two shapes: the floating label inputs take the whole error object,
  // the dropdown only its message. That is why the province rule gives its text in `required`,
  // since `required: true` would leave the message empty.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Controller
        control={control}
        name="name"
        rules={{ required: true }}
        render={({ field, fieldState }) => (
          <FloatingLabelInput
            testID="name-field"
            label="Name"
            value={field.value}
            onChange={field.onChange}
            editable
            errors={fieldState.error}
          />
        )}
      />
      <Controller
        control={control}
        name="phone"
        rules={{
          required: true,
          pattern: { value: /^0\d{9}$/, message: 'Ten digits, starting with 0.' },
        }}
        render={({ field, fieldState }) => (
          <FloatingLabelInput
            testID="phone-field"
            label="Phone"
            value={field.value}
            onChange={field.onChange}
            editable
            inputType="number-pad"
            maxLength={10}
            errors={fieldState.error}
          />
        )}
      />
      <Controller
        control={control}
        name="birthDate"
        render={({ field }) => (
          <TouchableOpacity
            testID="birth-date-picker"
            accessibilityRole="button"
            accessibilityLabel="Pick a birth date"
            onPress={() => setValue('birthDate', '01/02/2000')}
          >
            <FloatingLabelInput
              testID="birth-date-field"
              label="Birth date"
              value={field.value}
              editable={false}
              inputType={DATE_INPUT_TYPE}
              rightIcon={drawables.IC_CALENDAR}
            />
          </TouchableOpacity>
        )}
      />
      <FloatingLabelInput label="Member number" value="1234 5678" editable={false} noMarginBottom />
      <FloatingLabelInput label="Unlocked" value="Read only" editable={false} unlockField />
      <Controller
        control={control}
        name="gender"
        render={({ field }) => (
          <RadioGroup data={genders} defaultValue={2} onSelect={field.onChange} />
        )}
      />
      <Controller
        control={control}
        name="province"
        rules={{ required: 'Choose a province.' }}
        render={({ field, fieldState }) => (
          <AppDropdown
            testID="province"
            label="Province"
            placeHolder={strings.registration_personal_info_text_section_please_select}
            data={provinces}
            value={field.value}
            errors={fieldState.error?.message}
            setDropdownValue={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="consent"
        render={({ field }) => (
          <View style={styles.row}>
            <CheckBox
              isSelected={field.value}
              onPressBox={() => field.onChange(!field.value)}
              accessibilityLabel="Consent"
            />
            <AppText>Consent</AppText>
          </View>
        )}
      />
      <View style={styles.row}>
        <AppButton
          testID="send"
          title={strings.button_confirm}
          isActive
          onPress={handleSubmit(setSent)}
        />
      </View>
      {sent && <AppText testID="sent">{JSON.stringify(sent)}</AppText>}
      <TouchableOpacity
        testID="otp-digits"
        accessibilityRole="button"
        accessibilityLabel="Type a digit"
        style={styles.row}
        onPress={() => setOtp(digits => (digits.length < 4 ? `${digits}${digits.length + 1}` : ''))}
      >
        {[0, 1, 2, 3].map(index => (
          <OtpDigitBox key={index} isDisplay={index < otp.length} otpNumber={otp[index]} />
        ))}
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
});

// The buttons wait on the app-wide loading flag.
function InputsPage() {
  // The provider has to stand above `Inputs`, because a component reads context only from its
  // ancestors. This wrapper, not `Inputs` itself, is therefore what gets registered.
  return (
    <StoreProvider store={getRootStore()}>
      <Inputs />
    </StoreProvider>
  );
}

AppRegistry.registerComponent('Inputs', () => InputsPage);
// The page is in English, whose table the browser build fetches on demand.
Promise.all([whenFontsReady(), strings.loadLanguage('en')]).then(() => {
  // `Inputs` reads its button title and placeholder from `strings` while rendering, so the
  // language is switched after its table has loaded and before the first render.
  strings.setLanguage('en');
  AppRegistry.runApplication('Inputs', { rootTag: document.getElementById('root') });
});
