import { logEvent } from '@react-native-firebase/analytics';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../app/navigation/rootNavigation';

// Steps of tests that draw screens, whether in the whole container or over a bare stack.

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets requests against a mocked adapter, and what follows their replies, run to their end while
 * the timers stay fake (files that call it leave `setImmediate` real).
 */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

/** Navigation state changes reach the screens inside act. */
export const run = (step: () => void) =>
  act(async () => {
    step();
  });

export const stackRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

/** The title of the stack header in front. */
export const headerTitle = (): unknown =>
  screen.container
    .queryAll(node => node.type === 'RNSScreenStackHeaderConfig')
    .map(node => node.props.title)
    .at(-1);

/** The parameters of every analytics event of that name logged so far, in order. */
export const loggedEventParams = (name: string) =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , params]) => params);

export function stopFakeTimers() {
  jest.clearAllTimers();
  jest.useRealTimers();
}
