/*
 * These tests mount the bottom sheet inside a real two-screen navigator under a portal host, and
 * check how it opens, closes, reacts to navigation and to Android's back, and lays out its header
 * and footer. The sheet is driven through its ref, while its props pass through a module variable
 * that the first screen reads as it renders. Navigation changes reach it through the source
 * registered below, which listens to the container's state events. Nearly every way of closing is
 * checked by counting `onClosed` calls.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { loadBeforeTests } from '../../../test-support/loadBeforeTests';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { setNavigationChangeSource } from '../../core/ui/navigationChanges';
import { colors } from '../../resources/colors';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
  type AppBottomSheetProps,
} from './AppBottomSheet';

loadBeforeTests(NavigationContainer, createNativeStackNavigator);

// Wired as the app's navigation layer wires its own container.
const navigationRef = createNavigationContainerRef();
// `addListener` is looked up on the ref at each subscription, so the spy installed by a later test
// sees the sheet's listener. The function it returns is what ends the subscription.
setNavigationChangeSource(listener => navigationRef.addListener('state', listener));

const Stack = createNativeStackNavigator();
const sheet = createRef<AppBottomSheetHandle>();
/**
 * Read when the screen renders, so it has to be set before `render`; changing it afterwards
 * redraws nothing by itself.
 */
let sheetProps: AppBottomSheetProps = {};
let hideSheet: () => void;

/** The screen that holds the sheet until `hideSheet` takes it away. */
function SheetScreen() {
  const [shown, setShown] = useState(true);
  // Reassigned at each render, which lets a test unmount the sheet while its screen and the
  // navigator stay mounted.
  hideSheet = () => setShown(false);
  return (
    <View testID="first-screen">
      {shown && (
        <AppBottomSheet ref={sheet} testID="sheet" {...sheetProps}>
          <Text>Sheet content</Text>
        </AppBottomSheet>
      )}
    </View>
  );
}

async function drawSheet(props: AppBottomSheetProps = {}) {
  sheetProps = props;
  // Under the portal host and a navigator of two screens.
  await render(
    <StoreProvider store={new RootStore()}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="First" component={SheetScreen} />
            <Stack.Screen name="Second" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </StoreProvider>,
  );
}

/**
 * The ref is filled only once the sheet is mounted, so `drawSheet` must have run first.
 */
const openSheet = () => act(async () => sheet.current!.open());
/**
 * Wrapped in `act` so that the new navigation state and the sheet's reaction to it are applied
 * before the test goes on.
 */
const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(async () => navigationRef.dispatch(action));
const contentStyle = () =>
  StyleSheet.flatten(screen.getByTestId('sheet').props.contentContainerStyle);

beforeAll(() => strings.setLanguage('en'));
afterAll(() => strings.setLanguage('th'));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppBottomSheet', () => {
  it('starts closed and opens on the portal host, above the screen that holds it', async () => {
    await drawSheet();
    expect(screen.queryByText('Sheet content')).toBeNull();
    await openSheet();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    // The sheet belongs to the first screen in React's tree but is rendered at the portal host, so
    // it must not be found inside that screen's view.
    expect(screen.getByTestId('first-screen')).not.toContainElement(screen.getByTestId('sheet'));
  });

  it('closes by its close button and by close, running onClosed once each time', async () => {
    const onClosed = jest.fn();
    await drawSheet({ onClosed });
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    await openSheet();
    await act(async () => sheet.current!.close());
    expect(screen.queryByText('Sheet content')).toBeNull();
    // The count goes from 1 to 2, so each closing reports once, and a sheet that was closed can be
    // opened again.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it('stays closed when closed before it was drawn, and runs onClosed', async () => {
    const onClosed = jest.fn();
    await drawSheet({ onClosed });
    // Both calls share one `act`, so the close arrives before the opened sheet has been rendered.
    // It must still win over the open and still report once.
    await act(async () => {
      sheet.current!.open();
      sheet.current!.close();
    });
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Changing the route parameters leaves the same screen in front but does change the navigation
  // state, and that alone is enough to close the sheet.
  it.each([
    ['a screen pushed', StackActions.push('Second')],
    ['a screen opened by name', CommonActions.navigate('Second')],
    ['the route parameters changed', CommonActions.setParams({ tab: 1 })],
  ])('closes on a navigation change (%s) and runs onClosed', async (_, action) => {
    const onClosed = jest.fn();
    await drawSheet({ onClosed });
    await openSheet();
    await dispatch(action);
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('is closed on coming back to its screen, and a closed sheet runs no onClosed on navigation', async () => {
    const onClosed = jest.fn();
    await drawSheet({ onClosed });
    await openSheet();
    await dispatch(StackActions.push('Second'));
    // Going back is a second navigation change, now with the sheet already closed, so the count
    // below must stay at 1.
    await dispatch(StackActions.pop());
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('stops listening to navigation once unmounted', async () => {
    const removed = jest.fn();
    // Keeps the real method before the spy replaces it, so the replacement can still subscribe.
    const addListener = navigationRef.addListener.bind(navigationRef);
    jest.spyOn(navigationRef, 'addListener').mockImplementation((type, listener) => {
      const remove = addListener(type, listener);
      // Records the removal and then carries it out, so the listener really goes away.
      return () => {
        removed(type);
        remove();
      };
    });
    await drawSheet();
    expect(removed).not.toHaveBeenCalled();
    // Only the sheet is taken away while the container stays mounted, so the removal isn't caused
    // by the navigator going down.
    await act(async () => hideSheet());
    expect(removed).toHaveBeenCalledWith('state');
  });

  it("lowers an open sheet on Android's back instead of leaving the screen", async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onClosed = jest.fn();
    await drawSheet({ onClosed });
    // The navigation container has its own; the sheet adds one while it is open.
    const before = listen.mock.calls.length;
    await openSheet();
    expect(listen).toHaveBeenCalledTimes(before + 1);
    // `before` was counted after drawing, so the call at that index is the one made by opening the
    // sheet.
    const [event, handler] = listen.mock.calls[before]!;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler({ timeStamp: 0 } as never);
    });
    // Returning true tells Android that the press was dealt with, so the screen beneath isn't
    // left.
    expect(handled).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first-screen')).toBeTruthy();
  });

  // The header component adds 60 to the space above the content, from 20 to 80; the bottom padding
  // is 10 in both cases.
  it.each([
    ['no header component', 20, undefined],
    ['a header component', 80, <Text key="title">Sheet title</Text>],
  ])('with %s starts its content %i below the panel top', async (_, top, headerComponent) => {
    await drawSheet({ headerComponent });
    await openSheet();
    expect(contentStyle()).toMatchObject({ paddingTop: top, paddingBottom: 10 });
    if (headerComponent) {
      expect(screen.getByTestId('sheet-header')).toContainElement(screen.getByText('Sheet title'));
    }
  });

  it('has no footer button without an action', async () => {
    // An active button is given but no `action`, which shows that the button's settings alone
    // don't bring up a footer.
    await drawSheet({ button: { title: 'Apply', isActive: true } });
    await openSheet();
    expect(screen.queryByTestId('sheet-footer')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
  });

  // Each row gives the active flag, the colour expected and how often a press runs the action. The
  // inactive button is still drawn, but in grey and without effect.
  it.each([
    [true, colors.RED_BRAND, 1],
    [false, colors.GRAY_LIGHT, 0],
  ])(
    'with isActive %s the footer button is %s and runs the action %i times',
    async (isActive, colour, runs) => {
      const action = jest.fn();
      await drawSheet({ action, button: { title: 'Apply', isActive } });
      await openSheet();
      const button = screen.getByRole('button', { name: 'Apply' });
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
      await fireEvent.press(button);
      // Lets the press debounce run out. For the inactive button this also rules out a call that
      // merely comes late.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );
});
