/*
 * Draws the whole app against the shared root store and checks what its mount effect does: ask for
 * notifications, then fetch the push token and store it. The store outlives each test, so each
 * expects a token of its own or empties it first.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import React from 'react';
import * as permissions from 'react-native-permissions';
import { App } from './App';
import { getRootStore } from './core/stores/rootStore';

describe('App', () => {
  it('draws the container, asks for notifications and keeps the push token', async () => {
    await render(<App />);
    expect(screen.getByTestId('app-container')).toBeTruthy();
    await waitFor(() => expect(getRootStore().authStore.fcmToken).toBe('test-push-token'));
    expect(permissions.checkNotifications).toHaveBeenCalled();
  });

  it('keeps the token even when notification permission is refused', async () => {
    jest.mocked(permissions.checkNotifications).mockRejectedValueOnce(new Error('refused'));
    jest.mocked(messaging.getToken).mockResolvedValueOnce('second-token');
    await render(<App />);
    await waitFor(() => expect(getRootStore().authStore.fcmToken).toBe('second-token'));
  });

  it('leaves the token empty when it cannot be fetched', async () => {
    getRootStore().authStore.setFcmToken('');
    jest.mocked(messaging.getToken).mockRejectedValueOnce(new Error('no token'));
    await render(<App />);
    // A failed fetch gives waitFor nothing to wait for; a zero timer lets the pending promise
    // steps run before the look.
    await new Promise(r => setTimeout(r, 0));
    expect(getRootStore().authStore.fcmToken).toBe('');
  });
});
