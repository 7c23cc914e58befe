/*
 * Collects a new transfer receiver as a number and a nickname and hands them to the member
 * transfer store for checking. Typing, the scanner and the contact list all end in the same two
 * pieces of local state, the latter two through callbacks passed as route params. Nothing reaches
 * the store before Next, which copies both values into newReceiverParams and starts the check.
 */
import { observer, Observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { RESULTS } from '../../../core/permissions/permissionFacility';
import { getContactsPermission } from '../../../core/permissions/permissions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import { utilities } from '../../../core/utilities/utilities';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import { MODE } from '../../scanner/scannerTypes';
import type { ContactChoice } from '../transferPointScreens';

// Shown in English whatever the app's language.
export const CONTACTS_BLOCKED_TEXT = 'Please allow Vexa to access contact in System settings';
export const CONTACTS_UNAVAILABLE_TEXT = 'Contact is not available on this device)';

/**
 * Top margin of the scrolling form, which sits under the point balance bar.
 */
const BAR_HEIGHT = 25;

/** A new receiver by card or mobile number, typed, scanned or taken from a contact. */
export const TransferToMemberAddReceiverScreen = observer(
  function TransferToMemberAddReceiverScreenView({
    navigation,
  }: ScreenProps<'TransferToMemberAddReceiverScreen'>) {
    const { accountStore, transferPointToMemberStore: store } = useStore();
    // Both fields start empty, and Next stays inactive until neither of them is an empty string.
    const [number, setNumber] = useState('');
    const [nickname, setNickname] = useState('');

    useLayoutEffect(() => {
      navigation.setOptions(
        getHeaderOptions(navigation, true, null, {
          title: strings.z_point_transfer_text_header_add_member,
        }),
      );
    }, [navigation]);

    // Replaces both fields together, so a number is not left beside the nickname of an earlier
    // contact. A contact without a name or number empties that field, which makes Next inactive
    // until the member fills it in.
    const fromContact = (contact: ContactChoice) => {
      setNumber(contact.number ? utilities.removeSpecialCharacters(contact.number) : '');
      setNickname(contact.name ?? '');
    };

    // The scanner gets a setter instead of returning a value: in this mode it is handed
    // setQrResult, through which the text comes back to this form.
    const openScanner = () =>
      navigation.navigate(ScreenNames.ScannerScreen, {
        mode: MODE.SEND_BACK,
        // The scanned text replaces the number as received, without the digit conversion that
        // typed text goes through, and the nickname stays as it was.
        setQrResult: (text: string) => setNumber(text),
      });

    // Permission is settled before the contact list opens, so that screen is reached from here
    // only with access granted.
    const openContacts = async () => {
      // A rejected permission request is turned into UNAVAILABLE, so it ends in an alert below
      // rather than in an unhandled rejection.
      const status = await getContactsPermission().catch(() => RESULTS.UNAVAILABLE);
      switch (status) {
        case RESULTS.GRANTED:
          // fromContact uses nothing from the render but the state setters, which React keeps
          // stable, so the copy held by the contact list still works after this screen has
          // rendered again.
          navigation.navigate(ScreenNames.ContactListScreen, { setDataFromContact: fromContact });
          break;
        // Here the member is pointed to the system settings, as access has to be changed there.
        case RESULTS.BLOCKED:
          showSystemAlert(CONTACTS_BLOCKED_TEXT);
          break;
        case RESULTS.UNAVAILABLE:
          showSystemAlert(CONTACTS_UNAVAILABLE_TEXT);
          break;
        default:
          // Denied or limited: the member stays here, with no message.
          break;
      }
    };

    // postCheckNewReceiver takes no arguments, so both params must be written before the call. The
    // call is not awaited and nothing is navigated here; what follows the reply is up to the
    // store.
    const next = () => {
      store.newReceiverParams.vexa_or_mobile = number;
      store.newReceiverParams.note = nickname;
      store.postCheckNewReceiver();
    };

    // The balance is read inside its own Observer, so a change of currentPoint redraws the bar
    // without rendering the form again. Typed numbers pass through latinDigits, so digits entered
    // in another script are stored as Latin ones.
    return (
      <View style={styles.screen} testID="transfer-add-receiver-screen">
        <Observer>
          {() => (
            <PointBalanceBar
              balance={accountStore.currentPoint}
              pointOpacity={1}
              translationY={0}
            />
          )}
        </Observer>
        <KeyboardAvoidingScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View style={styles.sources}>
            <Source
              icon={svgIcons.IC_SCAN}
              label={strings.z_point_transfer_text_scan_vexa}
              onPress={openScanner}
            />
            <Source
              icon={svgIcons.IC_PHONE_BOOK}
              label={strings.z_point_transfer_text_search_mobile_no}
              onPress={openContacts}
            />
          </View>
          <FloatingLabelInput
            label={strings.z_point_transfer_text_lable_mobile_or_vexa}
            value={number}
            onChange={text => setNumber(latinDigits(text))}
            editable
            inputType="number-pad"
            testID="transfer-add-receiver-number"
          />
          <FloatingLabelInput
            label={strings.z_point_transfer_text_lable_recipient_nick_name}
            value={nickname}
            onChange={setNickname}
            editable
            testID="transfer-add-receiver-nickname"
          />
        </KeyboardAvoidingScrollView>
        <View style={styles.footer}>
          <AppButton
            title={strings.button_next}
            isActive={number !== '' && nickname !== ''}
            onPress={next}
            testID="transfer-add-receiver-next"
          />
        </View>
      </View>
    );
  },
);

/**
 * One of the two shortcuts above the fields. The label is both the visible text and the
 * accessibility name, which keeps the full wording for screen readers even where the two-line
 * limit cuts it short.
 */
function Source({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.source}
    >
      <SvgXmlView xml={icon} width={28} height={28} fill={colors.DARK_BLACK} />
      <AppText style={styles.sourceLabel} numberOfLines={2}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The flex of 1 on source gives the two shortcuts equal halves of the row, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, marginTop: BAR_HEIGHT },
  content: { paddingHorizontal: values.SPACE, paddingTop: values.SPACE },
  sources: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: values.SPACE },
  source: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  sourceLabel: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  footer: { flexDirection: 'row', padding: values.SPACE },
});
