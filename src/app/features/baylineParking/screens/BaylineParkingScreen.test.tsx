import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as permissions from 'react-native-permissions';
import parking from '../../../../../sandbox/fixtures/baylineParking.json';
import { pullToRefresh } from '../../../../test-support/listEvents';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { BaylineParkingScreen } from './BaylineParkingScreen';

jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);

const HOME = ScreenNames.BaylineParkingScreen;
const HISTORY = ScreenNames.BaylineParkingHistoryScreen;
const SUMMARY = ScreenNames.BaylineParkingBookingSummaryScreen;
const BOOKING = ScreenNames.BaylineParkingBookingScreen;
const STATUS_PATH = '/v6.0/services/parking';

const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
const noContent: ApiResponse = { status: 204 };
/**
 * Starts from the first fixture car park and lets a test replace only the fields it is about.
 */
const mall = (overrides: object) => ({ ...parking.locations.malls[0], ...overrides });

let root: RootStore;

/** Lets the requests and what follows their replies run to their end inside act. */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // Each test starts with permission checks answered 'denied', set anew because clearing mocks
  // does not reset implementations.
  jest.mocked(permissions.check).mockResolvedValue('denied');
  root = new RootStore();
});

/** The home above another screen, its status check answered with `status`. */
async function openHome(status: ApiResponse, malls: object[] = parking.locations.malls) {
  // Only the exact status path gets the given status. Any other POST, including a check of car
  // park 302, receives the reply stored for 301.
  post.mockImplementation(async path =>
    path === STATUS_PATH ? status : ok(parking.checkLocations['301']),
  );
  get.mockResolvedValue(ok({ ...parking.locations, malls }));
  // 'Elsewhere' lies beneath the home so that a replaced home can be told apart from one with a
  // screen pushed above it.
  await renderStack(
    root,
    { [HOME]: BaylineParkingScreen },
    [{ name: 'Elsewhere' }, { name: HOME }],
    [HISTORY, SUMMARY, BOOKING],
  );
}

/**
 * The exact match leaves out car park checks, whose paths continue with an id.
 */
const statusChecks = () => post.mock.calls.filter(([path]) => path === STATUS_PATH).length;
const cards = () => screen.queryAllByTestId('parking-location-card');

describe('where the status check leads', () => {
  // The third and fourth cases end on the same stack and differ only in the cards: a 204 brings
  // the two car parks, while a 200 with neither target brings none.
  it.each<[string, ApiResponse, string[]]>([
    [
      'a live booking: the summary replaces the home',
      ok(parking.statusBooking),
      ['Elsewhere', SUMMARY],
    ],
    [
      'the history page: the history lies above the home',
      ok(parking.statusHistory),
      ['Elsewhere', HOME, HISTORY],
    ],
    ['neither: the home stays', ok(parking.statusNone), ['Elsewhere', HOME]],
    ['204: the home stays with the car parks', noContent, ['Elsewhere', HOME]],
  ])('%s', async (_name, status, stack) => {
    await openHome(status);
    expect(root.loadingStore.loadState).toBe(false);
    expect(stackNames()).toEqual(stack);
    expect(statusChecks()).toBe(1);
    expect(cards()).toHaveLength(status.status === 204 ? 2 : 0);
  });

  it('the summary opened for a live booking carries its id', async () => {
    await openHome(ok(parking.statusBooking));
    await settle();
    expect(stackNames()).toEqual(['Elsewhere', SUMMARY]);
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(`${SUMMARY} {"id":7001}`);
  });
});

describe('the car parks', () => {
  // The status text decides the chip, not the number of bays: 'Closed today' with 5 free bays is
  // still red and shows no count. Only the available case puts the number first, as in '12
  // available'; the others begin with a blank.
  it.each<[string, object, string, string]>([
    [
      'available: green, the free bays and the status',
      { status: 'available', availableSpace: 12 },
      '12 available',
      colors.GREEN_COMPLETE,
    ],
    [
      'full: red, a blank and the server text, no count',
      { status: 'Full', availableSpace: 0 },
      ' Full',
      colors.RED_BRAND,
    ],
    [
      'closed: red',
      { status: 'Closed today', availableSpace: 5 },
      ' Closed today',
      colors.RED_BRAND,
    ],
  ])('chip %s', async (_name, fields, text, dotColor) => {
    await openHome(noContent, [mall(fields)]);
    const card = screen.getAllByTestId('parking-location-card')[0]!;

    // The default normalizer trims text, which would hide the leading blank in ' Full', so the
    // text is compared unchanged.
    expect(within(card).getByText(text, { normalizer: value => value })).toBeTruthy();
    const dot = within(card).getByTestId(/^parking-dot-/);
    expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(dotColor);
  });

  // Distances are shown with two decimals, so 0.456 rounds to 0.46. A numeric string such as '3.2'
  // is accepted as well and reads 3.20.
  it.each([
    [1.5, '1.50 km.'],
    [0.456, '0.46 km.'],
    ['3.2', '3.20 km.'],
  ])('distance %p reads %s', async (distance, text) => {
    await openHome(noContent, [mall({ distance })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows them in the reply order, under the banner and the "Select Location" row', async () => {
    await openHome(noContent);
    expect(cards().map(card => card.props.accessibilityLabel)).toEqual([
      'Vexa Central Plaza',
      'Vexa Riverside',
    ]);
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByTestId('parking-banner').props.source).toMatchObject({
      uri: parking.locations.banner,
    });
  });

  it('a tap checks the car park, and the store opens its booking screen', async () => {
    await openHome(noContent);
    await fireEvent.press(screen.getByRole('button', { name: 'Vexa Riverside' }));

    await settle();
    expect(stackNames()).toEqual(['Elsewhere', HOME, BOOKING]);
    // The car park is checked by a POST with its id in the path, and the booking screen then opens
    // with that same id, 302.
    expect(post).toHaveBeenLastCalledWith('/v6.0/services/parking/302');
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(`${BOOKING} {"id":302}`);
  });

  it('"See History" opens the history above the home', async () => {
    await openHome(noContent);
    await fireEvent.press(screen.getByRole('link', { name: 'See History' }));
    await settle();
    expect(stackNames()).toEqual(['Elsewhere', HOME, HISTORY]);
  });
});

describe('pull to refresh', () => {
  it('checks again with the indicator already off, and keeps the list until a new one arrives', async () => {
    await openHome(noContent);
    // Prepared before the pull, so the new list is ready once the status reply lets the load go
    // on.
    get.mockResolvedValue(ok({ ...parking.locations, malls: [mall({ name: 'Vexa New Wing' })] }));

    // Holds the status reply open so the screen can be examined in the middle of a refresh. The
    // resolver is assigned when the pull triggers the POST, so it must not be called earlier.
    let answerStatus!: (reply: ApiResponse) => void;
    post.mockImplementationOnce(() => new Promise(resolve => (answerStatus = resolve)));
    await pullToRefresh(() => screen.getByTestId('parking-location-list'));

    expect(statusChecks()).toBe(2);
    expect(screen.getByTestId('parking-location-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    // Progress shows through the shared loading state instead of the list's own indicator, and the
    // old car parks stay visible meanwhile.
    expect(root.loadingStore.loadState).toBe(true);
    expect(screen.getByText('Vexa Riverside')).toBeTruthy();

    answerStatus(noContent);
    await settle();
    expect(screen.getByText('Vexa New Wing')).toBeTruthy();
    // The new reply replaces the list rather than adding to it.
    expect(screen.queryByText('Vexa Riverside')).toBeNull();
  });

  it('coming back to the home does not check again', async () => {
    await openHome(noContent);
    await fireEvent.press(screen.getByRole('link', { name: 'See History' }));
    await settle();
    expect(stackNames()).toEqual(['Elsewhere', HOME, HISTORY]);
    await act(async () => pop());
    await settle();
    expect(stackNames()).toEqual(['Elsewhere', HOME]);
    // The home stays mounted under the history, so returning to it starts no second check; the
    // count remains at the one from opening.
    expect(statusChecks()).toBe(1);
  });
});
