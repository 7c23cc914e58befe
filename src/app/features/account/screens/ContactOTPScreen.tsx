/*
 * Takes a four-digit code and hands it to the account store, which owns the OTP reply, the
 * countdown and the check. The page itself keeps just the typed digits, and starts the countdown
 * when it mounts and after a resend. As an observer it redraws when the store changes: above zero
 * it shows the seconds, at zero the resend link takes their place.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { OtpCodeInput } from '../../../components/OtpCodeInput';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { digitsOnly } from '../../../core/utilities/digits';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

/**
 * Sets both the length given to the input and the length at which the check is sent, so the two
 * cannot drift apart.
 */
export const CONTACT_OTP_LENGTH = 4;

/**
 * The second step of a change of mobile number or e-mail address: the OTP the server sent to the
 * new contact. The fourth digit sends the check; the account store moves on from there.
 */
export const ContactOTPScreen = observer(function ContactOTP({
  navigation,
}: ScreenProps<'ContactOTPScreen'>) {
  const { accountStore } = useStore();
  const [digits, setDigits] = useState('');
  const input = useRef<TextInput>(null);
  // A ref rather than state, because resend reads it after an await and needs the current value,
  // not the one from its render.
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        {
          action: {
            onPress: () => {
              // The countdown lives in the store and would go on ticking after the page is gone,
              // so it is stopped before the pop.
              accountStore.stopTimerOTP();
              navigation.pop();
            },
          },
        },
        null,
        { title: '', transparentBackground: true },
      ),
    );
  }, [navigation, accountStore]);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once on
    // the same component.
    mounted.current = true;
    accountStore.startTimerOTP();
    input.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, [accountStore]);

  const onChangeDigits = (text: string) => {
    // Cutting comes after cleaning, so characters that digitsOnly removes do not use up any of the
    // four places.
    const typed = digitsOnly(text).slice(0, CONTACT_OTP_LENGTH);
    setDigits(typed);
    if (typed.length === CONTACT_OTP_LENGTH) {
      Keyboard.dismiss();
      // Passes typed and not digits, since the state set above is not readable until the next
      // render.
      accountStore.verifyOTP(typed);
    }
  };

  // The countdown starts again once the request has been answered, whatever the answer.
  const resend = async () => {
    await accountStore.requestOTP();
    // The member may have left while the request was open; without this test a countdown would
    // start with no page to show it.
    if (mounted.current) {
      accountStore.startTimerOTP();
    }
  };

  // The fallbacks let the page render with empty texts while the store has no OTP reply.
  const { contact = '', ref = '' } = accountStore.otpResponse ?? {};
  const seconds = accountStore.timerOTP;

  return (
    <View style={styles.screen} testID="contact-otp-screen">
      <AppText accessibilityRole="header" style={styles.title}>
        {strings.registration_verfication_otp_title}
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_verfication_otp_description}
        <AppText style={styles.link}>{contact}</AppText>
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_verfication_otp_description_2}
        <AppText style={styles.link}>{`Ref : ${ref}`}</AppText>
      </AppText>
      <OtpCodeInput
        ref={input}
        length={CONTACT_OTP_LENGTH}
        value={digits}
        onChangeText={onChangeDigits}
        accessibilityLabel={strings.registration_verfication_otp_title}
      />
      {seconds > 0 ? (
        <AppText style={styles.countdown} testID="contact-otp-countdown">
          {`(${seconds} S)`}
        </AppText>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.registration_verfication_resend_otp}
          onPress={() => {
            resend();
          }}
        >
          <AppText style={[styles.countdown, styles.resend]}>
            {strings.registration_verfication_resend_otp}
          </AppText>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 20, paddingTop: 100 },
  title: { fontFamily: fonts.BOLD, fontSize: 26, textAlign: 'center', marginBottom: 20 },
  // Room for the marks of Thai text over and under its lines.
  description: { textAlign: 'center', color: colors.GRAY_DARK, marginBottom: 10, lineHeight: 24 },
  link: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD },
  countdown: { textAlign: 'center' },
  resend: { color: colors.GRAY_DARK, textDecorationLine: 'underline' },
});
