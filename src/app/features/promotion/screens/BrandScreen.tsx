import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';

// Nothing opens this page yet; it holds the route of a brand's page.
const TEXT = 'Brand Page';

export function BrandScreen() {
  return (
    <View style={styles.screen} testID="brand-screen">
      <AppText>{TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
