import React, { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../resources/colors';
import { styles as sharedStyles } from '../../resources/styles';
import { AppButton } from '../AppButton';
import { CloseButton } from '../header/CloseButton';

/** One of an item's action buttons as the server sends it. */
export type ActionButtonData = {
  name?: string | null;
  type: string;
  value?: string | number | null;
};

export type ActionButtonsSheetProps = {
  data: readonly ActionButtonData[];
  close?: () => void;
  /** Runs the tapped button's call-to-action. */
  onPressButton: (entry: ActionButtonData) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A panel pinned to the bottom of its parent that hands the tapped action button to its owner.
 * It stays up after a tap; its owner hides it.
 */
export const ActionButtonsSheet = forwardRef<View, ActionButtonsSheetProps>(
  function ActionButtonsSheetView({ data, close, onPressButton, style }, ref) {
    return (
      <View
        ref={ref}
        style={[styles.panel, style, sharedStyles.BOX_SHADOW]}
        testID="action-buttons-sheet"
      >
        <CloseButton style={styles.close} onPress={close} />
        {data.map((entry, index) => (
          <View key={index} style={styles.row}>
            <AppButton
              isActive
              title={entry.name ?? undefined}
              customStyle={index === 0 ? undefined : styles.white}
              textColor={index === 0 ? colors.WHITE : colors.DARK_BLACK}
              onPress={() => onPressButton(entry)}
            />
          </View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    padding: 20,
    backgroundColor: colors.WHITE,
  },
  close: { alignSelf: 'flex-end', marginBottom: 10 },
  row: { flexDirection: 'row', marginVertical: 10 },
  white: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.GRAY_LIGHT,
    shadowOpacity: 0,
    elevation: 0,
  },
});
