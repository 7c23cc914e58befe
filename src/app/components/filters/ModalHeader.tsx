/*
 * Lays out a title bar 80 high in which the title alone takes part in the layout. The optional
 * button is placed absolutely over the right end, so showing or hiding it leaves the title where
 * it is.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { values } from '../../resources/values';
import { AppText } from '../AppText';

export type ModalHeaderProps = {
  title?: string;
  /** Only then is the right button drawn. */
  isActive?: boolean;
  /**
   * Supplies only the button's words, shown as its text and read out as its label; whether the
   * button is drawn rests on isActive alone.
   */
  rightBtn?: { title?: string };
  onPress?: () => void;
};

/** The white title bar of the category and filter sheets, with their reset button. */
export function ModalHeader({ title, isActive = false, rightBtn, onPress }: ModalHeaderProps) {
  return (
    <View style={styles.header} testID="modal-header">
      <AppText style={styles.title}>{title}</AppText>
      {isActive ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rightBtn?.title}
          onPress={onPress}
          style={styles.right}
          testID="modal-header-right-button"
        >
          <AppText style={styles.rightText}>{rightBtn?.title}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Both offsets count from the bar's top: the title's margin starts it 30 down, the button sits 45
 * down.
 */
const styles = StyleSheet.create({
  header: { height: 80, width: '100%', backgroundColor: colors.WHITE },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, textAlign: 'center', marginTop: 30 },
  right: { position: 'absolute', top: 45, right: values.SPACE },
  rightText: { fontFamily: fonts.NORMAL, fontSize: 14, color: colors.GRAY_DARK },
});
