/*
 * Draws the PIN gate and turns what is typed into checks against the server. Typed text and a kept
 * PIN released by a biometric prompt both go through changeDigits, which hands a row of six digits
 * to the store. The outcome comes back two ways: a reaction on pinStatus closes the screen on a
 * pass or empties the row on a refusal, and the promise of verifyZPin covers a check that got no
 * answer. Promises that settle after the screen has gone look at the mounted ref first.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { biometrics } from '../../../core/biometrics/biometrics';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { pictureDrawables } from '../../../resources/pictureDrawables';
import { PinBoxes } from '../components/PinBoxes';
import { PIN_LENGTH, usePinDigits } from '../usePinDigits';
import { PinStatus, RequestType } from '../zpinStore';

/** After a biometric prompt that did not pass, the keyboard comes back. */
export const REFOCUS_MS = 250;

// The same in both languages.
const TITLE = 'Z OVA';

type Timer = ReturnType<typeof setTimeout>;

/** The face of the PIN gate: six digits to the server, or the kept PIN after a biometric prompt. */
export const ZPinScreen = observer(function PinGateScreen({
  navigation,
}: ScreenProps<'ZPinScreen'>) {
  const { zpinStore } = useStore();
  const pin = usePinDigits();
  /** The PIN kept for biometric unlock; biometric unlock is offered while there is one. */
  const [keptPin, setKeptPin] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<Timer | undefined>(undefined);
  // A ref and not state, so that promises started in an earlier render read the present value.
  const mounted = useRef(true);

  useLayoutEffect(() => {
    // No title and no way back but the close button, which checks nothing.
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        false,
        { close: { onPress: navigation.goBack } },
        { title: '', transparentBackground: true },
      ),
    );
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run anew on the same
    // component.
    mounted.current = true;
    zpinStore.keptPin().then(kept => {
      if (mounted.current) {
        setKeptPin(kept);
      }
    });
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer.current);
    };
  }, [zpinStore]);

  // usePinDigits gives a new object on each render but the same clear, so depending on clear alone
  // keeps the reaction from being rebuilt at every digit.
  const { clear } = pin;
  // Only changes count: a pass still showing from an earlier request does not close a new screen.
  useEffect(
    () =>
      reaction(
        () => zpinStore.pinStatus,
        status => {
          if (status === PinStatus.PASSED) {
            navigation.goBack();
          } else if (status === PinStatus.FAILED) {
            clear();
            input.current?.focus();
          }
        },
      ),
    [zpinStore, navigation, clear],
  );

  const changeDigits = (text: string) => {
    const typed = pin.show(text);
    if (typed === null) {
      // Nothing changed: nothing to send again.
      return;
    }
    // Moves a FAILED status back to WAITING before the check, so a second refusal is again a
    // change the reaction notices.
    zpinStore.setActivePin();
    if (typed.length === PIN_LENGTH) {
      zpinStore.verifyZPin(typed).then(answered => {
        // Unanswered, the six digits would stay and take no more typing.
        if (!answered && mounted.current) {
          // The status stays WAITING without a reply, so the reaction does not fire and the row is
          // emptied here.
          clear();
          input.current?.focus();
        }
      });
    }
  };

  const unlockWithBiometrics = async () => {
    Keyboard.dismiss();
    const passed = await biometrics.prompt({
      promptMessage: strings.biometrics_zpin,
      cancelButtonText: strings.button_close,
    });
    if (!mounted.current) {
      return;
    }
    // Passing the kept PIN through changeDigits fills the boxes and starts the same check as
    // typing the sixth digit.
    if (passed && keptPin) {
      changeDigits(keptPin);
    } else {
      // A second failed prompt within 250 ms restarts the wait, leaving one timer for the cleanup
      // to cancel.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    }
  };

  // Not offered while biometric unlock is being switched on: there the PIN has to be typed, as the
  // pass is what stores it.
  const offerBiometrics = keptPin != null && zpinStore.requestType !== RequestType.BIOMETRICS;

  return (
    <View style={styles.screen} testID="zpin-screen">
      <Image source={pictureDrawables.IMAGE_DEFAULT_PROFILE} style={styles.picture} />
      <AppText style={styles.title} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText style={styles.description}>
        {strings.registration_2nd_login_text_section_enter_zpin}
      </AppText>
      <PinBoxes
        pin={pin}
        label={strings.registration_2nd_login_text_section_enter_zpin}
        onChangeText={changeDigits}
        inputRef={input}
        autoFocus
      />
      {offerBiometrics && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.biometrics_zpin}
          onPress={unlockWithBiometrics}
        >
          <AppText style={styles.biometrics}>{strings.biometrics_zpin}</AppText>
        </TouchableOpacity>
      )}
      <AppText style={styles.error}>{zpinStore.pinError}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 20,
    paddingTop: 100,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  title: { fontFamily: fonts.BOLD, fontSize: 26, marginTop: 20 },
  description: { marginTop: 10, textAlign: 'center' },
  biometrics: {
    color: colors.RED_BRAND,
    fontFamily: fonts.SEMI_BOLD,
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
  error: { color: colors.RED_BRAND, textAlign: 'center' },
});
