import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { FloatingLabelInput } from '../../../../components/FloatingLabelInput';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { digitsOnly } from '../../../../core/utilities/digits';
import { utilities } from '../../../../core/utilities/utilities';
import { pickerStyles } from './InterestPicker';

export type ContactType = 'tel' | 'email';

/** Ten digits and their two dashes. */
export const MOBILE_MAX_LENGTH = 12;
const MOBILE_DIGITS = 10;

/**
 * The bottom sheet's change of mobile number or e-mail address. What is typed goes to the
 * account store as it is typed; the server's reply to the OTP request judges it.
 */
export function ChangeContactForm({ contact, type }: { contact: string; type: ContactType }) {
  const { accountStore } = useStore();
  const [typed, setTyped] = useState('');
  const mobile = type === 'tel';

  // A value typed in an earlier sheet is not sent again.
  useEffect(() => {
    accountStore.setNewContact();
  }, [accountStore]);

  const onChange = (text: string) => {
    const value = mobile ? digitsOnly(text).slice(0, MOBILE_DIGITS) : text;
    setTyped(value);
    accountStore.setNewContact(value);
  };

  return (
    <View style={pickerStyles.sheet} testID="change-contact-form">
      <AppText accessibilityRole="header" style={[pickerStyles.title, styles.title]}>
        {mobile
          ? strings.verify_to_change_edit_profile_mobile_text_header
          : strings.verify_to_change_edit_profile_email_text_header}
      </AppText>
      <FloatingLabelInput
        label={
          mobile
            ? strings.verify_to_change_edit_profile_mobile_label_current
            : strings.verify_to_change_edit_profile_email_label_current
        }
        value={mobile ? utilities.formatPhoneNumber(contact) : contact}
        editable={false}
      />
      <FloatingLabelInput
        label={
          mobile
            ? strings.verify_to_change_edit_profile_mobile_label_new
            : strings.verify_to_change_edit_profile_email_label_new
        }
        value={mobile ? utilities.formatPhoneNumber(typed) : typed}
        onChange={onChange}
        editable
        inputType={mobile ? 'phone-pad' : 'email-address'}
        maxLength={mobile ? MOBILE_MAX_LENGTH : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
});
