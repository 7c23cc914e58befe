/*
 * Fills the screen with a centred title, a message, a retry button and an underlined way back. It
 * keeps no state and loads nothing itself: both presses go straight to the caller's handlers, so
 * the page that owns the load decides when this view comes and goes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../core/strings';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

/**
 * Both handlers are required, so the view cannot be drawn without a way on.
 */
type Props = { onRetry: () => void; onBack: () => void; testID?: string };

/**
 * Drawn in place of a page whose load got no reply: the default error and a way on, rather than
 * an empty page whose blanks read as real values.
 */
export function NoReplyView({ onRetry, onBack, testID = 'no-reply-view' }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {strings.default_error_title}
      </AppText>
      <AppText style={styles.message}>{strings.default_error_message}</AppText>
      <View style={styles.retry}>
        <AppButton title={strings.button_retry} isActive onPress={onRetry} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.button_go_back}
        onPress={onBack}
        hitSlop={10}
      >
        <AppText style={styles.back}>{strings.button_go_back}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The screen centres its children, which would shrink them to their content; the retry row
 * stretches itself so that it spans the width inside the 24 padding.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.WHITE,
  },
  title: { fontFamily: fonts.BOLD, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center' },
  retry: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, marginBottom: 16 },
  back: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD, textDecorationLine: 'underline' },
});
