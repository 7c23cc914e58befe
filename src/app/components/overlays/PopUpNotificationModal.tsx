import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { APP_STORE_APP_PAGE_URL, PLAY_STORE_APP_PAGE_URL } from '../../core/config/appStores';
import { BundleId } from '../../core/constants/appConstants';
import { CachedImage } from '../../core/graphics/CachedImage';
import { systemLinking } from '../../core/linking/systemLinking';
import { deleteData, setStringValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { values } from '../../resources/values';
import { logClick } from '../cards/cardClickEvents';
import { AppText } from '../AppText';
import { CheckBox } from '../CheckBox';
import { RoundCloseButton } from '../RoundCloseButton';

export type PopUpNotificationModalProps = {
  isVisible?: boolean;
  /** Hides the pop-up; the app root hands it the store's setter. */
  closeDisplay: () => void;
  id?: string | number;
  image?: string;
  /** Runs the call-to-action of the picture. */
  onOpen: () => void;
  /** The update pop-up: no box, no close button, and the picture opens the store page. */
  isStatic: boolean;
};

const PICTURE_SIZE = values.SCREEN_WIDTH - 40;

function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? APP_STORE_APP_PAGE_URL
    : `${PLAY_STORE_APP_PAGE_URL}${encodeURIComponent(BundleId)}`;
}

/** The server's pop-up over every screen, which the member may refuse to see again. */
export function PopUpNotificationModal({
  isVisible = false,
  closeDisplay,
  id,
  image,
  onOpen,
  isStatic,
}: PopUpNotificationModalProps) {
  // Kept while the app root keeps the pop-up drawn, so closing does not untick it.
  const [refused, setRefused] = useState(false);
  const toggle = () => setRefused(ticked => !ticked);

  // Only a ticked box stores the id; any other close leaves no pop-up refused.
  const save = () => {
    const done =
      refused && id != null
        ? setStringValue(STORAGE_KEYS.POP_UP, String(id))
        : deleteData(STORAGE_KEYS.POP_UP);
    done.catch(() => undefined);
  };

  const openPicture = () => {
    logClick('button_click_pop_up', { component_name: 'pop_up', pop_up_id: String(id ?? '') });
    if (isStatic) {
      // The update pop-up stays: the member comes back to it from the store.
      systemLinking.openURL(storePageUrl()).catch(() => undefined);
      return;
    }
    save();
    closeDisplay();
    onOpen();
  };

  const close = () => {
    closeDisplay();
    save();
  };

  return (
    // The system's back request closes without saving.
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeDisplay}>
      <View style={styles.veil} testID="pop-up">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.button_read_more}
          onPress={openPicture}
          style={styles.frame}
          testID="pop-up-picture"
        >
          <CachedImage source={image} resizeMode="contain" style={styles.picture} />
        </TouchableOpacity>
        {!isStatic && (
          <>
            <Pressable accessible={false} onPress={toggle} style={styles.refuseRow}>
              <CheckBox
                isSelected={refused}
                onPressBox={toggle}
                accessibilityLabel={strings.pop_up_text_msg}
                style={styles.box}
              />
              <AppText style={styles.refuseText}>{strings.pop_up_text_msg}</AppText>
            </Pressable>
            <RoundCloseButton onPress={close} testID="pop-up-close" />
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  frame: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 20, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  refuseRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  box: { borderRadius: 5, borderColor: colors.GRAY_DARK },
  refuseText: { fontSize: 14 },
});
