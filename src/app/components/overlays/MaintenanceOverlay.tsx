import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import maintenancePicture from '../../assets/images/pop_up_ma.jpg';
import { pictureSource } from '../../resources/pictureSource';

type Props = { visible: boolean };

const picture = pictureSource(maintenancePicture);
const claimTouch = () => true;

/** Closes the app to the member while the server is in maintenance: no text, no control. */
export function MaintenanceOverlay({ visible }: Props) {
  if (!visible) {
    return null;
  }
  return (
    <View
      style={styles.veil}
      // Claims every touch so that nothing beneath it can be pressed.
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      testID="maintenance-overlay"
    >
      <View style={styles.frame}>
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          testID="maintenance-picture"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  frame: {
    alignSelf: 'stretch',
    aspectRatio: 1,
    borderRadius: 15,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
