import { PortalProvider } from '@gorhom/portal';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { checkAndRequestNotification } from './core/permissions/permissions';
import { pushMessaging } from './core/push/pushMessaging';
import { getRootStore } from './core/stores/rootStore';
import { StoreProvider } from './core/stores/StoreContext';
import { AppContainer } from './navigation/AppContainer';

export function App() {
  const rootStore = getRootStore();

  useEffect(() => {
    // After the children mounted, so the container already listens to its events.
    (async () => {
      await checkAndRequestNotification().catch(() => undefined);
      let token: string;
      try {
        token = await pushMessaging.getToken();
      } catch {
        return;
      }
      rootStore.authStore.setFcmToken(token);
    })();
  }, [rootStore]);

  return (
    <StoreProvider store={rootStore}>
      <SafeAreaProvider>
        {/* The container places the host of the sheets itself, under the maintenance overlay. */}
        <PortalProvider shouldAddRootHost={false}>
          <AppContainer />
        </PortalProvider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
