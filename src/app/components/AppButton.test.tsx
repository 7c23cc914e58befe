/*
 * Checks the button's delayed taps, its loading and active looks, and the default pressed opacity
 * that loading its module sets for other touchables. Fake timers and a fresh store are set up
 * before each test. The button reads its loading flag from that store through the provider, so a
 * test drives it by changing the store, inside act when the button is already drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { RootStore } from '../core/stores/rootStore';
import { StoreProvider } from '../core/stores/StoreContext';
import { colors } from '../resources/colors';
import { AppButton, type AppButtonProps } from './AppButton';

let store: RootStore;

/**
 * The given props are spread last, so they win over the default test id and title; titleStyle
 * relies on the title staying "Confirm".
 */
async function drawButton(props: AppButtonProps) {
  await render(
    <StoreProvider store={store}>
      <AppButton testID="button" title="Confirm" {...props} />
    </StoreProvider>,
  );
  return screen.getByTestId('button');
}

/**
 * Moves the fake clock within act, so state changes made by a timer are drawn before the next
 * check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const titleStyle = () => StyleSheet.flatten(screen.getByText('Confirm').props.style);

// The fake clock must be in place before the first tap starts its wait. A new store keeps one
// test's loading flag out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  store = new RootStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppButton taps', () => {
  it('runs onPress once, 300 ms after the last of two taps 100 ms apart, with that tap', async () => {
    const onPress = jest.fn();
    const button = await drawButton({ isActive: true, onPress });
    const first = { nativeEvent: { tap: 1 } };
    const second = { nativeEvent: { tap: 2 } };
    await fireEvent.press(button, first);
    await advance(100);
    await fireEvent.press(button, second);
    // The second tap at 100 ms restarts the wait, so it ends at 400: 100 + 299 = 399 is still too
    // early, and one more millisecond fires it.
    await advance(299);
    expect(onPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].nativeEvent.tap).toBe(2);
    await advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs a single tap 300 ms after it', async () => {
    const onPress = jest.fn();
    const button = await drawButton({ isActive: true, onPress });
    await fireEvent.press(button);
    await advance(299);
    expect(onPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('still ends a running wait when the button is redrawn meanwhile', async () => {
    const onPress = jest.fn();
    const button = await drawButton({ isActive: true, onPress });
    await fireEvent.press(button);
    // Each flip redraws the button with a new debounce function; the wait from the tap belongs to
    // the old one and must survive both. No fake time passes here, so the full 300 ms remain.
    await act(async () => store.loadingStore.setLoadingState(true));
    await act(async () => store.loadingStore.setLoadingState(false));
    await advance(300);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed: active and not loading. A tap on such a button must not be queued
  // either, hence the full second of waiting.
  it.each([
    ['an inactive button', { isActive: false }, false],
    ['a button without isActive', {}, false],
    ['an active button while loading', { isActive: true }, true],
    ['an inactive button while loading', { isActive: false }, true],
  ])('ignores taps on %s', async (_name, props, loading) => {
    store.loadingStore.setLoadingState(loading);
    const onPress = jest.fn();
    const button = await drawButton({ ...props, onPress });
    await fireEvent.press(button);
    await advance(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The tap made while loading is dropped, not postponed: were it kept, it would wait in another
  // drawing's debounce than the second tap and the count would be 2.
  it('responds again once the loading flag clears', async () => {
    store.loadingStore.setLoadingState(true);
    const onPress = jest.fn();
    const button = await drawButton({ isActive: true, onPress });
    await fireEvent.press(button);
    await act(async () => store.loadingStore.setLoadingState(false));
    await fireEvent.press(button);
    await advance(300);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton look', () => {
  it('shows the white spinner instead of every title while loading, and the titles after', async () => {
    store.loadingStore.setLoadingState(true);
    await render(
      <StoreProvider store={store}>
        <AppButton title="Active" isActive />
        <AppButton title="Inactive" />
      </StoreProvider>,
    );
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('Inactive')).toBeNull();
    const spinners = screen.getAllByTestId('app-button-spinner');
    expect(spinners).toHaveLength(2);
    spinners.forEach(spinner => expect(spinner.props.color).toBe('#fff'));
    await act(async () => store.loadingStore.setLoadingState(false));
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryAllByTestId('app-button-spinner')).toHaveLength(0);
  });

  // The given textColor counts only while active; an inactive title stays GRAY_STEEL.
  it.each([
    ['active', true, colors.RED_BRAND, '#123456'],
    ['inactive', false, colors.GRAY_LIGHT, colors.GRAY_STEEL],
  ])('%s: background and title colour (textColor given)', async (_name, isActive, background, title) => {
    const button = await drawButton({ isActive, textColor: '#123456' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    expect(titleStyle().color).toBe(title);
  });

  it('draws a white title by default while active', async () => {
    await drawButton({ isActive: true });
    expect(titleStyle().color).toBe(colors.WHITE);
  });

  it.each([
    [undefined, 14],
    [12, 12],
  ])('textSize %p draws the title at %i', async (textSize, size) => {
    await drawButton({ isActive: true, textSize });
    expect(titleStyle().fontSize).toBe(size);
  });

  it('lays customStyle over its own look', async () => {
    const button = await drawButton({ isActive: true, customStyle: { borderRadius: 4, marginTop: 8 } });
    const style = StyleSheet.flatten(button.props.style);
    // The vertical padding of 14 comes from the button's own style, which shows that customStyle
    // is merged in and does not replace it.
    expect(style).toMatchObject({ borderRadius: 4, marginTop: 8, paddingVertical: 14 });
  });
});

describe('default pressed opacity', () => {
  it.each([
    ['dims to 0.8 when it sets none of its own', undefined, 0.8],
    ['keeps its own pressed opacity', 0.5, 0.5],
  ])('a touchable elsewhere %s', async (_name, activeOpacity, expected) => {
    // The dimming runs on the native animation driver, so the target of its animation is what shows.
    const timing = jest.spyOn(Animated, 'timing');
    // This touchable is not an AppButton: importing that module was enough to set its default to
    // 0.8.
    await render(<TouchableOpacity testID="row" activeOpacity={activeOpacity} onPress={() => {}} />);
    // A hand-built touch with empty persist and measure, so that a handler calling them does not
    // throw.
    const touch = {
      nativeEvent: { pageX: 0, pageY: 0, timestamp: 0 },
      dispatchConfig: { registrationName: 'onResponderGrant' },
      persist() {},
      currentTarget: { measure() {} },
    };
    await fireEvent(screen.getByTestId('row'), 'responderGrant', touch);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: expected }));
    timing.mockRestore();
  });
});
