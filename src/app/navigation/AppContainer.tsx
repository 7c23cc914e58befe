import {
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnalyticsScreenName } from './analyticsScreenName';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './rootNavigation';

const noDocumentTitle = { enabled: false };

type Props = {
  /** Receives each screen view to report: once when ready, then on every change of name. */
  onScreenView?: (screenName: string) => void;
};

/** The application container; the navigator and the app-wide overlays mount here. */
export function AppContainer({ onScreenView }: Props) {
  const lastScreenName = useRef<string | undefined>(undefined);

  const handleReady = () => {
    // The first report takes the route name as it is, placeholders unfilled.
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined) {
      lastScreenName.current = name;
      onScreenView?.(name);
    }
  };

  const handleStateChange = (state: NavigationState | undefined) => {
    // No state while the navigator is away for a change of its first screen.
    const name = getAnalyticsScreenName(state);
    if (name === undefined) {
      return;
    }
    if (name !== lastScreenName.current) {
      onScreenView?.(name);
    }
    lastScreenName.current = name;
  };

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
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
