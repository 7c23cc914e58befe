import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';

export type ScannerCloseButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  svgWidth?: number;
  svgHeight?: number;
};

// A white cross of two round-capped strokes in a 14 by 14 drawing.
const CROSS =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><path d="M1 1L13 13M13 1L1 13" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

const RIPPLE = { borderless: true, color: 'rgba(255, 255, 255, 0.3)' };

/** The scanner's close button: a white cross with 5 of clear space around it. */
export function ScannerCloseButton({ onPress, style, svgWidth = 20, svgHeight = 20 }: ScannerCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.button_close}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={[styles.button, style]}>
      <SvgXmlView xml={CROSS} width={svgWidth} height={svgHeight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 5 },
});
