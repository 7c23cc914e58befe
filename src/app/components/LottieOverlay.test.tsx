/*
 * Checks the two ways the overlay plays a file: the player runs by itself, or, when onFinish is
 * given, the overlay feeds it a progress value over a fixed time and then reports the end. Fake
 * timers let the tests step through that run and look at the player's props on the way. Taps are
 * checked in both modes and with no address at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { strings } from '../core/strings';
import { DRIVEN_RUN_MS, LottieOverlay } from './LottieOverlay';

const URI = 'https://media.example/lottie/after-scan.json';

const player = () => screen.queryByTestId('lottie-overlay-animation');

describe('LottieOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the file by itself, cached, once unless looping, and reports every tap', async () => {
    const onPress = jest.fn();
    const view = await render(<LottieOverlay uri={URI} onPress={onPress} />);
    expect(player()?.props).toMatchObject({
      sourceURL: URI,
      autoPlay: true,
      loop: false,
      cacheComposition: true,
    });

    // Two taps must give two calls: the overlay neither disables itself nor swallows repeats.
    await fireEvent.press(screen.getByRole('button', { name: strings.button_continue }));
    await fireEvent.press(screen.getByRole('button', { name: strings.button_continue }));
    expect(onPress).toHaveBeenCalledTimes(2);

    await view.rerender(<LottieOverlay uri={URI} loop onPress={onPress} />);
    expect(player()?.props.loop).toBe(true);
  });

  it('with onFinish drives the animation for 3 s, however long the file, then reports once', async () => {
    const onFinish = jest.fn();
    const onPress = jest.fn();
    await render(<LottieOverlay uri={URI} onPress={onPress} onFinish={onFinish} />);
    // A driven player must not start by itself, or it would compete with the progress it is fed.
    expect(player()?.props).toMatchObject({ autoPlay: false, progress: 0 });

    await act(async () => {
      jest.advanceTimersByTime(DRIVEN_RUN_MS / 2);
    });
    // The run is linear, so 1500 of 3000 ms gives 0.5. One decimal place allows a difference below
    // 0.05, which absorbs a frame's lag.
    expect(player()?.props.progress).toBeCloseTo(0.5, 1);
    // A tap during the run is reported at once and does not cut the run short.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();

    await act(async () => {
      // The extra 100 ms carries the clock past 3000, so the final frame surely lands.
      jest.advanceTimersByTime(DRIVEN_RUN_MS / 2 + 100);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(player()?.props.progress).toBe(1);
    await act(async () => {
      // Another full run's length passes to show that the animation neither restarts nor reports
      // again.
      jest.advanceTimersByTime(DRIVEN_RUN_MS);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('without an address draws no animation but still takes the tap', async () => {
    const onPress = jest.fn();
    await render(<LottieOverlay onPress={onPress} />);
    expect(player()).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
