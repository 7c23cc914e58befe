/*
 * Shows a result picture in a modal once its proportion has been measured. Each new imageSrc
 * clears the old ratio and starts a measurement, and the picture is drawn when both the source and
 * a ratio are there.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { RoundCloseButton } from '../../../components/RoundCloseButton';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { measureAspectRatio } from '../../../core/graphics/pictureSize';
import { colors } from '../../../resources/colors';

export type GameResultPopupProps = {
  isVisible?: boolean;
  /**
   * Also called by the system back action through onRequestClose. The pop-up keeps no visibility
   * of its own, so the caller must turn isVisible off.
   */
  onClose?: () => void;
  imageSrc?: string;
};

/** The server's end-of-play picture at its own proportion, with a close button under it. */
export function GameResultPopup({ isVisible = false, onClose, imageSrc }: GameResultPopupProps) {
  const [ratio, setRatio] = useState<number | null>(null);

  useEffect(() => {
    // Without this a new picture would be drawn in the previous one's proportion until measured.
    setRatio(null);
    if (!imageSrc) {
      return;
    }
    // Belongs to this run of the effect: if the source changes from A to B, a late measurement of
    // A is dropped.
    let current = true;
    measureAspectRatio(imageSrc).then(measured => {
      if (current) {
        setRatio(measured);
      }
    });
    return () => {
      current = false;
    };
  }, [imageSrc]);

  // The close button stands outside the picture's condition, so the pop-up can be closed while no
  // picture is shown. A ratio of 0.75 makes a picture 300 wide 400 high.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.veil} testID="game-result-popup">
        <View style={styles.box}>
          {imageSrc && ratio ? (
            <CachedImage
              source={imageSrc}
              resizeMode="contain"
              style={[styles.picture, { aspectRatio: ratio }]}
              testID="game-result-picture"
            />
          ) : null}
        </View>
        <RoundCloseButton onPress={onClose} style={styles.close} testID="game-result-close" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  box: { backgroundColor: colors.WHITE, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%' },
  close: { alignSelf: 'center', marginTop: 20 },
});
