import { useEffect, useState } from 'react';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../core/events/eventEmitter';
import { systemLinking } from '../core/linking/systemLinking';
import { eventEmitterModule } from '../core/nativeEvents/eventEmitterModule';
import { NATIVE_EVENTS } from '../core/nativeEvents/nativeEventTypes';
import type { RootStore } from '../core/stores/rootStore';
import { LAUNCH_URL_DELAY_MS, pathBehindPrefix } from './appLinks';
import { deeplinkListener } from './deeplinkListener';
import { handleARItemCollectionFinished, handleIndoorMapMessage } from './indoorMapEvents';
import { routePushData } from './pushRouter';

const ignoreFailure = () => {};

const dataOf = (event: unknown): unknown =>
  typeof event === 'object' && event !== null ? (event as { data?: unknown }).data : undefined;

/**
 * Asks once for the link that launched the app and hands it, whole, to the listener 500 ms
 * later. False until the system has answered, so the navigator waits for it.
 */
export function useLaunchUrl(rootStore: RootStore): boolean {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let mounted = true;
    systemLinking
      .getInitialURL()
      .catch(() => null)
      .then(url => {
        if (url) {
          setTimeout(() => deeplinkListener(rootStore, url), LAUNCH_URL_DELAY_MS);
        }
        if (mounted) {
          setAnswered(true);
        }
      });
    return () => {
      mounted = false;
    };
  }, [rootStore]);
  return answered;
}

/**
 * The shell's subscriptions: links while the app runs, tapped notifications, and the native
 * module's pushes, indoor-map messages and the end of an AR hunt.
 */
export function useShellEvents(rootStore: RootStore): void {
  useEffect(() => {
    const native = [
      eventEmitterModule.addListener(NATIVE_EVENTS.RECEIVE_NOTIFICATION, payload =>
        routePushData(rootStore, payload),
      ),
      eventEmitterModule.addListener(NATIVE_EVENTS.INDOOR_MAP_MESSAGE, payload => {
        handleIndoorMapMessage(rootStore, payload).catch(ignoreFailure);
      }),
      eventEmitterModule.addListener(NATIVE_EVENTS.AR_ITEM_COLLECTION_FINISHED, () =>
        handleARItemCollectionFinished(rootStore),
      ),
    ];
    // A tapped notification or the opening message: only its data record is routed.
    const stopNotifications = eventEmitter.on(NOTIFICATION_RECEIVED, event =>
      routePushData(rootStore, dataOf(event)),
    );
    // The library never turns a link into navigation: the listener decides; other links are ignored.
    const stopLinks = systemLinking.addUrlListener(url => {
      const path = pathBehindPrefix(url);
      if (path !== undefined) {
        deeplinkListener(rootStore, path);
      }
    });
    return () => {
      native.forEach(subscription => subscription.remove());
      // Also the in-process one: a container drawn again (a test, a reload) would route twice.
      stopNotifications();
      stopLinks();
    };
  }, [rootStore]);
}
