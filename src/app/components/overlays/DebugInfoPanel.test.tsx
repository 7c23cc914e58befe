/*
 * Exercises the debug panel in a test build, across remounts and in a production build. The build
 * kind comes from a flag behind a mocked constants module, and the position answer from a mocked
 * function that each test may override. Most tests go through renderPanel, which draws the panel
 * and lets the position promise resolve before anything is asserted. The reload tests lean on
 * device storage, the one thing that carries the slid state from one mount to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { AppText } from '../AppText';
import { appVersion, DeviceId, Model, OSVersion } from '../../core/constants/appConstants';
import { getCurrentUserGeoPosition } from '../../core/location/getCurrentUserGeoPosition';
import { strings } from '../../core/strings';
import { loadBeforeTests } from '../../../test-support/loadBeforeTests';
import { resetStores } from '../../../test-support/testStores';
import { DebugInfoPanel } from './DebugInfoPanel';

// Wraps the real AppText in a mock function, so the text still renders while its calls and props
// are recorded for the base text test.
jest.mock('../AppText', () => {
  const actual = jest.requireActual('../AppText');
  return { ...actual, AppText: jest.fn(actual.AppText) };
});

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
let mockProd = false;
jest.mock('../../core/constants/appConstants', () => {
  const actual = jest.requireActual('../../core/constants/appConstants');
  return {
    ...actual,
    // A getter is read at each access, so a test can switch the build kind after the module has
    // loaded. A plain property would fix the value when the factory runs, before mockProd is even
    // initialised.
    get __PROD__() {
      return mockProd;
    },
  };
});
jest.mock('../../core/location/getCurrentUserGeoPosition', () => ({
  getCurrentUserGeoPosition: jest.fn(),
}));

const askPosition = jest.mocked(getCurrentUserGeoPosition);

loadBeforeTests(Animated, Pressable, Text, View);

beforeEach(async () => {
  await resetStores();
  mockProd = false;
  // Drops the answer and call count left by the test before, then sets the default fix whose 13.75
  // and 100.5 the line checks expect.
  askPosition.mockReset();
  askPosition.mockResolvedValue({ isAllow: true, lat: 13.75, long: 100.5 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderPanel(vexaId = 'V000123', screenName = 'RewardDetail_3969') {
  const view = await render(<DebugInfoPanel screenName={screenName} vexaId={vexaId} />);
  // Lets the position answer arrive.
  await act(async () => {});
  return view;
}

describe('DebugInfoPanel in a test build', () => {
  it('shows every line of build, member, device and position details', async () => {
    await renderPanel();
    expect(screen.getByTestId('debug-info-screen')).toHaveTextContent('RewardDetail_3969');
    expect(screen.getByText('Screen : RewardDetail_3969')).toBeTruthy();
    for (const line of [
      appVersion,
      'Vexa No : V000123',
      `DeviceId : ${DeviceId}`,
      `Model : ${Model} - ${Platform.Version}`,
      `OS : ${OSVersion}, lang : ${strings.getLanguage()}`,
      'lat long : 13.75 - 100.5',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('draws the handle and every line in the base text', async () => {
    // Clears the recorded calls so that the list below holds this render's texts alone.
    jest.mocked(AppText).mockClear();
    await renderPanel();
    const texts = jest.mocked(AppText).mock.calls.map(([props]) => props.children);
    for (const text of ['>', appVersion, 'Vexa No : V000123', 'lat long : 13.75 - 100.5']) {
      expect(texts).toContain(text);
    }
  });

  it('shows a guest as "guest"', async () => {
    await renderPanel('guest');
    expect(screen.getByText('Vexa No : guest')).toBeTruthy();
  });

  it('reads "unknown" for both coordinates without a real fix', async () => {
    // The refused answer still carries coordinates, which shows that the panel goes by isAllow and
    // not by whether numbers are present.
    askPosition.mockResolvedValue({ isAllow: false, lat: 13.7475274, long: 100.52513 });
    await renderPanel();
    expect(screen.getByTestId('debug-info-position')).toHaveTextContent(
      'lat long : unknown - unknown',
    );
  });

  it('leaves the coordinates empty until the answer arrives, and asks once', async () => {
    let answer: (fix: { isAllow: boolean; lat: number; long: number }) => void = () => {};
    // Hands the resolver out to the test, which keeps the position pending through the first draw
    // and the rerender and settles it later by calling answer.
    askPosition.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const view = await render(<DebugInfoPanel screenName="Login" vexaId="guest" />);
    expect(screen.getByTestId('debug-info-position')).toHaveTextContent('lat long :  - ');
    // New props redraw the same mounted panel, so its effect must not run again; that is what the
    // single call checked at the end proves.
    await view.rerender(<DebugInfoPanel screenName="OTP" vexaId="guest" />);
    await act(async () => answer({ isAllow: true, lat: 1, long: 2 }));
    expect(screen.getByTestId('debug-info-position')).toHaveTextContent('lat long : 1 - 2');
    expect(screen.getByTestId('debug-info-screen')).toHaveTextContent('OTP');
    expect(askPosition).toHaveBeenCalledTimes(1);
  });

  it('slides in by its width less the handle over 500 ms, and out again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderPanel();
    // No real layout runs in the test, so the width has to be sent by hand. With 215 the slide
    // target is 215 - 15 = 200; without this event the width would still be 0.
    await fireEvent(screen.getByTestId('debug-info-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 215, height: 140 } },
    });
    const handle = screen.getByTestId('debug-info-handle');
    expect(handle).toHaveTextContent('>');

    await fireEvent.press(handle);
    expect(handle).toHaveTextContent('<');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 200, duration: 500 }),
    );

    await fireEvent.press(handle);
    expect(handle).toHaveTextContent('>');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 500 }),
    );
  });
});

describe('DebugInfoPanel across a reload', () => {
  const layOut = () =>
    fireEvent(screen.getByTestId('debug-info-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 215, height: 140 } },
    });

  // The stored state is written and read in the background.
  const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

  // Goes through three mounts: the first is slid in, the second must start slid in and is slid
  // out, and the third must start out.
  it('starts slid in after it was slid in, and out again once slid out', async () => {
    const first = await renderPanel();
    await layOut();
    await fireEvent.press(screen.getByTestId('debug-info-handle'));
    // The toggle does not wait for its storage write, so the test gives it a turn to finish before
    // unmounting.
    await settle();
    // Unmounting throws away the component's own state, so whatever the next mount shows about the
    // slide has to come from storage.
    first.unmount();

    const second = await renderPanel();
    await settle();
    await layOut();
    // On a cold start the stored state can take longer than one turn to be read.
    await waitFor(() => expect(screen.getByTestId('debug-info-handle')).toHaveTextContent('<'));
    await fireEvent.press(screen.getByTestId('debug-info-handle'));
    await settle();
    second.unmount();

    await renderPanel();
    await settle();
    await waitFor(() => expect(screen.getByTestId('debug-info-handle')).toHaveTextContent('>'));
  });
});

describe('DebugInfoPanel in a production build', () => {
  it('draws nothing and asks for no position', async () => {
    // Must be set before rendering, because the panel reads the flag as it draws.
    mockProd = true;
    await renderPanel();
    expect(screen.queryByTestId('debug-info-panel')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    expect(askPosition).not.toHaveBeenCalled();
  });
});
