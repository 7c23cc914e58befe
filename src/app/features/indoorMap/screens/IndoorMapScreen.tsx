import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../resources/colors';

/** Registered but opened by nothing: the indoor map itself is a native view. */
export function IndoorMapScreen() {
  return (
    <View style={styles.screen} testID="indoor-map-screen">
      <AppText>Indoormap</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
