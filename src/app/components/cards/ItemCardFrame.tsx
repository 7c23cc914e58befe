import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardStyles } from './cardStyles';
import { FavoriteButton } from './FavoriteButton';

export type ItemCardFrameProps = {
  /** The box's size and spacing. */
  style?: StyleProp<ViewStyle>;
  /** How the content is laid out inside the box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the card says to screen readers: the item's title. */
  label: string;
  onPress: () => void;
  /** The heart's kind, the mark it starts from, its distance from the corner and its tap. */
  heart: { type: string; isFav: boolean; inset: number; onToggle: () => Promise<boolean> };
  testID?: string;
  children: ReactNode;
};

export const HEART_SIZE = 20;

/**
 * The white, shadowed box of a promotion, reward, story or event card: the whole box opens the
 * item, except the heart in its lower right corner.
 */
export function ItemCardFrame({
  style,
  contentStyle,
  label,
  onPress,
  heart,
  testID,
  children,
}: ItemCardFrameProps) {
  // Taken once: a later change of the input for this card does not reach its heart.
  const [startsFavourite] = useState(heart.isFav);
  return (
    <View style={[cardStyles.box, style]} testID={testID}>
      <View style={cardStyles.clip}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.content, contentStyle]}
        >
          {children}
        </TouchableOpacity>
        <FavoriteButton
          type={heart.type}
          status={startsFavourite}
          onToggle={heart.onToggle}
          svgWidth={HEART_SIZE}
          svgHeight={HEART_SIZE}
          style={[styles.heart, { right: heart.inset, bottom: heart.inset }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  heart: { position: 'absolute' },
});
