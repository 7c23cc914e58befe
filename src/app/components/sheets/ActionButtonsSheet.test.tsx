/*
 * These tests render the action button sheet with three entries and check the order and look of
 * its buttons, the delayed hand-over of a tapped entry, closing, and the order in which styles are
 * merged. Fake timers run throughout because a tap reaches the owner only after a debounce. The
 * sheet keeps no state of its own, so the results are read from the mocks and from the rendered
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { ActionButtonsSheet, type ActionButtonsSheetProps } from './ActionButtonsSheet';

/**
 * The values mix strings and a number, as the entry type allows. The order matters, since the
 * first entry alone gets the red look.
 */
const entries = [
  { name: 'Call the shop', type: 'call', value: '021234567' },
  { name: 'Open the brand', type: 'open_item_partner', value: 42 },
  { name: 'Share', type: 'share', value: 'https://vexa.example/p/1' },
];

let store: RootStore;
// What the screen does with a tapped button.
const call = jest.fn();

/**
 * The extra props are spread last, so a test can replace the default data or callback.
 */
async function drawSheet(props: Partial<ActionButtonsSheetProps> = {}) {
  await render(
    <StoreProvider store={store}>
      <ActionButtonsSheet data={entries} onPressButton={call} {...props} />
    </StoreProvider>,
  );
}

/**
 * The background belongs to the button and the colour to its text, so the two are looked up
 * separately, both by the entry's name.
 */
const flat = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const titleColour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

beforeAll(() => strings.setLanguage('en'));
// The language lives in a shared object, so it is set back to Thai after the last test.
afterAll(() => strings.setLanguage('th'));

beforeEach(() => {
  jest.useFakeTimers();
  call.mockReset();
  store = new RootStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActionButtonsSheet', () => {
  it('shows the buttons in the list order: the first red with a white title, the others white', async () => {
    await drawSheet();
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel ?? '');
    // The close button is drawn ahead of the rows, so it comes first among the buttons.
    expect(labels[0]).toBe('Close');
    expect(
      screen.getAllByText(/Call the shop|Open the brand|Share/).map(t => t.props.children),
    ).toEqual(entries.map(entry => entry.name));

    expect(flat('Call the shop').backgroundColor).toBe(colors.RED_BRAND);
    expect(titleColour('Call the shop')).toBe(colors.WHITE);
    for (const name of ['Open the brand', 'Share']) {
      expect(flat(name)).toMatchObject({
        backgroundColor: colors.WHITE,
        borderWidth: 1,
        borderColor: colors.GRAY_LIGHT,
        shadowOpacity: 0,
        elevation: 0,
      });
      expect(titleColour(name)).toBe(colors.DARK_BLACK);
    }
  });

  it('hands the tapped entry to its owner after the debounce, and stays up', async () => {
    await drawSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Open the brand' }));
    // Checked before any time passes: the tap alone must not reach the owner, which gets it within
    // the next 300 ms.
    expect(call).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(entries[1]);
    // The sheet doesn't hide itself after a tap; that is left to its owner.
    expect(screen.getByTestId('action-buttons-sheet')).toBeTruthy();
  });

  it('runs close from its close button, and lays the caller style under the shadow', async () => {
    const close = jest.fn();
    const ref = createRef<View>();
    await render(
      <StoreProvider store={store}>
        <ActionButtonsSheet
          ref={ref}
          data={entries}
          onPressButton={call}
          close={close}
          style={{ bottom: 80, elevation: 1 }}
        />
      </StoreProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // No time is advanced here, so closing must take effect without the debounce of the action
    // buttons.
    expect(close).toHaveBeenCalledTimes(1);
    const panel = StyleSheet.flatten(screen.getByTestId('action-buttons-sheet').props.style);
    // The caller's style follows the panel's own, so `bottom` is 80 instead of 0, while the
    // untouched `left`, `right` and `borderRadius` remain.
    expect(panel).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 80,
      borderRadius: 20,
    });
    // The shared shadow comes last, over the caller's.
    expect(panel.elevation).not.toBe(1);
    expect(ref.current).toBeTruthy();
  });
});
