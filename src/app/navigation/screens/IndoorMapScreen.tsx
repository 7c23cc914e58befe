import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';

/** Registered but opened by nothing: the indoor map itself is a native view. */
export function IndoorMapScreen() {
  return (
    <View style={styles.screen} testID="indoor-map-screen">
      <Text style={styles.text}>Indoormap</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  text: { fontFamily: fonts.NORMAL, color: colors.TEXT_DEFAULT, fontSize: 14 },
});
