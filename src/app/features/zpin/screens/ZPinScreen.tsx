import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { PinDot } from '../PinDot';
import { PinStatus, RequestType } from '../zpinStore';

export const PIN_LENGTH = 6;
/** How long the last digit typed shows itself before it becomes a dot. */
export const FLASH_MS = 200;
/** After a biometric prompt that did not pass, the keyboard comes back. */
export const REFOCUS_MS = 250;

const POSITIONS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

// The same in both languages.
const TITLE = 'Z OVA';

type Timer = ReturnType<typeof setTimeout>;

/** The face of the PIN gate: six digits to the server, or the kept PIN after a biometric prompt. */
export const ZPinScreen = observer(function PinGateScreen({ navigation }: ScreenProps<'ZPinScreen'>) {
  const { zpinStore } = useStore();
  const [digits, setDigits] = useState('');
  const [activeIndex, setActiveIndex] = useState(0);
  const [flash, setFlash] = useState(false);
  /** The PIN kept for biometric unlock; biometric unlock is offered while there is one. */
  const [keptPin, setKeptPin] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const shownDigits = useRef('');
  const flashTimer = useRef<Timer | undefined>(undefined);
  const focusTimer = useRef<Timer | undefined>(undefined);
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
    mounted.current = true;
    zpinStore.keptPin().then(pin => {
      if (mounted.current) {
        setKeptPin(pin);
      }
    });
    return () => {
      mounted.current = false;
      clearTimeout(flashTimer.current);
      clearTimeout(focusTimer.current);
    };
  }, [zpinStore]);

  const showDigits = useCallback((text: string) => {
    shownDigits.current = text;
    setDigits(text);
  }, []);

  // Only changes count: a pass still showing from an earlier request does not close a new screen.
  useEffect(
    () =>
      reaction(
        () => zpinStore.pinStatus,
        status => {
          if (status === PinStatus.PASSED) {
            navigation.goBack();
          } else if (status === PinStatus.FAILED) {
            showDigits('');
            setActiveIndex(0);
            input.current?.focus();
          }
        },
      ),
    [zpinStore, navigation, showDigits],
  );

  const changeDigits = (text: string) => {
    const typed = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (typed === shownDigits.current) {
      // A letter the keyboard let through: nothing changed, nothing to send again.
      return;
    }
    showDigits(typed);
    if (typed !== '') {
      setActiveIndex(typed.length - 1);
      setFlash(true);
      clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFlash(false), FLASH_MS);
    }
    zpinStore.setActivePin();
    if (typed.length === PIN_LENGTH) {
      zpinStore.verifyZPin(typed);
    } else if (typed === '') {
      setActiveIndex(0);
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
    if (passed && keptPin) {
      changeDigits(keptPin);
    } else {
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    }
  };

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
      <View style={styles.boxes}>
        {POSITIONS.map(position => (
          <PinDot
            key={position}
            isActive={position === activeIndex}
            isFlash={flash}
            digit={digits[position] ?? ''}
          />
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={strings.registration_2nd_login_text_section_enter_zpin}
          value={digits}
          onChangeText={changeDigits}
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          caretHidden
          autoFocus
          style={styles.input}
        />
      </View>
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
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  // Covers the boxes: a tap on them lands in the input and brings the keyboard back.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    // The browser's focus ring would frame the boxes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  biometrics: {
    color: colors.RED_BRAND,
    fontFamily: fonts.SEMI_BOLD,
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
  error: { color: colors.RED_BRAND, textAlign: 'center' },
});
