import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { PinBoxes } from '../../zpin/components/PinBoxes';
import { PIN_LENGTH, usePinDigits } from '../../zpin/usePinDigits';
import { AuthState, LoginState, PinState, SetPinType } from '../authTypes';

/** Before the keyboard comes up, so it does not cover the screen sliding in. */
export const FOCUS_DELAY_MS = 1000;
// The same texts in both languages.
export const WEAK_PIN_ALERT = 'weak pin detected';
/** The PIN steps of a first sign-in, which has no personal-information step. */
export const FIRST_TIME_PIN_STEP = 'Step 2 of 2';

const titleOf = (type: SetPinType): string => {
  switch (type) {
    case SetPinType.SetupZPin:
      return strings.registration_setup_zpin_text_section_title;
    case SetPinType.ConfirmPin:
      return strings.registration_confirm_zpin_text_section_title;
    case SetPinType.ChangeZPin:
      return strings.registration_current_zpin_text_section_title;
    case SetPinType.NewZPin:
      return strings.registration_new_zpin_text_section_title;
  }
};

/**
 * Six digits in one of four modes: a new PIN and its confirmation (application, first sign-in),
 * the current PIN of a change, and the new PIN of a change or after a forgotten one.
 */
export const SetupPin = observer(function SetupPinScreen({
  navigation,
  route,
}: ScreenProps<'SetupPin'>) {
  const { authStore } = useStore();
  // Opened without a mode (a route typed by hand), it sets up a new PIN.
  const type = route.params?.type ?? SetPinType.SetupZPin;
  const pin = usePinDigits();
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    const settingUp = type === SetPinType.SetupZPin || type === SetPinType.ConfirmPin;
    const firstTime = authStore.authState === AuthState.firstTime;
    const step = firstTime
      ? FIRST_TIME_PIN_STEP
      : strings.registration_setup_zpin_text_section_step;
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: settingUp ? step : '',
        transparentBackground: true,
      }),
    );
  }, [navigation, authStore, type]);

  useEffect(() => {
    mounted.current = true;
    // The confirmation compares with the PIN the set-up screen kept.
    if (type !== SetPinType.ConfirmPin) {
      authStore.pin.setUpPinState();
    }
    const focusTimer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
    };
    // Once per screen: the mode of a route never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every way off the confirmation (header arrow, system back, swipe) starts the set-up again;
  // otherwise the next six digits below would be taken as a confirmation.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (authStore.pin.pinState === PinState.ConfirmPin) {
          authStore.pin.setUpPinState();
        }
      }),
    [navigation, authStore],
  );

  const submit = async (typed: string) => {
    switch (type) {
      case SetPinType.SetupZPin:
      case SetPinType.ConfirmPin: {
        const { matched, sent } = authStore.pin.setPin(typed);
        if (matched && sent) {
          await sent;
        }
        // A mismatch, or a sign-up that did not go through: six digits left in the boxes would
        // take no more typing, so they go for a new try.
        const signedIn = authStore.loginState === LoginState.loggedIn;
        if (!matched || (sent && !signedIn && mounted.current && navigation.isFocused())) {
          pin.clear();
          input.current?.focus();
        }
        return;
      }
      case SetPinType.ChangeZPin:
        await authStore.pin.checkZPin(typed);
        if (mounted.current) {
          pin.clear();
        }
        return;
      case SetPinType.NewZPin:
        // A refused PIN stays in the boxes.
        await authStore.pin.updateZPin(typed);
        return;
    }
  };

  const changeDigits = (text: string) => {
    const typed = pin.show(text);
    if (typed === null || typed.length < PIN_LENGTH) {
      return;
    }
    // The current PIN of a change is whatever the member has, a weak one too; new PINs must not be.
    if (type !== SetPinType.ChangeZPin && values.WEAK_PIN.includes(typed)) {
      pin.clear();
      showSystemAlert(WEAK_PIN_ALERT);
      return;
    }
    submit(typed);
  };

  return (
    <ScrollView
      testID="setup-pin-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {titleOf(type)}
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_setup_zpin_text_section_description}
      </AppText>
      <PinBoxes pin={pin} label={titleOf(type)} onChangeText={changeDigits} inputRef={input} />
      <AppText style={styles.error}>{authStore.pin.pinError}</AppText>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingTop: 100, alignItems: 'center' },
  title: { fontFamily: fonts.BOLD, fontSize: 26, textAlign: 'center' },
  description: { marginTop: 10, textAlign: 'center', color: colors.GRAY_DARK },
  error: { color: colors.RED_BRAND, textAlign: 'center' },
});
