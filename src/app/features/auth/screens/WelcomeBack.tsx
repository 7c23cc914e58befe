/*
 * Draws a welcome page under a logon picture: a profile image, a greeting, one PIN dot with its
 * text input, and a link that opens a dialog. The only state is whether that dialog is shown: the
 * link sets it, and the footer button and the modal's own close request clear it. Skip in the
 * header pops this route, which uncovers the screen below it.
 */
import React, { useLayoutEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { DimmedModal } from '../../../components/DimmedModal';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { strings } from '../../../core/strings';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { pictureDrawables } from '../../../resources/pictureDrawables';
import { PinDot } from '../../zpin/components/PinDot';
import { pinInputStyle } from '../../zpin/components/PinBoxes';

// A page drawn ahead of its road: nothing opens it yet, and what it shows is fixed.
const FIRST_NAME = 'Somchai';
/**
 * Serves both as the visible prompt and as the input's accessibility label, so the two cannot
 * drift apart.
 */
const ENTER_PIN = 'Please enter your Z Ova.';
const DIALOG_TITLE = 'Headline';
const DIALOG_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
/**
 * The input is controlled with an empty value, so typing 12 reaches this function, is kept
 * nowhere, and the value stays empty. As a module constant it is the same function on every
 * render.
 */
const NO_CHANGE = () => {};

/**
 * Builds a component for the header's right side. Each call returns a new component type, which
 * React would unmount and mount afresh, so the call belongs in an effect and not in the render
 * body.
 */
const skipButton = (onPress: () => void) =>
  function SkipButton() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.text_skip}
        onPress={onPress}
      >
        <AppText style={styles.skip}>{strings.text_skip}</AppText>
      </TouchableOpacity>
    );
  };

/** The welcome page of a returning member: a static page, its input takes nothing. */
export function WelcomeBack({ navigation }: ScreenProps<'WelcomeBack'>) {
  const [dialogShown, setDialogShown] = useState(false);

  // Runs before the screen is painted, so the header is not first seen with other options. It
  // depends on navigation alone: opening the dialog renders the page again but leaves the header
  // button as it is.
  useLayoutEffect(() => {
    // The helper's options are spread first, so the headerRight given here wins over one among
    // them.
    navigation.setOptions({
      ...getHeaderOptions(navigation, false, null, { title: '', transparentBackground: true }),
      headerRight: skipButton(() => navigation.pop()),
    });
  }, [navigation]);

  return (
    <ScrollView testID="welcome-back-screen" style={styles.screen} bounces={false}>
      <ImageBackground source={pictureDrawables.BG_LOGON} style={styles.cover}>
        <Image source={pictureDrawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
      </ImageBackground>
      <View style={styles.content}>
        <AppText style={styles.greeting} accessibilityRole="header">
          {strings.registration_2nd_login_text_section_welcome}
        </AppText>
        <AppText style={styles.name}>{FIRST_NAME}</AppText>
        <AppText style={styles.enter}>{ENTER_PIN}</AppText>
        <View style={styles.dot}>
          <PinDot isActive={false} isFlash={false} digit="•" />
          <TextInput
            accessibilityLabel={ENTER_PIN}
            value=""
            onChangeText={NO_CHANGE}
            keyboardType="number-pad"
            caretHidden
            style={pinInputStyle}
          />
        </View>
        <AppText style={styles.scan}>
          {strings.registration_2nd_login_text_section_face_finger_scan}
        </AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.registration_2nd_login_text_section_forget_zpin}
          onPress={() => setDialogShown(true)}
        >
          <AppText style={styles.link}>
            {strings.registration_2nd_login_text_section_forget_zpin}
          </AppText>
        </TouchableOpacity>
        <AppText style={styles.switch}>
          {strings.registration_2nd_login_text_section_switch_account}
        </AppText>
      </View>
      <DimmedModal isVisible={dialogShown} closeDisplay={() => setDialogShown(false)}>
        <DimmedModal.Container>
          <DimmedModal.Header title={DIALOG_TITLE} />
          <DimmedModal.Body>
            <AppText>{DIALOG_TEXT}</AppText>
          </DimmedModal.Body>
          <DimmedModal.Footer>
            {/* The frame sizes itself to its content: the button brings a width of its own. */}
            <View style={styles.closeButton}>
              <AppButton
                title={strings.button_close}
                isActive
                onPress={() => setDialogShown(false)}
              />
            </View>
          </DimmedModal.Footer>
        </DimmedModal.Container>
      </DimmedModal>
    </ScrollView>
  );
}

/**
 * The picture is 100 high with a bottom margin of -50, so its lower half hangs below the 260-high
 * cover. The content starts with 70 of top padding: 50 for that half and 20 of free space before
 * the greeting. These numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  cover: { height: 260, alignItems: 'center', justifyContent: 'flex-end' },
  profile: { width: 100, height: 100, borderRadius: 50, marginBottom: -50 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 70, paddingBottom: 40 },
  greeting: { fontFamily: fonts.BOLD, fontSize: 26 },
  name: { fontFamily: fonts.BOLD, fontSize: 20, marginTop: 5 },
  enter: { marginTop: 20, color: colors.GRAY_DARK },
  dot: { marginVertical: 20 },
  scan: { marginBottom: 15 },
  link: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD, textDecorationLine: 'underline' },
  switch: { marginTop: 15, color: colors.GRAY_DARK },
  closeButton: { width: 160, flexDirection: 'row' },
  skip: { fontFamily: fonts.SEMI_BOLD, marginHorizontal: 10 },
});
