import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import icClose from '../../assets/icons/ic_close.png';
import { strings } from '../../core/strings';
import { pictureSource } from '../../resources/pictureSource';

const closeIcon = pictureSource(icClose);

export type CloseButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
};

/** A plain press area, without a pressed look; the icon keeps to the right end of it. */
export function CloseButton({ onPress, style, width = 18, height = 18 }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.button_close}
      onPress={onPress}
      style={[styles.area, style]}
      testID="header-close-button"
    >
      <Image source={closeIcon} resizeMode="contain" style={{ width, height }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'flex-end', justifyContent: 'center' },
});
