import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

describe('entry step', () => {
  it('registers "Vexaland" and the push handlers, and a background push builds no store', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./bootstrap');
    const rootStoreModule: typeof import('./core/stores/rootStore') = require('./core/stores/rootStore');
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
