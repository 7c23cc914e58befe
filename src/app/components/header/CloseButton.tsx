/*
 * Draws a bitmap cross inside a labelled press area, with the caller's style on the area and the
 * given size on the picture.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import closeIcon from '../../assets/icons/ic_close.png';
import { strings } from '../../core/strings';
import { pictureSource } from '../../resources/pictureSource';

export type CloseButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Sizes the picture only; the press area takes its size from style and its surroundings.
   */
  width?: number;
  height?: number;
  testID?: string;
};

/**
 * Resolved once as the module loads and shared by every close button.
 */
const icon = pictureSource(closeIcon);

/** The close cross of headers and sheets: a plain press area, no pressed look. */
export function CloseButton({ onPress, style, width = 18, height = 18, testID }: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.button_close}
      onPress={onPress}
      style={style}
    >
      <Image
        testID="close-button-icon"
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { width, height }]}
      />
    </Pressable>
  );
}

/**
 * In an area wider than the picture, the cross keeps to the right: 40 wide with the default 18
 * leaves 22 free on its left.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-end' },
});
