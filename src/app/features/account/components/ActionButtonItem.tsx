/*
 * Draws one pressable shortcut tile and leaves the action to the parent: a press hands the whole
 * item back through `onPress`, and its `type` and `value` are not read here. The tile keeps no
 * state; its look follows from the item and the window width.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { IC_TAB_HOME } from '../../../assets/icons/icTabHome';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { fonts } from '../../../resources/fonts';
import { thaiLineHeight } from '../../../resources/styles';
import type { ActionButton } from '../accountStore';

export type ActionButtonItemProps = {
  item: ActionButton;
  onPress: (item: ActionButton) => void;
  /**
   * Also the stem of the picture's id: `x` gives `x-icon` for a server icon and `x-home-icon` for
   * the fallback.
   */
  testID?: string;
};

/**
 * Shared by both pictures, so the name sits at the same height under either.
 */
const ICON_SIZE = 60;

/** A shortcut tile: the icon (the home-tab icon when the server gives none) over its name. */
export function ActionButtonItem({ item, onPress, testID }: ActionButtonItemProps) {
  // A quarter of the window less 40 in total: a width of 400 gives tiles of 90. The hook renders
  // again when the window changes size, so rotation resizes them.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress(item)}
      style={[styles.tile, { width: (width - 40) / 4 }]}
      testID={testID}
    >
      {item.icon ? (
        <CachedImage
          source={item.icon}
          resizeMode="contain"
          style={styles.icon}
          testID={testID && `${testID}-icon`}
        />
      ) : (
        <SvgXmlView
          xml={IC_TAB_HOME}
          width={ICON_SIZE}
          height={ICON_SIZE}
          testID={testID && `${testID}-home-icon`}
        />
      )}
      <AppText style={styles.name} numberOfLines={2}>
        {item.name ?? ''}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: {
    marginTop: 6,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
    textAlign: 'center',
  },
});
