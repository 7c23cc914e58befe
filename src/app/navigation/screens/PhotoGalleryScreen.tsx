import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { openPhotoPicker } from '../../core/media/photoPicker';
import { colors } from '../../resources/colors';

const PICK_SIZE = 400;

/** A test page for the photo picker, opened by nothing; the picked photo is not used. */
export function PhotoGalleryScreen() {
  useEffect(() => {
    openPhotoPicker({ width: PICK_SIZE, height: PICK_SIZE, cropping: true }).catch(
      () => null,
    );
  }, []);

  return (
    <View style={styles.screen} testID="photo-gallery-screen">
      <AppText>Text</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
