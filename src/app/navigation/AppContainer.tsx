import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsService } from '../core/analytics/analyticsService';
import { CustomModal } from '../core/overlays/CustomModal';
import { DebugInfoPanel } from '../core/overlays/DebugInfoPanel';
import { LoadingOverlay } from '../core/overlays/LoadingOverlay';
import { MaintenanceOverlay } from '../core/overlays/MaintenanceOverlay';
import { useStore } from '../core/stores/StoreContext';
import type { HomeStore } from '../features/home/homeStore';
import { getAnalyticsScreenName } from './analyticsScreenName';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './rootNavigation';

const noDocumentTitle = { enabled: false };

const ignoreFailure = () => {};

// The analytics name stands as both screen name and screen class.
function reportScreenView(name: string) {
  analyticsService.logScreenView(name, name).catch(ignoreFailure);
}

function memberIdOf(homeStore: HomeStore): string {
  const id = homeStore.users?.vexa_id;
  return id === undefined || id === null ? 'guest' : String(id);
}

/** The application container; the navigator and the app-wide overlays mount here. */
export function AppContainer() {
  const { authStore, homeStore, loadingStore } = useStore();
  const lastScreenName = useRef('');
  const [debugScreenName, setDebugScreenName] = useState('');

  const handleReady = () => {
    // The first report takes the route name as it is, placeholders unfilled.
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined) {
      lastScreenName.current = name;
      setDebugScreenName(name);
      reportScreenView(name);
    }
  };

  const handleStateChange = (state: NavigationState | undefined) => {
    // No state while the navigator is away for a change of its first screen.
    const name = getAnalyticsScreenName(state);
    if (name === undefined) {
      return;
    }
    setDebugScreenName(name);
    if (name !== lastScreenName.current) {
      reportScreenView(name);
    }
    lastScreenName.current = name;
  };

  // Overlays in drawing order: modal, loading, maintenance, and the debug panel last.
  return (
    <View style={styles.container} testID="app-container">
      <NavigationContainer
        ref={navigationRef}
        onReady={handleReady}
        onStateChange={handleStateChange}
        // In the browser the page keeps the app's title rather than the route names.
        documentTitle={noDocumentTitle}
      >
        <AppNavigator />
      </NavigationContainer>
      <CustomModal />
      <Observer>{() => <LoadingOverlay visible={loadingStore.loadState} />}</Observer>
      <Observer>{() => <MaintenanceOverlay visible={authStore.maMode} />}</Observer>
      <Observer>
        {() => <DebugInfoPanel screenName={debugScreenName} vexaId={memberIdOf(homeStore)} />}
      </Observer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
