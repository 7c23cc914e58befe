/*
 * Shows a campaign's HTML terms in a full-screen modal and turns the member's answer into a store
 * call. Accepting waits for the store before hiding; declining hides at once and pops the screen
 * after a short delay. The owner keeps the visibility flag, so each way out goes through
 * closeDisplay. A mounted flag and a timer handle keep late work from running once the component
 * has gone.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { HtmlWebView } from '../../../components/html/HtmlWebView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { onSystemBack } from '../../../core/ui/systemBack';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { pop } from '../../../navigation/rootNavigation';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';

/** How long after a decline the amount screen is left. */
export const DECLINE_LEAVE_MS = 500;

export type PartnerTermsConsentModalProps = {
  /** The campaign's terms (HTML). */
  termsHtml?: string | null;
  isVisible: boolean;
  /** Hides the modal. */
  closeDisplay: () => void;
};

/** The campaign's terms over the whole screen, to be accepted before a partner transfer. */
export function PartnerTermsConsentModal({
  termsHtml,
  isVisible,
  closeDisplay,
}: PartnerTermsConsentModalProps) {
  const { transferPointToPartnerStore: store } = useStore();
  const openItemLink = useItemLinkOpener();
  // Kept in a ref so that the unmount cleanup can reach the timer; setting it causes no render.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React can clean up an effect and run it again on the
    // same instance, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a pop scheduled by a decline could run after the component has gone and act
      // on another screen.
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // The back request only hides the terms; the answer stays as it was.
  useEffect(() => {
    // Listens only while visible, so a hidden modal does not take back presses meant for the
    // screen beneath.
    if (!isVisible) {
      return;
    }
    return onSystemBack(() => {
      closeDisplay();
      return true;
    });
  }, [isVisible, closeDisplay]);

  const decline = () => {
    store.setAcceptedConsent(false);
    closeDisplay();
    // The hide is requested first and the pop follows 500 ms later, so the two do not happen in
    // the same moment.
    leaveTimer.current = setTimeout(() => pop(), DECLINE_LEAVE_MS);
  };

  // Hidden once the consent request has ended, whatever its answer.
  const accept = async () => {
    await store.setAcceptedConsent(true);
    // The request may outlast the modal, for example when the screen is left meanwhile; the owner
    // is then not called.
    if (mounted.current) {
      closeDisplay();
    }
  };

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={closeDisplay}>
      <View style={styles.screen} testID="partner-terms-consent">
        <View style={styles.card}>
          <AppText style={styles.title}>{strings.crediva_tc_page_header}</AppText>
          <ScrollView style={styles.terms} testID="partner-terms-text">
            {isVisible ? (
              <HtmlWebView htmlContent={termsHtml} isScrollEnabled onItemLink={openItemLink} />
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <AppButton
              title={strings.button_decline}
              isActive
              onPress={decline}
              customStyle={[styles.button, styles.decline]}
              textColor={colors.RED_BRAND}
              testID="partner-terms-decline"
            />
            <AppButton
              title={strings.button_accept}
              isActive
              onPress={accept}
              customStyle={styles.button}
              testID="partner-terms-accept"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.GRAY_LIGHT,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    flex: 1,
    maxHeight: 600,
    borderRadius: 20,
    padding: 20,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.BOLD,
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 30,
    marginBottom: 10,
  },
  terms: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  decline: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.RED_BRAND },
});
