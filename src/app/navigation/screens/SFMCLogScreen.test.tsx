/*
 * Opens the log screen inside the whole app and checks it in both build kinds. The build kind is a
 * mocked constant backed by mockProd, which each test starts with as false; the production test
 * switches it before the app is rendered. Fake timers let openLogScreen step over the app's
 * remount delay before it pushes the route. The SDK's answer is stubbed per test, and the outcome
 * is read from the current route and the drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '../../components/AppText';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { strings } from '../../core/strings';
import { LoginState } from '../../features/auth/authTypes';
import { REMOUNT_DELAY_MS } from '../AppNavigator';
import { navigationRef, push } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import { advance, renderApp, run, stubStoredLogin } from '../../../test-support/appHarness';

// Wraps the real component in a mock, so it still draws while its props are recorded.
jest.mock('../../components/AppText', () => {
  const actual = jest.requireActual('../../components/AppText');
  return { ...actual, AppText: jest.fn(actual.AppText) };
});

/**
 * The name must start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use outside variables only with that prefix.
 */
let mockProd = false;
jest.mock('../../core/constants/appConstants', () => {
  const actual = jest.requireActual('../../core/constants/appConstants');
  return {
    ...actual,
    // A getter, so the value is read at each use; a plain property would keep the value from when
    // the module was first loaded.
    get __PROD__() {
      return mockProd;
    },
  };
});

beforeEach(() => {
  mockProd = false;
  jest.useFakeTimers();
  stubStoredLogin(() => LoginState.notLogin);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The delay has to pass before the push, so that the route is opened on the navigator that stays.
 */
async function openLogScreen() {
  await renderApp();
  await advance(REMOUNT_DELAY_MS);
  await run(() => push(ScreenNames.SFMCLogScreen));
}

describe('SFMCLogScreen in a test build', () => {
  it('shows the SDK state, selectable, under its "SFMC DEBUG" header', async () => {
    const state = jest
      .spyOn(SFMCSdk, 'getSFMCSDKState')
      .mockResolvedValue('{"push":{"enabled":true}}');
    await openLogScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SFMCLogScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'SFMC DEBUG',
      headerShadowVisible: false,
    });
    const text = screen.getByTestId('sfmc-log-state');
    expect(text).toHaveTextContent('{"push":{"enabled":true}}');
    expect(text.props.selectable).toBe(true);
    // Proves that the state went through AppText as its single child, which the drawn text alone
    // would not show.
    expect(jest.mocked(AppText).mock.calls.map(([props]) => props.children)).toContain(
      '{"push":{"enabled":true}}',
    );
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('goes back from the back button of its header', async () => {
    jest.spyOn(SFMCSdk, 'getSFMCSDKState').mockResolvedValue('');
    await openLogScreen();
    await fireEvent.press(screen.getByRole('button', { name: strings.button_go_back }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Login);
  });

  // A null answer must become an empty string.
  it('stays empty when the SDK gives no value', async () => {
    jest.spyOn(SFMCSdk, 'getSFMCSDKState').mockResolvedValue(null);
    await openLogScreen();
    expect(screen.getByTestId('sfmc-log-state').props.children).toBe('');
  });
});

describe('a production build', () => {
  it('goes straight back from SFMCLogScreen and shows no debug panel', async () => {
    mockProd = true;
    const state = jest.spyOn(SFMCSdk, 'getSFMCSDKState');
    await openLogScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Login);
    expect(screen.queryByTestId('sfmc-log-screen')).toBeNull();
    expect(screen.queryByTestId('debug-info-panel')).toBeNull();
    // The screen leaves before it reaches the SDK call, so no state is even requested.
    expect(state).not.toHaveBeenCalled();
  });
});
