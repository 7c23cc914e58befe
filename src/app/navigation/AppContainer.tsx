import { Observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomModal } from '../core/overlays/CustomModal';
import { LoadingOverlay } from '../core/overlays/LoadingOverlay';
import { useStore } from '../core/stores/StoreContext';

/** The application container; the navigator and the app-wide overlays mount here. */
export function AppContainer() {
  const { loadingStore } = useStore();
  return (
    <View style={styles.container} testID="app-container">
      <Text style={styles.name}>Vexaland</Text>
      <CustomModal />
      <Observer>{() => <LoadingOverlay visible={loadingStore.loadState} />}</Observer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20 },
});
