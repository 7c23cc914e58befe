/*
 * Shows the slip of a finished transfer and turns it into a picture once. The record is read from
 * the stores on the first render and then kept, so later store changes don't alter the slip. When
 * the background image reports its load, the slip view is captured: the data URI goes into state
 * for sharing, and the file goes to the photo album. The close button and the system back both
 * leave the whole flow by popping several screens, while Done goes to the transfer page by name. A
 * failed capture or save passes silently; a failed share raises an alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { CloseButton } from '../../../components/header/CloseButton';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { captureViewAsPng } from '../../../core/capture/viewCapture';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { savePhotoToAlbum } from '../../../core/media/photoAlbum';
import { RESULTS } from '../../../core/permissions/permissionFacility';
import { getPhotoLibrary } from '../../../core/permissions/permissions';
import { shareSheet } from '../../../core/share/shareSheet';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { onSystemBack } from '../../../core/ui/systemBack';
import { utilities } from '../../../core/utilities/utilities';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { TransferButtons } from '../components/TransferButtons';
import { TransferDetailCard, transferRows } from '../components/TransferDetailCard';
import { TransferParties } from '../components/TransferParties';
import { TransferType } from '../transferPointTypes';
import { slipRecord } from '../transferSlipRecord';

export const SLIP_FILE_PREFIX = 'Vexa_';
export const SLIP_ALBUM = 'Vexa';
/** The slip, the summary and the amount screen. */
export const SCREENS_OF_THE_FLOW = 3;

/** Android asks for the photo permission first; iOS asks on the first save by itself. */
async function maySavePhotos(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    return true;
  }
  // A rejected request counts as UNAVAILABLE, which is not GRANTED, so the answer is false and the
  // save is skipped without an error.
  return (await getPhotoLibrary().catch(() => RESULTS.UNAVAILABLE)) === RESULTS.GRANTED;
}

/** Nothing is shown either way: the slip stays on screen and can be shared. */
async function saveSlip(file: string): Promise<void> {
  // The capture starts this without awaiting it, so a rejection that escaped here would have no
  // handler. The inner awaits keep both the permission request and the album write inside the try.
  try {
    if (await maySavePhotos()) {
      await savePhotoToAlbum(file, SLIP_ALBUM);
    }
  } catch {
    // A failed save leaves the slip as it is.
  }
}

/** The record of a finished transfer, either kind: captured once, saved to the album, shareable. */
export function TransferCompleteScreen({
  navigation,
  route,
}: ScreenProps<'TransferCompleteScreen'>) {
  const root = useStore();
  const { transferPointToMemberStore } = root;
  // A route without parameters is treated as a member transfer, which also makes the opening
  // effect ask for the member lists.
  const transferType = route.params?.transferType ?? TransferType.Member;
  // The initializer function runs only for the first render. Calling slipRecord in the body
  // instead would rebuild the record on each render, from stores that may have moved on since the
  // transfer.
  const [record] = useState(() => slipRecord(transferType, root));
  // Undefined until a capture succeeds. It serves both as the image to share and as the sign that
  // no further capture is needed.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const slip = useRef<View>(null);
  // A ref rather than state, because a second load event can arrive before React renders again and
  // must already see the new value.
  const capturing = useRef(false);

  const insets = useSafeAreaInsets();

  // Kept stable by useCallback, since the focus effect below depends on it and would otherwise
  // register its back handler again on each render.
  const leave = useCallback(() => navigation.pop(SCREENS_OF_THE_FLOW), [navigation]);

  useEffect(() => {
    if (transferType === TransferType.Member) {
      // Fresh on the transfer page; the slip itself does not wait for them.
      transferPointToMemberStore.getReceiver();
      transferPointToMemberStore.getTransaction();
    }
    // Once, when the slip opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handler exists only while this screen has focus: what onSystemBack returns becomes the
  // effect's cleanup. Back must leave the flow as the close button does, not step back to the
  // summary of a transfer that is already done.
  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );

  const capture = async () => {
    // The image may report its load more than once. The ref stops a second capture while one is
    // running, and the picture stops it afterwards; on success the ref stays true, and only a
    // failure resets it.
    if (picture !== undefined || capturing.current) {
      return;
    }
    capturing.current = true;
    try {
      // Only what lies inside the slip view is in the picture; the close button and the bottom
      // buttons are its siblings and stay out. That view sets collapsable to false because Android
      // may otherwise flatten it away, leaving the ref no native view to capture.
      const captured = await captureViewAsPng(slip, SLIP_FILE_PREFIX);
      setPicture(captured.dataUri);
      // Not awaited, so sharing is ready without waiting for the permission prompt or the album.
      saveSlip(captured.file);
    } catch {
      // No picture: Share goes without one, and a later load may try again.
      capturing.current = false;
    }
  };

  const share = async () => {
    try {
      // Before a capture has succeeded the image is undefined, and the sheet is opened without
      // one.
      await shareSheet.open({ title: ' ', message: ' ', image: picture });
    } catch (error) {
      // A thrown value need not be an Error, so other values are turned into text before they
      // reach the alert.
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={styles.screen} testID="transfer-slip-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={slip} collapsable={false} style={styles.slip} testID="transfer-slip">
          <View style={styles.top}>
            <CachedImage
              source={record.image_bg_slip}
              style={styles.background}
              resizeMode="cover"
              onLoad={() => {
                // Capturing on mount could give a slip with an empty top, so the background's load
                // is the trigger.
                capture();
              }}
              testID="transfer-slip-background"
            />
            <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
            <AppText style={styles.success}>{strings.z_point_transfer_text_header_success}</AppText>
          </View>
          <View style={styles.parties}>
            <TransferParties record={record} transferType={transferType} />
          </View>
          <TransferDetailCard
            rows={[
              ...transferRows(record),
              {
                label: strings.z_point_transfer_text_summary_date,
                value: record.created_at
                  ? utilities.convertToLocalDateTimeFormat(record.created_at)
                  : '',
                testID: 'transfer-row-date',
              },
              {
                label: strings.z_point_transfer_text_summary_refcode,
                value: record.transaction_id,
                testID: 'transfer-row-refcode',
              },
            ]}
          />
        </View>
      </ScrollView>
      {/* The route has no stack header: the slip draws its close button over its picture. */}
      <CloseButton
        onPress={leave}
        width={20}
        height={20}
        style={[styles.close, { top: insets.top + CLOSE_INSET }]}
      />
      <TransferButtons
        primary={{
          title: strings.button_done,
          onPress: () => navigate(ScreenNames.TransferPointScreen),
          testID: 'transfer-slip-done',
        }}
        outlined={{ title: strings.button_share, onPress: share, testID: 'transfer-slip-share' }}
      />
    </View>
  );
}

/**
 * Added to the top safe area: an inset of 47 puts the button at 61. The constant stands below the
 * component, which works because it is read during render, after the module has been evaluated.
 */
const CLOSE_INSET = 14;

/**
 * The background is absolutely positioned and adds no height: the top block gets 90 + 100 + 10 +
 * 24 = 224 plus the line of text. The close button is absolute within the screen, so it stays put
 * while the slip scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: values.SPACE },
  slip: { backgroundColor: colors.WHITE, paddingBottom: values.SPACE },
  top: { alignItems: 'center', paddingTop: 90, paddingBottom: 24 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  profile: { width: 100, height: 100 },
  close: { position: 'absolute', right: 10, padding: 10 },
  success: { fontFamily: fonts.BOLD, fontSize: 20, marginTop: 10 },
  parties: { paddingHorizontal: values.SPACE, paddingVertical: values.SPACE },
});
