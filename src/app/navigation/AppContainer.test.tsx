import { logScreenView } from '@react-native-firebase/analytics';
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { LoginState } from '../features/auth/authTypes';
import { REMOUNT_DELAY_MS } from './AppNavigator';
import { pop, push } from './rootNavigation';
import { ScreenNames } from './screenNames';
import { advance, renderApp as renderContainer, run, stubStoredLogin } from './testing/appHarness';

beforeEach(() => {
  jest.useFakeTimers();
  stubStoredLogin(() => LoginState.notLogin);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderApp() {
  const store = await renderContainer();
  await advance(REMOUNT_DELAY_MS);
  return store;
}

const panelScreenName = () => screen.getByTestId('debug-info-screen').props.children;

describe('AppContainer', () => {
  it('shows the analytics name of the screen in front in the debug panel', async () => {
    await renderApp();
    expect(panelScreenName()).toBe('Login');
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3969 }));
    expect(panelScreenName()).toBe('RewardDetail_3969');
    await run(() => push(ScreenNames.ZClubTabBar, { clubId: 7 }));
    expect(panelScreenName()).toBe('ZClubTabBar_7');
    await run(() => pop(2));
    expect(panelScreenName()).toBe('Login');
  });

  it('gives the debug panel the member id of the home feed, else "guest"', async () => {
    const store = await renderApp();
    expect(screen.getByText('Vexa No : guest')).toBeTruthy();
    await run(() =>
      runInAction(() => {
        store.homeStore.users = { vexa_id: 'V000123' };
      }),
    );
    expect(screen.getByText('Vexa No : V000123')).toBeTruthy();
    await run(() =>
      runInAction(() => {
        store.homeStore.users = {};
      }),
    );
    expect(screen.getByText('Vexa No : guest')).toBeTruthy();
  });

  it('draws the maintenance overlay only while maMode is on, under the debug panel', async () => {
    const store = await renderApp();
    expect(screen.queryByTestId('maintenance-overlay')).toBeNull();
    await run(() => store.authStore.setMAMode(true));
    expect(screen.getByTestId('maintenance-overlay')).toBeTruthy();

    // Later children lie above earlier ones: the debug panel stays usable over the overlay.
    const layers = screen
      .getByTestId('app-container')
      .children.filter(child => typeof child !== 'string')
      .map(child => child.props.testID);
    expect(layers.slice(-2)).toEqual(['maintenance-overlay', 'debug-info-panel']);
  });

  it('goes on when the analytics call fails', async () => {
    jest.mocked(logScreenView).mockRejectedValue(new Error('analytics down'));
    await renderApp();
    await run(() => push(ScreenNames.Inbox));
    expect(panelScreenName()).toBe('Inbox');
    jest.mocked(logScreenView).mockReset();
    jest.mocked(logScreenView).mockResolvedValue(undefined);
  });
});
