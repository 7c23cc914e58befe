/*
 * Runs the interests page on the app's root store against a mocked HTTP adapter and reads the
 * outcome from the drawn tiles, the store and the route stack. Every test starts on the
 * application road with a list reply of 200. A test that needs another road or reply sets it
 * before `openInterests`, because the page reads the road and asks for the list as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, mockApiAdapter } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  headerTitle,
  renderScreen,
  run,
  settle,
  stackRoutes,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { getRootStore } from '../../../core/stores/rootStore';
import { navigationRef, pop, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { AuthState, SetPinType } from '../authTypes';

const api = mockApiAdapter();
const root = getRootStore();
const { authStore } = root;
const INTERESTS_PATH = '/v6.0/list/interests';
/**
 * The cast to a tuple of three types these entries as present, so their names and ids need no
 * undefined checks. The fixture must keep at least three interests.
 */
const [food, fashion, travel] = auth.interests as [
  (typeof auth.interests)[number],
  (typeof auth.interests)[number],
  (typeof auth.interests)[number],
];

// The screen's code and what it draws load once here, not inside the first test's time.
beforeAll(async () => {
  await import('./Interests');
  await import('./SetupPin');
}, 30_000);

beforeEach(async () => {
  await startSignInTest(root, api);
  authStore.authState = AuthState.apply;
  api.onGet(apiPath(INTERESTS_PATH)).reply(200, { code: 200, interests: auth.interests });
});

afterEach(stopFakeTimers);

/**
 * SetupPin is registered too because Next pushes it. Settling lets the list reply arrive, so
 * callers find the tiles already drawn.
 */
async function openInterests() {
  await renderScreen(ScreenNames.Interests, undefined, {
    as: 'signedOut',
    store: root,
    screens: [ScreenNames.SetupPin],
  });
  await settle();
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const tap = (name: string) => fireEvent.press(tile(name));
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The strict comparison counts a missing `disabled` state as inactive.
 */
const nextActive = () => next().props.accessibilityState.disabled === false;
/** The tiles' names, row by row as the grid lays them out. */
const gridRows = () =>
  screen
    .getByTestId('interests-screen')
    .queryAll(node => StyleSheet.flatten(node.props.style)?.flexDirection === 'row')
    .map(row =>
      row
        .queryAll(node => node.props.accessibilityRole === 'checkbox')
        .map(node => node.props.accessibilityLabel),
    )
    .filter(names => names.length > 0);

/**
 * Counts the list requests, which tells a fresh load from a list merely kept in the store.
 */
const interestLoads = () =>
  api.history.get?.filter(request => /list\/interests$/.test(request.url ?? '')).length;

async function tapNext() {
  await fireEvent.press(next());
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

describe('Interests', () => {
  it.each([
    ['an application', 'Step 2 of 3', AuthState.apply],
    ["a member's first sign-in", 'Step 1 of 2', AuthState.firstTime],
  ])('on %s the header reads %p', async (_road, step, road) => {
    // Set before the page is drawn: its header effect does not run again when only `authState`
    // changes.
    authStore.authState = road;
    await openInterests();
    expect(headerTitle()).toBe(step);
  });

  it("draws the server's interests three to a row with their pictures, Next inactive", async () => {
    await openInterests();

    expect(screen.getByText('Your interests')).toBeTruthy();
    // Six interests in three columns give two full rows. The footer is laid out as a row as well,
    // but holds no checkbox, so `gridRows` drops it.
    expect(gridRows()).toEqual([
      ['Food', 'Fashion', 'Travel'],
      ['Beauty', 'Gadget', 'Kids'],
    ]);
    expect(auth.interests.map(({ name }) => tile(name).props.accessibilityState.checked)).toEqual(
      auth.interests.map(() => false),
    );
    const pictures = tile(travel.name).queryAll(node => node.props.source !== undefined);
    expect(pictures.map(node => node.props.source)).toContainEqual({ uri: travel.icon });
    expect(nextActive()).toBe(false);
    // The load runs with `loading: true`, so the loading state has to be off again once the list
    // is there.
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('Next follows the taps: active with a choice, inactive once the only one is taken back', async () => {
    await openInterests();

    await tapNext();
    expect(stackRoutes().at(-1)).toBe('Interests');

    await tap(fashion.name);
    expect(tile(fashion.name).props.accessibilityState.checked).toBe(true);
    expect(nextActive()).toBe(true);
    await tap(fashion.name);
    expect(nextActive()).toBe(false);
    expect(authStore.registration.getSelectedInterestId).toEqual([]);

    // Chosen in any order, they go out in the list's order.
    await tap(travel.name);
    await tap(food.name);
    // The ids come from filtering the list, so the order of the taps is lost: travel, then food,
    // still gives food first.
    expect(authStore.registration.getSelectedInterestId).toEqual([food.id, travel.id]);
    await tapNext();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SetupPin',
      params: { type: SetPinType.SetupZPin },
    });
  });

  it('coming back loads the list again: earlier ticks are gone and Next starts inactive', async () => {
    await openInterests();
    await tap(food.name);
    await run(() => pop());
    // The second visit mounts a new page. The store still holds the list with food ticked until
    // the new reply replaces it.
    await run(() => push(ScreenNames.Interests));
    await settle();

    expect(interestLoads()).toBe(2);
    expect(tile(food.name).props.accessibilityState.checked).toBe(false);
    expect(nextActive()).toBe(false);
  });

  it.each([
    ['an error reply', false],
    ['no reply', true],
  ])('after %s the grid is empty and Next stays inactive', async (_case, noReply) => {
    // Drops the 200 reply set before each test, so that the failure below is the answer to the
    // load.
    api.reset();
    const interests = api.onGet(apiPath(INTERESTS_PATH));
    if (noReply) {
      interests.networkError();
    } else {
      interests.reply(500, auth.replies.serverError);
    }
    await openInterests();

    // Neither outcome brings the code 200 that `fetchInterests` asks for, so the list stays as it
    // was, which is empty here.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(nextActive()).toBe(false);
    expect(root.loadingStore.loadState).toBe(false);
  });
});
