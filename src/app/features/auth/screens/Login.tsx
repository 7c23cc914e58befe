/*
 * Draws the sign-in form and hands its values to the auth store: an identity number, a contact, an
 * invitation code that may stay empty, and three consents. Data comes back from the store through
 * two MobX reactions, one that fills in a received invitation code and one that puts the errors of
 * a 422 reply beside their fields. Submitting stores the consents first and then starts the user
 * check; the page itself does not navigate on the answer. The identity tabs also switch the
 * language of the texts, so the language is held both in `strings` and in local state.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { CheckBox } from '../../../components/CheckBox';
import { FormTextInput } from '../../../components/FormTextInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { privacyPoliciesUrl, termsUrl } from '../../../core/api/endpoints';
import { appVersion } from '../../../core/constants/appConstants';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import { utilities } from '../../../core/utilities/utilities';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import type { Language } from '../../../resources/strings/stringTable';
import { MODE } from '../../scanner/scannerTypes';

type LoginForm = { identity: string; contact: string; refercode: string };

// The fields that can carry an error of the identity check; errors for other names are not shown.
const FORM_FIELDS: readonly string[] = ['identity', 'contact', 'refercode'];
/**
 * Narrows a plain string to a field name, so that `setError` accepts it. The list is typed as
 * strings because `includes` on a list of literal names would not take an arbitrary string.
 */
const isFormField = (name: string): name is keyof LoginForm => FORM_FIELDS.includes(name);

/**
 * Kept outside the form values, so form validation never looks at them. P0 alone enables the Next
 * button; P1 and P2 may stay unticked and are passed on as false.
 */
type Consents = { P0: boolean; P1: boolean; P2: boolean };

export const Login = observer(function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { authStore } = useStore();
  // Picks the label of the identity field and is the first argument of the user check. The page
  // starts on the Thai ID tab whatever language is shown.
  const [isThaiId, setIsThaiId] = useState(true);
  // The texts are read from `strings` while drawing; this state redraws them after a switch.
  const [language, setShownLanguage] = useState<Language>(strings.getLanguage());
  // A ref and not state, because a press that is still waiting for its table must see a newer
  // press. A state value would stay the one of the render in which the press happened.
  const lastChosen = useRef<Language>(language);
  const [consents, setConsents] = useState<Consents>({ P0: false, P1: false, P2: false });
  // Lives beside the form because typing, a received link and the scanner can all write it. The
  // text input shows this value, and submitting uses it in place of the form's own `refercode`.
  const [invitationCode, setInvitationCode] = useState('');
  const { control, handleSubmit, setError, clearErrors } = useForm<LoginForm>({
    defaultValues: { identity: '', contact: '', refercode: '' },
  });

  // A layout effect sets the header before the first paint. `language` is a dependency although
  // the body does not read it: the skip button takes its text from `strings`, so only new options
  // redraw it after a switch.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...getHeaderOptions(navigation, false, null, { title: '', transparentBackground: true }),
      // Despite its prefix this is not called while rendering; it is a press handler and runs only
      // when the button is pressed.
      headerRight: () => <SkipButton onPress={authStore.signIn.useSkipLogin} />,
    });
  }, [navigation, authStore, language]);

  // Also drops the error of the previous code, which says nothing about the new one. It must keep
  // its identity between renders: the reaction below depends on it, and a new function would
  // restart that reaction, which fires at once and would overwrite a typed code with the one in
  // the store.
  const fillInvitationCode = useCallback(
    (code: string) => {
      setInvitationCode(code);
      clearErrors('refercode');
    },
    [clearErrors],
  );

  // A code received by link before this page existed shows at once; a later one at each flip.
  useEffect(
    () =>
      reaction(
        () => authStore.isReferCode,
        () => fillInvitationCode(authStore.refCode),
        { fireImmediately: true },
      ),
    [authStore, fillInvitationCode],
  );

  // Each refused check sets the code back to 0 first, so every 422 reply arrives as a change.
  useEffect(
    () =>
      reaction(
        () => authStore.signIn.errorCode,
        code => {
          // The reset to 0 and replies with other codes pass here too; only a 422 is shown beside
          // the fields.
          if (code !== 422) {
            return;
          }
          // Only `errorCode` is tracked, so the errors must already be in the store when the code
          // changes; filling them in later would not run this again. With no list at all, no field
          // is marked.
          for (const error of authStore.signIn.errorObj ?? []) {
            if (isFormField(error.name)) {
              setError(error.name, { type: error.type, message: error.message });
            }
          }
        },
      ),
    [authStore, setError],
  );

  // Switches the tab and the language together, but only after the table has loaded, so labels and
  // texts change at the same moment. Typed values stay, since nothing here resets the form.
  const chooseTab = async (thaiId: boolean) => {
    // For this visit only: the stored language comes back at the next start or logout.
    const chosen: Language = thaiId ? 'th' : 'en';
    lastChosen.current = chosen;
    // The browser build fetches a table that a Thai start did not need.
    await strings.loadLanguage(chosen);
    // Drops a choice that was overtaken. If Thai is pressed and then passport while the Thai table
    // loads, the ref holds 'en', so the Thai call ends here and only the passport call changes the
    // page.
    if (lastChosen.current !== chosen) {
      return;
    }
    // Must come before the state changes, because the redraw they cause reads its texts from
    // `strings`.
    strings.setLanguage(chosen);
    setShownLanguage(chosen);
    setIsThaiId(thaiId);
  };

  // Works from the latest ticks and not from those of the last render, so two quick presses on
  // different boxes both count.
  const flip = (key: keyof Consents) => setConsents(ticks => ({ ...ticks, [key]: !ticks[key] }));

  // Runs only when identity and contact are filled in; otherwise the form marks the empty fields
  // and nothing reaches the store.
  const submit = handleSubmit(async values => {
    // Stored before the check starts, so the consents are in place whatever the check leads to.
    authStore.registration.setConsent(consents.P0, consents.P1, consents.P2);
    // The later key wins: with a form `refercode` of '' and a scanned code 'AB12', 'AB12' is sent.
    await authStore.signIn.userCheck(isThaiId, { ...values, refercode: invitationCode });
  });

  // The result comes back through a function in the route parameters, the same one that a received
  // link uses, so a scan also clears the old error. A function cannot be serialized, so this route
  // does not survive saving the navigation state.
  const openScanner = () =>
    navigation.navigate(ScreenNames.ScannerScreen, {
      mode: MODE.SEND_BACK,
      setQrResult: fillInvitationCode,
    });

  return (
    <KeyboardAvoidingScrollView
      testID="login-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.picture}>
        <Image source={drawables.BG_LOGON} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <AppText style={styles.welcome}>{strings.registration_main_text_section_welcome}</AppText>
      </View>
      <View style={styles.form}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <IdentityTab
            label={strings.registration_main_text_enter_with_thai_id}
            selected={isThaiId}
            onPress={() => chooseTab(true)}
          />
          <IdentityTab
            label={strings.registration_main_text_enter_with_passport}
            selected={!isThaiId}
            onPress={() => chooseTab(false)}
          />
        </View>
        <FormTextInput
          control={control}
          name="identity"
          rules={{ required: true }}
          transform={latinDigits}
          testID="login-identity"
          label={
            isThaiId
              ? strings.registration_main_label_thai_id_number
              : strings.registration_main_label_passport_number
          }
        />
        <FormTextInput
          control={control}
          name="contact"
          rules={{ required: true }}
          transform={latinDigits}
          testID="login-contact"
          label={strings.registration_main_label_email_thai_mobile_number}
        />
        <FormTextInput
          control={control}
          name="refercode"
          testID="login-refercode"
          label={strings.registration_main_text_section_invitation_code}
          value={invitationCode}
          onChangeText={setInvitationCode}
          rightIcon={drawables.IC_SCAN}
          rightIconAction={openScanner}
        />
        <View style={styles.consent}>
          <CheckBox
            isSelected={consents.P0}
            onPressBox={() => flip('P0')}
            accessibilityLabel={[
              strings.text_i_agree,
              strings.text_term_cons,
              strings.text_and,
              strings.text_privacy_policies,
            ].join(' ')}
          />
          <AppText style={styles.consentText}>
            {`${strings.text_i_agree} `}
            <PageLink label={strings.text_term_cons} address={termsUrl()} />
            {` ${strings.text_and} `}
            <PageLink label={strings.text_privacy_policies} address={privacyPoliciesUrl()} />
          </AppText>
        </View>
        {(['P1', 'P2'] as const).map(key => {
          // Looked up at each render, so the text follows a language switch. It also serves as the
          // spoken label of the check box.
          const text =
            key === 'P1'
              ? strings.registration_main_text_section_consent_p1
              : strings.registration_main_text_section_consent_p2;
          return (
            <View key={key} style={styles.consent}>
              <CheckBox
                isSelected={consents[key]}
                onPressBox={() => flip(key)}
                accessibilityLabel={text}
              />
              <AppText style={styles.consentText}>{text}</AppText>
            </View>
          );
        })}
        <AppText style={styles.version}>{appVersion}</AppText>
        <View style={styles.next}>
          <AppButton title={strings.button_next} isActive={consents.P0} onPress={() => submit()} />
        </View>
      </View>
    </KeyboardAvoidingScrollView>
  );
});

/**
 * Reads its text from `strings` when drawn and holds no language state, so it depends on the page
 * to set the header options again.
 */
function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.text_skip}
      onPress={onPress}
      hitSlop={10}
    >
      <AppText style={styles.skip}>{strings.text_skip}</AppText>
    </TouchableOpacity>
  );
}

/** A link inside the consent text, opened in the in-app browser. */
function PageLink({ label, address }: { label: string; address: string }) {
  // Text nested in text flows with the sentence and wraps with it; a touchable view would be laid
  // out as a separate box.
  return (
    <AppText
      accessibilityRole="link"
      style={styles.link}
      onPress={() => utilities.openBrowser(address)}
    >
      {label}
    </AppText>
  );
}

type IdentityTabProps = { label: string; selected: boolean; onPress: () => void };

/**
 * Holds no state: the page decides which tab is selected, and that flag sets both the look and
 * what a screen reader announces.
 */
function IdentityTab({ label, selected, onPress }: IdentityTabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The picture takes the full width with an aspect ratio of 1, so on a screen 390 wide it is 390
 * high, with the welcome text at its lower edge and the overflow of the image cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 30 },
  picture: { width: '100%', aspectRatio: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  welcome: {
    fontFamily: fonts.BOLD,
    fontSize: 26,
    color: colors.WHITE,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  tabs: { flexDirection: 'row', marginBottom: 20 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: colors.GRAY_LIGHT,
  },
  tabSelected: { backgroundColor: colors.DARK_BLACK },
  tabText: { fontSize: 12, textAlign: 'center' },
  tabTextSelected: { color: colors.WHITE, fontFamily: fonts.SEMI_BOLD },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  consentText: { flex: 1, fontSize: 12 },
  link: { color: colors.RED_BRAND, textDecorationLine: 'underline', fontSize: 12 },
  version: { textAlign: 'center', fontSize: 10, color: colors.GRAY_DARK, marginVertical: 10 },
  next: { flexDirection: 'row', marginTop: 10 },
  skip: { color: colors.WHITE, fontFamily: fonts.SEMI_BOLD, fontSize: 14, paddingHorizontal: 16 },
});
