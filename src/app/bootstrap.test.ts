import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

// The entry step runs as the file loads: on an empty Jest cache it compiles most of the app, seconds
// that must not count against the test's time-out.
const register = jest.spyOn(AppRegistry, 'registerComponent');
require('./bootstrap');
const rootStoreModule: typeof import('./core/stores/rootStore') = require('./core/stores/rootStore');

describe('entry step', () => {
  it('registers "Vexaland" and the push handlers, and a background push builds no store', async () => {
    expect(register).toHaveBeenCalledWith('Vexaland', expect.any(Function));
    expect(notifee.onBackgroundEvent).toHaveBeenCalled();
    expect(notifee.onForegroundEvent).toHaveBeenCalled();

    const background = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0]![1];
    await background({ data: { title: 'Background' } } as never);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Background' }),
    );
    // Stores are built at the root component's first render, never by the entry step.
    expect(rootStoreModule.hasRootStore()).toBe(false);
  });
});
