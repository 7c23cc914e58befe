/*
 * Follows a push from its data record to the shown notification, and from a press back to the
 * app's event emitter. The notifee and messaging mocks stand at the outer edge, so the real
 * localNotifications wrapper runs in between. Results are read in two places: the calls that
 * reached notifee, and the NOTIFICATION_RECEIVED events collected by a listener.
 */
import notifee, { EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../events/eventEmitter';
import {
  buildLocalNotification,
  emitOpeningMessage,
  handleBackgroundEvent,
  handleForegroundEvent,
  onMessageReceived,
} from './pushHandlers';

const mockedMessaging = jest.mocked(messaging);

/**
 * Collects what the emitter delivers from now on. Callers must run off at the end, because the
 * emitter is shared and a forgotten listener would take the events of later tests.
 */
function listen() {
  const seen: unknown[] = [];
  const off = eventEmitter.on(NOTIFICATION_RECEIVED, arg => seen.push(arg));
  return { seen, off };
}

afterEach(() => {
  // Some tests switch to fake timers, which would stall later tests that wait for real ones.
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('buildLocalNotification', () => {
  it.each([
    ['subtitle and alert: subtitle wins', { title: 'T', subtitle: 'S', alert: 'A', body: 'B' }, 'S'],
    ['alert only: alert becomes the subtitle', { title: 'T', alert: 'A', body: 'B' }, 'A'],
    ['empty subtitle falls back to alert', { title: 'T', subtitle: '', alert: 'A' }, 'A'],
    ['neither: no subtitle', { title: 'T', body: 'B' }, undefined],
  ])('%s', (_name, data, subtitle) => {
    const n = buildLocalNotification(data, 'chan-1');
    expect(n.subtitle).toBe(subtitle);
    expect(n.title).toBe('T');
    // The same object, not a copy: a press later needs the full record.
    expect(n.data).toBe(data);
    expect(n).toMatchObject({
      channelId: 'chan-1',
      smallIcon: 'ic_launcher',
      importance: 'high',
      priority: 10,
      androidPriority: 'high',
      pressActionId: 'default',
    });
  });

  it('keeps marketing fields of the data record unchanged', () => {
    const data = { title: 'T', _sid: 'SFMC', _od: 'vexa://promotion/5', promo_code: '9' };
    expect(buildLocalNotification(data, 'default').data).toEqual(data);
  });
});

describe('onMessageReceived', () => {
  it('creates the "default" channel and displays the notification on it', async () => {
    jest.mocked(notifee.createChannel).mockResolvedValueOnce('default');
    await onMessageReceived({ data: { title: 'Hello', alert: 'Alert', body: 'Body' } });

    expect(notifee.requestPermission).toHaveBeenCalled();
    expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    // Only the listed fields are compared. The channel and the icon are looked up under android,
    // where the wrapper puts them.
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hello',
        subtitle: 'Alert',
        body: 'Body',
        android: expect.objectContaining({ channelId: 'default', smallIcon: 'ic_launcher' }),
      }),
    );
  });

  it('still displays when permission is refused', async () => {
    // A refused permission must not end the handling before the display step.
    jest.mocked(notifee.requestPermission).mockRejectedValueOnce(new Error('denied'));
    jest.mocked(notifee.createChannel).mockResolvedValueOnce('default');
    await onMessageReceived({ data: { title: 'x' } });
    expect(notifee.displayNotification).toHaveBeenCalled();
  });

  it('shows nothing for a message without data, and never throws', async () => {
    await onMessageReceived({});
    expect(notifee.displayNotification).not.toHaveBeenCalled();

    // A failure while creating the channel is swallowed, and the promise still resolves.
    jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('native'));
    await expect(onMessageReceived({ data: { title: 'x' } })).resolves.toBeUndefined();
  });
});

describe('notification presses', () => {
  const pressed = { id: 'n-1', title: 'T', data: { _sid: 'SFMC' } };

  it('background press emits at once and removes the notification from the tray', async () => {
    const { seen, off } = listen();
    await handleBackgroundEvent({ kind: 'press', notification: pressed });
    expect(seen).toEqual([pressed]);
    expect(notifee.cancelNotification).toHaveBeenCalledWith('n-1');
    off();
  });

  // The delay is checked at its edge: nothing after 499 ms, the event after one more.
  it('foreground press emits 500 ms later and keeps the notification', () => {
    jest.useFakeTimers();
    const { seen, off } = listen();
    handleForegroundEvent({ kind: 'press', notification: pressed });
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([pressed]);
    expect(notifee.cancelNotification).not.toHaveBeenCalled();
    off();
  });

  it('ignores events that are not presses', async () => {
    jest.useFakeTimers();
    const { seen, off } = listen();
    await handleBackgroundEvent({ kind: 'other', notification: pressed });
    handleForegroundEvent({ kind: 'other', notification: pressed });
    // Runs any delayed emit there might be, so an empty list proves that none was scheduled.
    jest.runAllTimers();
    expect(seen).toEqual([]);
    off();
  });

  it('maps notifee press events to presses', async () => {
    const { localNotifications } = require('./localNotifications');
    const handler = jest.fn();
    localNotifications.onForegroundEvent(handler);
    // The callback that the wrapper registered with notifee. Calling it by hand plays the native
    // side.
    const registered = jest.mocked(notifee.onForegroundEvent).mock.calls[0]![0];
    registered({ type: EventType.PRESS, detail: { notification: pressed } });
    registered({ type: EventType.DELIVERED, detail: { notification: pressed } });
    expect(handler.mock.calls.map(([e]) => e.kind)).toEqual(['press', 'other']);
  });
});

describe('the opening push', () => {
  it('is held until the shell first subscribes, then delivered once', async () => {
    const opening = { data: { _sid: 'SFMC', promo_code: '12' } };
    mockedMessaging.getInitialNotification.mockResolvedValueOnce(opening as never);
    // Emitted while nobody listens, so the event has to be kept.
    await emitOpeningMessage();

    const { seen, off } = listen();
    // Filled by the time listen returns: the held event arrives during the subscription itself.
    expect(seen).toEqual([opening]);
    off();
  });

  it('emits nothing when no push opened the app', async () => {
    mockedMessaging.getInitialNotification.mockResolvedValueOnce(null);
    await emitOpeningMessage();
    // Also shows that the opening push of the test before was not kept for a second delivery.
    const { seen, off } = listen();
    expect(seen).toEqual([]);
    off();
  });
});
