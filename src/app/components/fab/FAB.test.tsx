import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import home from '../../../../sandbox/fixtures/home.json';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { setUpCarouselTests } from '../../../test-support/carouselTests';
import { FAB } from './FAB';
import { FAB_MARGIN_BOTTOM, FAB_MARGIN_RIGHT, fabRestingOffset } from './fabConstants';

jest.unmock('../../core/gestures/GestureRoot');
// A phone 400 wide.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const Dimensions = jest.requireActual('react-native/Libraries/Utilities/Dimensions').default;
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  return { __esModule: true, default: Dimensions };
});

setUpCarouselTests();

const WIDTH = 400;
const LEFT_SIDE = -(WIDTH - 100);

let store: RootStore;
const onRun = jest.fn();

async function drawFab() {
  await render(
    <StoreProvider store={store}>
      <FAB data={home.hotKey.hot_key} onRun={onRun} />
    </StoreProvider>,
  );
}

/** The button's offset from its resting place at the right. */
function offset() {
  // The library types the helper without its argument.
  const animatedStyleOf = getAnimatedStyle as unknown as (view: unknown) => {
    transform?: { translateX?: number; translateY?: number }[];
  };
  const style = animatedStyleOf(screen.getByTestId('fab'));
  const [x, y] = style.transform ?? [];
  return { x: Math.round(x?.translateX ?? 0), y: Math.round(y?.translateY ?? 0) };
}

type Move = { translationX: number; translationY: number };

/** A drag through the moves, let go after the last one, then the spring's time to settle. */
async function drag(moves: Move[]) {
  // The gesture helper runs its own act() around the events.
  fireGestureHandler(getByGestureTestId('fab-drag'), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...moves.map(move => ({ state: State.ACTIVE, ...move })),
    { state: State.END },
  ]);
  await act(async () => jest.advanceTimersByTime(3000));
}

beforeEach(() => {
  jest.useFakeTimers();
  store = new RootStore();
  strings.setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the resting side', () => {
  it.each([
    ['exactly half the window to the left', -WIDTH / 2, LEFT_SIDE],
    ['one point right of that', -WIDTH / 2 + 1, 0],
    ['far to the left, past the edge', -WIDTH - 50, LEFT_SIDE],
    ['a little to the right of its place', 30, 0],
  ])('let go at %s: offset %s goes to %s, always back to its height', (_case, x, restX) => {
    expect(fabRestingOffset({ x }, WIDTH)).toEqual({ x: restX, y: 0 });
  });
});

describe('FAB', () => {
  it('sits above the bottom and in from the right, and a tap hands over the hot key action', async () => {
    onRun.mockReset();
    store = new RootStore();
    await drawFab();
    const place = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    expect(place).toMatchObject({
      position: 'absolute',
      bottom: FAB_MARGIN_BOTTOM,
      right: FAB_MARGIN_RIGHT,
    });

    fireGestureHandler(getByGestureTestId('fab-button-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(onRun.mock.calls).toEqual([[{ type: 'open_ecoupon', value: 9001 }]]);
  });

  it('let go, springs to the side the finger took it to, and back to its height', async () => {
    await drawFab();
    await drag([{ translationX: -120, translationY: -60 }]);
    expect(offset()).toEqual({ x: 0, y: 0 });

    await drag([
      { translationX: -150, translationY: -100 },
      { translationX: -250, translationY: -200 },
    ]);
    expect(offset()).toEqual({ x: LEFT_SIDE, y: 0 });

    // The next drags start from the left side, where the button now rests: let go exactly half
    // the window from its place it stays left, one point further right it goes back.
    await drag([{ translationX: 100, translationY: 40 }]);
    expect(offset()).toEqual({ x: LEFT_SIDE, y: 0 });
    await drag([{ translationX: 101, translationY: 0 }]);
    expect(offset()).toEqual({ x: 0, y: 0 });
  });

  it('hides itself with its cross; a new button starts shown at its resting place', async () => {
    await drawFab();
    await drag([{ translationX: -300, translationY: 0 }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('fab')).toBeNull();

    // The home screen empties the hot key while it loads it again, then draws a new button.
    await screen.unmount();
    await drawFab();
    expect(screen.getByTestId('fab')).toBeTruthy();
    expect(offset()).toEqual({ x: 0, y: 0 });
  });
});
