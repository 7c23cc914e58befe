/*
 * Draws a message dialog from whatever record the custom modal store holds and follows the store
 * as it changes. The record decides which parts appear: an optional picture, the texts, up to two
 * buttons and a hint that shows unless it is disabled. Buttons only run the caller's actions, so
 * closing after a press is left to those actions. The close button and the system's back request
 * both end in the same hide step, unless the record brings its own dismiss handler for the close
 * button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { RoundCloseButton, softShadow } from '../RoundCloseButton';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import type { AssetSource } from '../../resources/assetSource';
import { values } from '../../resources/values';
import { LottiePlayer } from '../../core/animation/LottiePlayer';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { IMAGE_TYPE, type ModalModel } from '../../core/stores/modalModel';
import { useCustomModalStore } from '../../core/stores/appWideStores';
import { strings } from '../../core/strings';

/**
 * Passed on from here so that a caller can import the picture kinds together with the dialog.
 */
export { IMAGE_TYPE };

/**
 * Chooses the renderer by the record's kind and checks the source before using it. The casts check
 * nothing at run time, so the caller must pair each kind with a fitting source.
 */
function ModalPicture({ image }: { image: NonNullable<ModalModel['image']> }) {
  const { type, source } = image;
  if (type === IMAGE_TYPE.LOTTIE && source != null) {
    return (
      <LottiePlayer
        testID="custom-modal-lottie"
        source={source as AssetSource}
        autoPlay
        loop
        resizeMode="cover"
        style={styles.lottie}
      />
    );
  }
  // The source must be the SVG markup itself, as it goes straight into the xml prop; anything but
  // a string falls through and draws nothing.
  if (type === IMAGE_TYPE.SVG && typeof source === 'string') {
    return <SvgXmlView testID="custom-modal-svg" xml={source} width={100} height={100} />;
  }
  if (type === IMAGE_TYPE.IMAGE && source != null) {
    return (
      <Image
        testID="custom-modal-image"
        source={source as ImageSourcePropType}
        resizeMode="contain"
        style={styles.picture}
      />
    );
  }
  // An unknown kind or an unfit source costs only the picture; the texts and buttons are still
  // drawn.
  return null;
}

function CustomModalView() {
  const customModalStore = useCustomModalStore();
  // setModalState is called below without its store in front, so it has to remain usable detached
  // from the object.
  const { modalState, modalModel, setModalState } = customModalStore;
  // The children are built even while the dialog is invisible, and the record is null then. The
  // empty object lets the reads below yield undefined instead of throwing.
  const model: ModalModel = modalModel ?? {};
  // Hides and clears the record; a caller's `onDismiss` belongs to the close button only.
  const hide = () => setModalState(false);
  // With onDismiss present, hide is not called: the dialog stays up until the caller changes the
  // store.
  const close = () => (model.onDismiss ? model.onDismiss() : hide());

  // onRequestClose gets hide rather than close, so the back request closes the dialog even when
  // the record has an onDismiss that would keep it open.
  return (
    <Modal visible={modalState} transparent animationType="fade" onRequestClose={hide}>
      <View style={styles.backdrop} testID="custom-modal">
        <View style={styles.card}>
          {model.image && <ModalPicture image={model.image} />}
          <View style={styles.texts}>
            <AppText style={styles.title} testID="custom-modal-title">
              {model.title ?? ''}
            </AppText>
            <AppText style={styles.body} testID="custom-modal-body">
              {model.body ?? ''}
            </AppText>
          </View>
          {model.positiveButton && (
            <View style={styles.buttonRow}>
              <AppButton
                testID="custom-modal-positive"
                isActive
                title={model.positiveButton.label}
                onPress={model.positiveButton.action}
              />
            </View>
          )}
          {model.negativeButton && (
            <AppText
              testID="custom-modal-negative"
              accessibilityRole="button"
              style={styles.negative}
              onPress={model.negativeButton.action}
            >
              {model.negativeButton.label}
            </AppText>
          )}
          {!model.disableHint && (
            <AppText style={styles.hint} testID="custom-modal-hint">
              {strings.modal_hint}
            </AppText>
          )}
        </View>
        <RoundCloseButton testID="custom-modal-close" onPress={close} />
      </View>
    </Modal>
  );
}

/** The one app-wide message dialog, drawn from the record of the custom modal store. */
export const CustomModal = observer(CustomModalView);

/**
 * The card's maximum width leaves room for its margin of 20 on both sides: a screen 360 wide
 * allows a card of 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    margin: 20,
    minWidth: '80%',
    maxWidth: values.SCREEN_WIDTH - 40,
    borderRadius: 20,
    padding: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    ...softShadow,
  },
  lottie: { width: 70, height: 70 },
  picture: { width: 100, height: 100 },
  texts: { marginVertical: 20, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontSize: 18, fontFamily: fonts.BOLD },
  body: { textAlign: 'center', marginVertical: 20 },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  negative: { marginTop: 20, textAlign: 'center' },
  hint: { marginTop: 20, fontSize: 12, color: colors.GRAY_DARK, textAlign: 'center' },
});
