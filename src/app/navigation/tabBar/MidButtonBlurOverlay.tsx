import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { BlurView } from '../../core/graphics/BlurView';
import { useStore } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';

/** The blur over the whole screen behind the open Z button menu; a tap on it closes the menu. */
export function MidButtonBlurOverlay() {
  const { homeStore } = useStore();
  const close = () => {
    homeStore.setZButtonState(false);
    homeStore.setReminderDeckState(false);
  };
  return (
    <BlurView
      blurType="light"
      blurAmount={Platform.OS === 'android' ? 100 : 80}
      reducedTransparencyFallbackColor={colors.WHITE}
      style={StyleSheet.absoluteFill}
      testID="mid-button-blur-overlay"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.button_close}
        onPress={close}
        style={StyleSheet.absoluteFill}
      />
    </BlurView>
  );
}
