/*
 * Draws a framed box over a pale veil in a native modal and offers one button to close it. It
 * keeps no state: the parent decides through isVisible and has to change that itself when
 * closeDisplay is called.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { strings } from '../../core/strings';

export type PopUpProps = {
  /**
   * Left out, it counts as false and the modal stays hidden.
   */
  isVisible?: boolean;
  /**
   * Called by the button and also by the modal's own close request, such as the Android back
   * button.
   */
  closeDisplay: () => void;
  id?: string | number;
  image?: string;
  type?: string;
  value?: string | number;
  isStatic: boolean;
};

/** Stands in for the app-wide pop-up until it is built: the slot opens and closes as it will. */
export function PopUpPlaceholder({ isVisible = false, closeDisplay, id }: PopUpProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeDisplay}>
      <View style={styles.veil} testID="popup-placeholder">
        <View style={styles.frame}>
          <Text style={styles.label}>Placeholder</Text>
          <Text style={styles.name}>PopUpNotificationModal {id ?? ''}</Text>
          <AppButton isActive title={strings.button_close} onPress={closeDisplay} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the veil's 0.9 white lets the screen below show through faintly.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 24,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
  },
  label: { fontSize: 12, color: '#757575', textTransform: 'uppercase', letterSpacing: 1 },
  name: { marginVertical: 8, fontSize: 18, color: '#424242' },
});
