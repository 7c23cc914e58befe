/*
 * Asks for a one-time password when it opens, shows where it went and its reference, and checks
 * the digits as soon as four are typed. Requests and answers go through the sign-in store, while
 * the typed digits, the countdown and two timers belong to the page. Each request that ends starts
 * the countdown again, and at 0 the resend button takes the place of the seconds. Work that
 * continues after an await first asks whether the page is still mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { LoginState, OTPType } from '../authTypes';

export const OTP_LENGTH = 4;
export const COUNTDOWN_SECONDS = 60;
/** Before the keyboard comes up, after the request and after a refused password. */
export const FOCUS_DELAY_MS = 1000;
const TICK_MS = 1000;

export const OTP = observer(function OtpScreen({ navigation, route }: ScreenProps<'OTP'>) {
  const { authStore } = useStore();
  // Opening without parameters counts as signing in.
  const forgetPin = route.params?.type === OTPType.FORGET_PIN;
  const [digits, setDigits] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const input = useRef<TextInput>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, so that code resuming after an await reads the present value and not that of an old
  // render.
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: '', transparentBackground: true }),
    );
  }, [navigation]);

  const stopCountdown = useCallback(() => {
    clearInterval(countdown.current);
    countdown.current = undefined;
  }, []);

  // Stops the old interval first, otherwise two would write the seconds in turn. The count is a
  // local variable of each run: it shows 60 at once, 59 after the first second and 0 after the
  // sixtieth, where the interval stops itself.
  const startCountdown = useCallback(() => {
    stopCountdown();
    let left = COUNTDOWN_SECONDS;
    setSecondsLeft(left);
    countdown.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        stopCountdown();
      }
    }, TICK_MS);
  }, [stopCountdown]);

  const focusLater = useCallback(() => {
    // At most one focus is pending; a newer call starts the delay again.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  }, []);

  // The countdown starts when the request has ended, whatever its answer.
  const requestPassword = useCallback(async () => {
    // The reply itself is not looked at here; the texts that depend on it are read from the store.
    await (forgetPin ? authStore.signIn.requestOTPForgetPin() : authStore.signIn.requestOTP());
    if (mounted.current) {
      startCountdown();
    }
  }, [authStore, forgetPin, startCountdown]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    requestPassword().then(() => {
      // The focus belongs to the opening and not to `requestPassword`, so a resend does not bring
      // up the keyboard.
      if (mounted.current) {
        focusLater();
      }
    });
    return () => {
      mounted.current = false;
      stopCountdown();
      clearTimeout(focusTimer.current);
    };
  }, [requestPassword, focusLater, stopCountdown]);

  const onChangeDigits = async (text: string) => {
    // Cut after the conversion to digits, so '12345' is kept and checked as '1234'.
    const typed = digitsOnly(text).slice(0, OTP_LENGTH);
    setDigits(typed);
    if (typed.length < OTP_LENGTH) {
      return;
    }
    Keyboard.dismiss();
    const accepted = await authStore.signIn.verifyOTP(typed);
    if (!mounted.current) {
      return;
    }
    // An accepted password alone is not enough. Either another page now lies on top of this one,
    // as on the registration road, or the member is logged in; without one of these the page would
    // be stuck with full boxes.
    const movedOn =
      accepted === true &&
      (!navigation.isFocused() || authStore.loginState === LoginState.loggedIn);
    if (movedOn) {
      // This page can stay mounted under the next one, so the interval must be stopped here;
      // coming back shows the second at which it stopped.
      stopCountdown();
      return;
    }
    // Refused, unanswered, or accepted with a sign-in that did not go through: the member
    // stays here and must be able to type again (and to ask for a new password in time).
    setDigits('');
    focusLater();
  };

  // Read while rendering, so the observer redraws the page when the store's record changes.
  const { contact, ref } = authStore.signIn.otpModel;

  return (
    <View style={styles.screen} testID="otp-screen">
      <AppText style={styles.title}>{strings.registration_verfication_otp_title}</AppText>
      <AppText style={styles.description}>
        {strings.registration_verfication_otp_description}
        <AppText style={styles.highlight}>{contact}</AppText>
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_verfication_otp_description_2}
        <AppText style={styles.highlight}>{`Ref :  ${ref}`}</AppText>
      </AppText>
      <OtpCodeInput
        ref={input}
        length={OTP_LENGTH}
        value={digits}
        onChangeText={onChangeDigits}
        accessibilityLabel={strings.registration_verfication_otp_title}
      />
      <AppText style={styles.error}>{authStore.signIn.otpError}</AppText>
      {secondsLeft > 0 ? (
        <AppText style={styles.countdown}>{`(${secondsLeft} S)`}</AppText>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.registration_verfication_resend_otp}
          onPress={requestPassword}
        >
          <AppText style={[styles.countdown, styles.resend]}>
            {strings.registration_verfication_resend_otp}
          </AppText>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The large top padding keeps the title below the transparent header, which takes no room of its
 * own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 20, paddingTop: 100 },
  title: { fontFamily: fonts.BOLD, fontSize: 26, textAlign: 'center', marginBottom: 20 },
  description: { textAlign: 'center', color: colors.GRAY_DARK, marginBottom: 10 },
  highlight: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD },
  error: { color: colors.RED_BRAND, textAlign: 'center', marginBottom: 10 },
  countdown: { textAlign: 'center' },
  resend: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD, textDecorationLine: 'underline' },
});
