/*
 * Draws the settings page and turns each touch into a permission request, a stored preference or a
 * navigation step. One refresh reads the stored language, the biometric flag and the device's
 * permissions into component state; it runs on mount and on app state changes, and the permission
 * handlers run it again after a request that was not refused. Those handlers leave their switches
 * to that reading, whereas the language and the biometric switch are set at once by their own
 * handlers. What a member sees beyond a guest hangs on the user type in the auth store.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ChevronRightButton } from '../../../components/ChevronRightButton';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { biometrics } from '../../../core/biometrics/biometrics';
import {
  appVersion,
  BundleId,
  deleteData,
  getStringValue,
  isProductionBundleId,
  setStringValue,
} from '../../../core/constants/appConstants';
import {
  checkAndRequestBluetooth,
  checkAndRequestLocationServicePermission,
  checkAndRequestNotification,
  getBluetoothPermission,
  getLocationWhileUsingServicePermission,
  getNotificationsPermission,
  openSettings,
  RESULTS,
} from '../../../core/permissions/permissions';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { onAppStateChange } from '../../../core/ui/appState';
import { push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles, thaiLineHeight } from '../../../resources/styles';
import type { Language } from '../../../resources/strings/stringTable';
import { OTPType, SetPinType, UserType } from '../../auth/authTypes';
import { RequestType } from '../../zpin/zpinStore';

/**
 * The same code is the stored value, the argument to the string table and the end of a test id, so
 * 'th' also gives "setting-language-th". The satisfies check ties both codes to Language while
 * keeping their literal types.
 */
export const LANG = { TH: 'th', EN: 'en' } as const satisfies Record<string, Language>;

/** The debug page of the marketing cloud is a phone build's, and never the production one's. */
const showsDebugLink = () =>
  (Platform.OS === 'ios' || Platform.OS === 'android') && !isProductionBundleId(BundleId);

/**
 * A failed opening is swallowed, so callers can start this without awaiting it and get no
 * unhandled rejection. Nothing is reported back: the new grants reach the page through the app
 * state listener.
 */
const openSystemSettings = () => {
  openSettings().catch(() => undefined);
};

/** Denied can still be asked on the settings page; blocked can only be given there. */
const refused = (status: string) => status === RESULTS.DENIED || status === RESULTS.BLOCKED;

/**
 * An undefined value means the permission has not been read yet. The boolean given to onChange is
 * what the user asks for, not what the device has granted.
 */
type SwitchRowProps = {
  title: string;
  description?: string;
  value: boolean | undefined;
  onChange: (value: boolean) => void;
  testID: string;
};

/**
 * A controlled switch: it shows the value prop, so after a touch it returns to the old position
 * unless the parent's state changes. An unread value is drawn as off, and a missing or empty
 * description leaves out its text.
 */
function SwitchRow({ title, description, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={[styles.box, styles.switchRow]} testID={testID}>
      <View style={styles.switchTexts}>
        <AppText style={styles.title}>{title}</AppText>
        {description ? (
          <AppText style={styles.description} numberOfLines={3}>
            {description}
          </AppText>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={title}
        value={value ?? false}
        onValueChange={onChange}
        trackColor={{ false: colors.GRAY_STEEL, true: colors.DARK_BLACK }}
        thumbColor={colors.WHITE}
        ios_backgroundColor={colors.GRAY_STEEL}
      />
    </View>
  );
}

/**
 * The press handler sits on the whole row; the chevron is given none of its own.
 */
function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.box, styles.linkRow]}
    >
      <AppText style={styles.title}>{title}</AppText>
      <ChevronRightButton />
    </TouchableOpacity>
  );
}

/**
 * The app's settings. The permission switches mirror what the device grants: a change asks for
 * the permission or opens the system settings, and the switch follows at the next reading.
 */
export const SettingScreen = observer(function SettingScreenView({
  navigation,
}: ScreenProps<'SettingScreen'>) {
  const { authStore, zpinStore, customModalStore } = useStore();
  // Decides on the biometric, PIN and account deletion rows, and on the label of the sign button.
  const member = authStore.userType === UserType.member;
  // True while refresh waits for the stored values; the page is then an empty view, so no row
  // shows a value that is about to change.
  const [hidden, setHidden] = useState(false);
  // Starts as neither code, so no language is marked as current before storage has answered.
  const [language, setLanguage] = useState('');
  // This and the next two stay undefined until the device first answers; a later reading that
  // fails keeps the value from before.
  const [bluetooth, setBluetooth] = useState<boolean>();
  const [location, setLocation] = useState<boolean>();
  const [notification, setNotification] = useState<boolean>();
  // Mirrors the stored flag, not a device permission, so it is a plain boolean that starts as off.
  const [biometricsOn, setBiometricsOn] = useState(false);

  // A layout effect sets the header before the first paint, so the page does not flash with
  // another header.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.setting_header_page }),
    );
  }, [navigation]);

  // Blanks the page, waits for the two stored values, then shows it again while the permission
  // answers are still coming. The empty dependency list keeps one function for the life of the
  // page; a new one on each render would make the effect below subscribe and read again each time.
  const refresh = useCallback(async () => {
    setHidden(true);
    // No stored choice, whether null or an empty string, falls back to Thai.
    setLanguage((await getStringValue(STORAGE_KEYS.APP_LANGUAGE)) || LANG.TH);
    // Only the stored value turns it on: a switch turned on while the PIN is asked stays on.
    if ((await getStringValue(STORAGE_KEYS.BIOMETRICS)) != null) {
      setBiometricsOn(true);
    }
    // Not waited for: each switch follows its own answer, the last to come winning.
    const ignore = () => undefined;
    // Two handlers are passed, so a rejected reading goes to ignore and leaves that switch at its
    // last value without touching the other two.
    getLocationWhileUsingServicePermission().then(setLocation, ignore);
    getNotificationsPermission().then(setNotification, ignore);
    getBluetoothPermission().then(setBluetooth, ignore);
    // Reached before the permission answers need to be in, so a slow one does not keep the page
    // blank; its switch shows the earlier value, or off, until then.
    setHidden(false);
  }, []);

  // Reads once on mount, then on app state changes. What onAppStateChange returns becomes the
  // effect's cleanup, which ends the listening when the page goes away.
  useEffect(() => {
    refresh();
    // Coming back from the system settings changes the app's state: everything is read again.
    return onAppStateChange(() => {
      refresh();
    });
  }, [refresh]);

  // The order matters: load the table, switch to it, redraw, store the code, then tell the auth
  // store. If loading fails, the later steps are skipped and the language stays as it was.
  const chooseLanguage = async (code: Language) => {
    // The browser build fetches the English table first; without it the choice would be lost.
    await strings.loadLanguage(code);
    // Must come before the state change below: that change redraws the page, and the labels are
    // read from strings during the redraw.
    strings.setLanguage(code);
    setLanguage(code);
    // Uses the key that refresh reads. Without it, the next app state change would mark the
    // earlier language again.
    await setStringValue(STORAGE_KEYS.APP_LANGUAGE, code);
    // Awaited last, so the new code is already in storage when the auth store starts its reset.
    await authStore.resetAppLang();
  };

  // Turning off makes no request and goes to the system settings. Turning on asks first, with four
  // outcomes: denied or blocked opens the settings, unavailable shows a message, and a grant or a
  // failed request leads to a new reading.
  const changeBluetooth = async (on: boolean) => {
    if (!on) {
      openSystemSettings();
      return;
    }
    // A request that throws becomes null, which is neither a refusal nor unavailable, so it ends
    // in refresh and the switch shows what the device really holds.
    const status = await checkAndRequestBluetooth().catch(() => null);
    if (status != null && refused(status)) {
      openSystemSettings();
    } else if (status === RESULTS.UNAVAILABLE) {
      // The device has no such feature, so the system settings could not help. No state changes
      // here, and the switch stays as last read.
      customModalStore.setModalDetail({
        title: strings.default_error_title,
        body: strings.error_text_feature_not_support,
      });
    } else {
      refresh();
    }
  };

  // Goes by the last reading instead of the switch's argument: true opens the settings, while
  // false and undefined both ask. An early touch, before the first answer, is therefore a request.
  const changeLocation = async () => {
    if (location) {
      openSystemSettings();
      return;
    }
    // Anything but denied or blocked, a failed request included, leads to a new reading.
    const status = await checkAndRequestLocationServicePermission().catch(() => null);
    if (status != null && refused(status)) {
      openSystemSettings();
    } else {
      refresh();
    }
  };

  // Works as the Bluetooth handler does, without the message for an unavailable feature.
  const changeNotification = async (on: boolean) => {
    if (!on) {
      openSystemSettings();
      return;
    }
    // This request answers with an object, so the refusal test looks at its status field; the
    // other two requests give the status itself.
    const result = await checkAndRequestNotification().catch(() => null);
    if (result != null && refused(result.status)) {
      openSystemSettings();
    } else {
      refresh();
    }
  };

  const changeBiometrics = async (on: boolean) => {
    // Moves the switch at once, before storage or the sensor answers. Turning off has to happen
    // here, because refresh sets this state to true but not back to false.
    setBiometricsOn(on);
    if (!on) {
      // Only the flag goes; the kept PIN stays in the encrypted store, and unlock needs both.
      await deleteData(STORAGE_KEYS.BIOMETRICS);
      return;
    }
    // The device's passcode is no biometric unlock: only a face or fingerprint sensor will do.
    if (!(await biometrics.isBiometricSensorAvailable())) {
      openSystemSettings();
      return;
    }
    // The PIN store keeps the PIN and turns biometric unlock on once the PIN passes.
    zpinStore.requestZPin(RequestType.BIOMETRICS);
  };

  // Carries the same test id as the full page, so a lookup finds the screen in both states. It
  // stands after the hooks, which React needs to run in the same order on each render.
  if (hidden) {
    return <View style={styles.page} testID="setting-screen" />;
  }

  // A plain function called during render, not a component, so its buttons belong directly to this
  // page. With language 'en', the English label is drawn bold and announced as selected, and the
  // Thai one is grey.
  const languageOption = (code: Language, label: string) => {
    const current = language === code;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        onPress={() => chooseLanguage(code)}
        style={styles.languageOption}
        testID={`setting-language-${code}`}
      >
        <AppText style={current ? styles.languageCurrent : styles.languageOther}>{label}</AppText>
      </TouchableOpacity>
    );
  };

  // The location row is drawn on iOS only, though its permission is read on each platform. The
  // sign button calls logout for members and guests alike; only its label differs.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="setting-screen">
      <View style={[styles.box, styles.languageRow]} testID="setting-language">
        <AppText style={styles.title}>{strings.setting_title_language}</AppText>
        <View style={styles.languageOptions}>
          {languageOption(LANG.TH, strings.setting_language_thai)}
          {languageOption(LANG.EN, strings.setting_language_english)}
        </View>
      </View>
      <SwitchRow
        title={strings.setting_title_allow_bluetooth}
        description={strings.setting_description_allow_bluetooth}
        value={bluetooth}
        onChange={changeBluetooth}
        testID="setting-bluetooth"
      />
      {Platform.OS === 'ios' ? (
        <SwitchRow
          title={strings.setting_title_allow_GPS}
          description={strings.setting_description_allow_GPS}
          value={location}
          onChange={changeLocation}
          testID="setting-location"
        />
      ) : null}
      <SwitchRow
        title={strings.setting_title_allow_notification}
        description={strings.setting_description_allow_notification}
        value={notification}
        onChange={changeNotification}
        testID="setting-notification"
      />
      {member ? (
        <>
          <SwitchRow
            title={strings.setting_title_allow_face_id}
            value={biometricsOn}
            onChange={changeBiometrics}
            testID="setting-biometrics"
          />
          <LinkRow
            title={strings.setting_title_change_zpin}
            onPress={() => push(ScreenNames.SetupPin, { type: SetPinType.ChangeZPin })}
          />
          <LinkRow
            title={strings.setting_title_forget_zpin}
            onPress={() => push(ScreenNames.OTP, { type: OTPType.FORGET_PIN })}
          />
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => authStore.logout()}
        style={styles.signButton}
      >
        <AppText style={styles.signText}>
          {member ? strings.setting_button_signout : strings.setting_button_signin}
        </AppText>
      </TouchableOpacity>
      {member ? (
        <AppText
          accessibilityRole="button"
          onPress={() => push(ScreenNames.DeactivateAccountScreen)}
          style={styles.greyLink}
        >
          {strings.setting_text_link_delete_account}
        </AppText>
      ) : null}
      {showsDebugLink() ? (
        <AppText
          accessibilityRole="button"
          onPress={() => push(ScreenNames.SFMCLogScreen)}
          style={styles.greyLink}
        >
          Show SFMCSDK.state()
        </AppText>
      ) : null}
      <AppText style={styles.version} testID="setting-version">
        {appVersion}
      </AppText>
    </ScrollView>
  );
});

/**
 * The row styles are laid over box in an array, where the later entry wins. Where a style sets
 * fontSize, thaiLineHeight gets the same number, as with 12 in description; change the two
 * together. The title styles pass 14 and leave the size itself to AppText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, paddingBottom: 40 },
  box: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
    ...sharedStyles.BOX_SHADOW,
  },
  title: { fontFamily: fonts.SEMI_BOLD, lineHeight: thaiLineHeight(14) },
  description: {
    marginTop: 4,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
    color: colors.GRAY_DARK,
  },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  languageOptions: { flexDirection: 'row' },
  languageOption: { marginLeft: 20 },
  languageCurrent: { fontFamily: fonts.SEMI_BOLD, lineHeight: thaiLineHeight(14) },
  languageOther: { color: colors.GRAY_DARK, lineHeight: thaiLineHeight(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchTexts: { flex: 1, marginRight: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  signButton: {
    height: 50,
    marginTop: 15,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { fontFamily: fonts.SEMI_BOLD, lineHeight: thaiLineHeight(14) },
  greyLink: {
    marginTop: 20,
    textAlign: 'center',
    color: colors.GRAY_DARK,
    lineHeight: thaiLineHeight(14),
  },
  version: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
    color: colors.GRAY_DARK,
  },
});
