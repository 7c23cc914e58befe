import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';

type Props = {
  /** Runs when the route is left. */
  onLeave: () => void;
};

/** Drawn instead of a screen whose code could not be fetched. */
export function ScreenLoadFailed({ onLeave }: Props) {
  useEffect(() => onLeave, [onLeave]);
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <AppText style={styles.message}>{strings.default_error_message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.WHITE,
  },
  message: { textAlign: 'center' },
});
