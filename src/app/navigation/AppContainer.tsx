import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The application container; the navigator and the app-wide overlays mount here. */
export function AppContainer() {
  return (
    <View style={styles.container} testID="app-container">
      <Text style={styles.name}>Vexaland</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20 },
});
