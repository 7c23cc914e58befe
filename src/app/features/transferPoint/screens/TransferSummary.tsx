/*
 * Shows a checked point transfer for a last look and carries it out once the member has passed the
 * PIN check. The record is read from the stores at mount, according to the route's transfer type.
 * Next only requests the PIN; the effect registered with zpinStore hears the pass, sends the
 * transfer through the store of that kind and opens the completion screen when the send reports
 * success. Edit goes back one screen.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { RequestType } from '../../zpin/zpinStore';
import { TransferButtons } from '../components/TransferButtons';
import { TransferDetailCard, transferRows } from '../components/TransferDetailCard';
import { TransferParties } from '../components/TransferParties';
import { TransferType } from '../transferPointTypes';
import { summaryRecord } from '../transferSlipRecord';

/**
 * Values for the completion screen's query param. The member one is complete as it stands, while
 * the partner one is a prefix that gets the campaign id appended: id 12 gives to_partner_12, and a
 * missing id leaves the bare prefix.
 */
export const TO_MEMBER_QUERY = 'to_member';
export const TO_PARTNER_QUERY = 'to_partner_';

/** The verified transfer, either kind; Next asks for the Z OVA, and its pass carries it out. */
export function TransferSummary({ navigation, route }: ScreenProps<'TransferSummary'>) {
  const root = useStore();
  const { zpinStore, transferPointToMemberStore, transferPointToPartnerStore } = root;
  // Without a param the screen works as a member transfer throughout: the record, the store that
  // sends and the query all follow this one value.
  const transferType = route.params?.transferType ?? TransferType.Member;
  // Read once: a later check pushes a summary of its own.
  const [record] = useState(() => summaryRecord(transferType, root));

  // A layout effect applies the title and the transparent header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...getHeaderOptions(navigation, true, null, {
        title: strings.z_point_transfer_text_header,
        transparentBackground: true,
      }),
      // The stack's own white would cover the picture.
      headerStyle: { backgroundColor: 'transparent' },
    });
  }, [navigation]);

  // The PIN store goes back to waiting shortly after a pass, so one pass carries one transfer.
  useEffect(
    () =>
      zpinStore.whenPassed(RequestType.TRANSFER_POINT, async () => {
        // The kind decides which store sends. Navigation waits for the awaited result, so a send
        // that reports failure opens no completion screen from here.
        if (transferType === TransferType.Partner) {
          if (await transferPointToPartnerStore.putTransferToPartner()) {
            navigate(ScreenNames.TransferCompleteScreen, {
              transferType,
              query: `${TO_PARTNER_QUERY}${transferPointToPartnerStore.campaignSetting?.id ?? ''}`,
            });
          }
        } else if (await transferPointToMemberStore.putTransfer()) {
          navigate(ScreenNames.TransferCompleteScreen, { transferType, query: TO_MEMBER_QUERY });
        }
      }),
    [zpinStore, transferType, transferPointToMemberStore, transferPointToPartnerStore],
  );

  return (
    <View style={styles.screen} testID="transfer-summary-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={drawables.BG_LOGON} resizeMode="cover" style={styles.background} />
          <View style={styles.topContent}>
            <AppText style={styles.check}>{strings.z_point_transfer_text_description}</AppText>
            <TransferParties record={record} transferType={transferType} light />
          </View>
        </View>
        <TransferDetailCard rows={transferRows(record)} />
      </ScrollView>
      <TransferButtons
        primary={{
          title: strings.button_next,
          // This must name the same request type as the whenPassed listener above, since the
          // transfer is sent from there and not from this press.
          onPress: () => zpinStore.requestZPin(RequestType.TRANSFER_POINT),
          testID: 'transfer-summary-next',
        }}
        outlined={{
          title: strings.button_edit,
          // The screen below stayed mounted in the stack, so its entered values are still there to
          // edit.
          onPress: () => navigation.pop(),
          testID: 'transfer-summary-edit',
        }}
      />
    </View>
  );
}

/**
 * Top padding that keeps the text clear of the transparent header, which the content runs beneath.
 */
const HEADER_ROOM = 100;

/**
 * The background is absolutely positioned and drawn first, so it lies behind the text, and the
 * height of the top block comes from its padding and topContent alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: values.SPACE },
  top: { paddingTop: HEADER_ROOM, paddingBottom: 40 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topContent: { paddingHorizontal: values.SPACE },
  check: {
    textAlign: 'center',
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 16,
    color: colors.WHITE,
    marginBottom: 20,
  },
});
