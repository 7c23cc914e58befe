/*
 * Shows a fixed HTML notice with two buttons, one opening a confirmation dialog and the other
 * going back. The dialog is not rendered here: the page describes it to the shared modal store,
 * along with the callbacks for its buttons. Confirming closes that dialog and then hands over to
 * the auth store, which sends the request and deals with its outcome. Nothing reaches the server
 * before the dialog's Delete button is pressed.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { styles as sharedStyles } from '../../../resources/styles';
import { callCenterPhone } from '../../../resources/strings/contacts';

// The notice, its dialog and the header are in English whatever the app's language.
const HEADER_TITLE = 'Delete account';
/**
 * This is HTML for HtmlContent, so spacing and line breaks come from its tags; the phone number is
 * put in once, when the module loads.
 */
export const DEACTIVATE_NOTICE =
  '<div style="font-weight: bold; font-size: 24px;">Vexa App account deletion</div>' +
  '<div>Warning if you delete Vexa App account :</div>' +
  '<div>1. You will not be able to use Vexa App in all that has been resisted with this user account.<br/>' +
  '2. You will not be able to access any data or execute transactions via Vexa App.<br/>' +
  `3. If you want to use Vexa App again, please contact Vexa Call center ${callCenterPhone}</div>`;
const CONFIRM = {
  title: 'Are you sure?',
  body: 'For delete your account?',
  delete: 'Delete',
  cancel: 'Cancel',
};

/** Warns about deleting the account and, once confirmed, asks the server to delete it. */
export const DeactivateAccountScreen = observer(function DeactivateAccountScreenView({
  navigation,
}: ScreenProps<'DeactivateAccountScreen'>) {
  const { authStore, customModalStore } = useStore();
  // Lets links inside the notice open the way the app's other item links do.
  const openItemLink = useItemLinkOpener();

  // A layout effect sets the header before the page is painted, so the title does not appear late.
  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: HEADER_TITLE }));
  }, [navigation]);

  // Only describes the dialog to the store; the two actions run later, when the member presses a
  // button there.
  const confirm = () =>
    customModalStore.setModalDetail({
      title: CONFIRM.title,
      body: CONFIRM.body,
      positiveButton: {
        label: CONFIRM.delete,
        action: () => {
          // Must come before the request: a failure is shown through the same modal, and closing
          // afterwards could take the error message away with the question.
          customModalStore.setModalState(false);
          // Signs out only once the server has accepted; a refusal shows its message instead.
          authStore.userDeactivate();
        },
      },
      negativeButton: {
        label: CONFIRM.cancel,
        // Closing the dialog is all that cancelling needs, as nothing has been sent or changed by
        // then.
        action: () => customModalStore.setModalState(false),
      },
    });

  return (
    <View style={styles.page} testID="deactivate-account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlContent content={DEACTIVATE_NOTICE} onItemLink={openItemLink} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.buttonRow}>
          <AppButton
            title={strings.z_point_transfer_text_delete_norminee_pop_up_title}
            isActive
            onPress={confirm}
          />
        </View>
        <View style={styles.buttonRow}>
          <AppButton
            title={strings.button_decline}
            isActive
            textColor={colors.DARK_BLACK}
            customStyle={styles.decline}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingVertical: 20 },
  buttons: { paddingHorizontal: 20, paddingBottom: Platform.OS === 'ios' ? 40 : 20 },
  buttonRow: { flexDirection: 'row', marginTop: 15 },
  decline: { backgroundColor: colors.WHITE, ...sharedStyles.BOX_SHADOW },
});
