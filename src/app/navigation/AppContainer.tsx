import { PortalHost } from '@gorhom/portal';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { reaction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import React, { lazy, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { analyticsService } from '../core/analytics/analyticsService';
import { CustomModal } from '../components/overlays/CustomModal';
import { AppBottomSheet, type AppBottomSheetHandle } from '../components/sheets/AppBottomSheet';
import { DebugInfoPanel } from '../components/overlays/DebugInfoPanel';
import { LoadingOverlay } from '../components/overlays/LoadingOverlay';
import { MaintenanceOverlay } from '../components/overlays/MaintenanceOverlay';
import {
  PopUpNotificationModal,
  type PopUpNotificationModalProps,
} from '../components/overlays/PopUpNotificationModal';
import { useStore } from '../core/stores/StoreContext';
import { onNavigatorBack } from '../core/ui/systemBack';
import type { HomeStore } from '../features/home/homeStore';
import { getAnalyticsScreenName } from './analyticsScreenName';
import { AppNavigator } from './AppNavigator';
import type { CtaStore } from './cta/ctaStore';
import { ReminderDeckOverlay } from './overlays/ReminderDeckOverlay';
import { navigationRef } from './rootNavigation';
import { useLaunchUrl, useShellEvents } from './useShellEvents';

// The host that every portal without a host name of its own is drawn on.
const SHEET_HOST = 'root';

const noDocumentTitle = { enabled: false };

// The card view loads with the first card shown, not at start; the sheet waits for it.
const ShowMyCard = lazy(() =>
  import('../features/account/components/ShowMyCard').then(module => ({
    default: module.ShowMyCard,
  })),
);

const ignoreFailure = () => {};

/** The pop-up marked with this type asks for an app update and stays. */
const NEW_VERSION_POP_UP = 'new_version';

// The analytics name stands as both screen name and screen class.
function reportScreenView(name: string) {
  analyticsService.logScreenView(name, name).catch(ignoreFailure);
}

function memberIdOf(homeStore: HomeStore): string {
  const id = homeStore.users?.vexa_id;
  return id === undefined || id === null ? 'guest' : String(id);
}

function popUpProps(homeStore: HomeStore, ctaStore: CtaStore): PopUpNotificationModalProps {
  const notification = homeStore.popupResponse?.notification;
  return {
    // While a fetch has cleared the reply, or after one without a pop-up, there is nothing to
    // draw: no empty pop-up is shown.
    isVisible: homeStore.popupState && notification != null,
    closeDisplay: () => homeStore.setLPopUpState(false),
    id: notification?.id ?? undefined,
    image: notification?.image ?? undefined,
    onOpen: () =>
      ctaStore.call(notification?.action?.type ?? '', notification?.action?.value ?? ''),
    isStatic: notification?.type === NEW_VERSION_POP_UP,
  };
}

/** The application container: status bar, navigator, links, native events and the app-wide overlays. */
export function AppContainer() {
  const rootStore = useStore();
  const { authStore, homeStore, loadingStore, customModalStore, ctaStore, accountStore } =
    rootStore;
  const lastScreenName = useRef('');
  const [debugScreenName, setDebugScreenName] = useState('');
  const cardSheet = useRef<AppBottomSheetHandle>(null);
  const launchUrlAnswered = useLaunchUrl(rootStore);
  useShellEvents(rootStore);
  // The browser's Back pops the stack as Android's back does; a phone's container does it itself.
  useEffect(
    () =>
      onNavigatorBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
          return false;
        }
        navigationRef.goBack();
        return true;
      }),
    [],
  );

  // Every card record set opens the sheet, not the value found at the first drawing; logout's
  // clearing of the record opens nothing.
  useEffect(
    () =>
      reaction(
        () => accountStore.cardDataModel,
        card => {
          if (card) {
            cardSheet.current?.open();
          }
        },
      ),
    [accountStore],
  );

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
    // Also when no view is reported: a new screen closes the centre menu and the whole reminder
    // deck, not only its list, or its blur would stay over the new screen and take every touch.
    homeStore.closeReminderDeck();
    homeStore.setZButtonState(false);
  };

  // Overlays in drawing order, each later one above the earlier ones.
  return (
    <View style={styles.container} testID="app-container">
      <Observer>
        {() => (
          <StatusBar
            translucent
            backgroundColor="transparent"
            barStyle={ctaStore.isIndoorMapOpen ? 'light-content' : 'dark-content'}
          />
        )}
      </Observer>
      {launchUrlAnswered ? (
        <NavigationContainer
          ref={navigationRef}
          onReady={handleReady}
          onStateChange={handleStateChange}
          // In the browser the page keeps the app's title rather than the route names.
          documentTitle={noDocumentTitle}
        >
          <AppNavigator />
        </NavigationContainer>
      ) : (
        <View style={styles.pending}>
          <ActivityIndicator testID="launch-url-pending" />
        </View>
      )}
      {/* The custom modal and the pop-up never show together; the pop-up returns after the modal. */}
      <Observer>
        {() =>
          customModalStore.modalState ? (
            <CustomModal />
          ) : (
            <PopUpNotificationModal {...popUpProps(homeStore, ctaStore)} />
          )
        }
      </Observer>
      {/* Drawn on the portal host below, above the overlays before it. */}
      <AppBottomSheet ref={cardSheet} testID="member-card-sheet">
        <ShowMyCard />
      </AppBottomSheet>
      <ReminderDeckOverlay />
      <Observer>{() => <LoadingOverlay visible={loadingStore.loadState} />}</Observer>
      {/* Every sheet is drawn here; the maintenance overlay takes every touch, so it comes after. */}
      <PortalHost name={SHEET_HOST} />
      <Observer>{() => <MaintenanceOverlay visible={authStore.maMode} />}</Observer>
      <Observer>
        {() => <DebugInfoPanel screenName={debugScreenName} vexaId={memberIdOf(homeStore)} />}
      </Observer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
