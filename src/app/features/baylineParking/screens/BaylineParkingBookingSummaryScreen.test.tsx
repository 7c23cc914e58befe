/*
 * These tests cover the summary of one booking, from its load to its arrival or cancellation, and
 * the direction links it opens. The HTTP client and the system linking are mocked, while a real
 * RootStore handles the replies and the routes that follow. Fake timers hold the clock still, so
 * openSummary can let a reply land without losing a second, and tick then moves the countdown by
 * an exact amount. Some tests put a booking into the store before opening, to tell what the page
 * draws from the store from what it draws after its own load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import parking from '../../../../../sandbox/fixtures/baylineParking.json';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { WEB_MAP_SERVICE } from '../../../core/config/webMap';
import { systemLinking } from '../../../core/linking/systemLinking';
import { IMAGE_TYPE } from '../../../core/stores/modalModel';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import type { Booking } from '../baylineParkingTypes';
import { directionLinks } from '../parkingDirections';
import { BaylineParkingBookingSummaryScreen } from './BaylineParkingBookingSummaryScreen';

jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// With both calls mocked, a test decides whether a link can be opened and reads which one was, and
// nothing leaves the test process.
jest.mock('../../../core/linking/systemLinking', () => ({
  systemLinking: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const client = jest.mocked(httpClient);
const HOME = ScreenNames.BaylineParkingScreen;
const SUMMARY = ScreenNames.BaylineParkingBookingSummaryScreen;
const HISTORY = ScreenNames.BaylineParkingHistoryScreen;
const LIGHTBOX = ScreenNames.ImageLightboxScreen;
/**
 * The outline of a ring of radius 100, about 628.3. A dash offset of this full length draws no
 * arc, and half of it, about 314.2, draws half a ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * 100;

/**
 * The two bookings differ in what the page prints: 7001 has slot B3-014 and a map, while 6997 has
 * slot P2-108 and opens with the thumbnail alone.
 */
const live = parking.bookings['7001'];
const expired = parking.bookings['6997'];
const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * Copies the booking and its parking part before changing fields, because the fixture objects are
 * shared by all tests here.
 */
const withParking = (booking: Booking, fields: object): Booking => ({
  ...booking,
  parking: { ...booking.parking, ...fields },
});
/**
 * Replaces the status and the seconds left but keeps the other time fields, such as the arrival
 * limit. The default of 1800 s is half of the hour that makes a full ring.
 */
const withStatus = (code: number, type: string, counter = 1800) =>
  withParking(live, { status: { code, type }, time: { ...live.parking.time, counter } });

let root: RootStore;

/** Lets the replies and what follows them run, the clock standing still. */
const settle = () =>
  act(async () => {
    // Under fake timers a setTimeout would wait for the clock, so pending promise steps are run by
    // awaiting twenty microtask turns. Replies that pass through several awaits get through
    // without the countdown moving.
    for (let round = 0; round < 20; round += 1) {
      await Promise.resolve();
    }
  });
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Installed before the page is drawn, so the countdown's timer is created on the fake clock that
  // tick moves.
  jest.useFakeTimers();
  jest.clearAllMocks();
  strings.setLanguage('en');
  root = new RootStore();
  // Arriving and cancelling succeed unless a test sets another answer after this.
  client.post.mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
});

/** The summary of booking `id` above the parking home, its load answered with `reply`. */
async function openSummary(id: number, reply: ApiResponse | Promise<ApiResponse>) {
  // Promise.resolve wraps a plain reply and hands a promise on unchanged, so a test can also pass
  // a load that never ends or one that rejects.
  client.get.mockReturnValue(Promise.resolve(reply));
  // A route below the home makes the later stack checks meaningful: returning to the home differs
  // from returning to the bottom of the stack.
  await renderStack(
    root,
    { [SUMMARY]: BaylineParkingBookingSummaryScreen },
    [{ name: 'Elsewhere' }, { name: HOME }, { name: SUMMARY, params: { id } }],
    [HISTORY, LIGHTBOX],
  );
  await settle();
}

const shownTime = () => screen.getByTestId('parking-countdown-time').props.children;
/**
 * The offset is what is left undrawn: the larger it is, the shorter the arc.
 */
const arcOffset = () => screen.getByTestId('parking-countdown-ring-arc').props.strokeDashoffset;
/**
 * The status style is an array of a fixed part and a colour, so it is flattened before the colour
 * is read.
 */
const statusColour = () =>
  StyleSheet.flatten(screen.getByTestId('parking-summary-status').props.style).color;
/**
 * The query form gives null when nothing matches, so the same helper serves tests that expect the
 * button and tests that expect it gone.
 */
const arrive = () => screen.queryByRole('button', { name: 'Arrive' });
const cancelLink = () => screen.queryByRole('link', { name: 'Cancel your reservation' });

describe('the countdown', () => {
  it('a live booking of 1800 s shows half a ring and 00:30:00, then 00:29:59, with both actions', async () => {
    await openSummary(7001, ok({ booking: withStatus(1, 'Booked', 1800) }));
    // 1800 of 3600 s is 50 percent, so half the circumference is left undrawn. The comparison is
    // approximate because the value is a product with pi.
    expect(arcOffset()).toBeCloseTo(CIRCUMFERENCE / 2);
    expect(shownTime()).toBe('00:30:00');
    await tick(1000);
    expect(shownTime()).toBe('00:29:59');
    // The ring keeps the share it had when the booking loaded.
    expect(arcOffset()).toBeCloseTo(CIRCUMFERENCE / 2);
    expect(statusColour()).toBe(colors.GREEN_COMPLETE);
    expect(arrive()).toBeTruthy();
    expect(cancelLink()).toBeTruthy();
    expect(screen.getByText('Please arrive before  10:35')).toBeTruthy();
  });

  it('stops at 00:00:00', async () => {
    await openSummary(7001, ok({ booking: withStatus(1, 'Booked', 2) }));
    // Five seconds pass on a countdown of two, so a clock that did not stop at zero would be three
    // seconds below it.
    await tick(5000);
    expect(shownTime()).toBe('00:00:00');
  });

  // Code 9 stands for a status the page has no case for: its text is still shown, in the default
  // colour.
  it.each([
    [2, 'Expired', colors.DARK_BLACK],
    [3, 'Arrived', colors.GREEN_COMPLETE],
    [4, 'Cancelled', colors.RED_BRAND],
    [9, 'Something new', colors.DARK_BLACK],
  ])(
    'code %i shows "%s" in its colour, an empty ring at 00:00:00 and no actions',
    async (code, type, colour) => {
      // The reply still carries a counter of 1800, so the empty ring and the zero time come from
      // the status and not from the data.
      await openSummary(7001, ok({ booking: withStatus(code, type) }));
      expect(screen.getByText(type)).toBeTruthy();
      expect(statusColour()).toBe(colour);
      expect(arcOffset()).toBeCloseTo(CIRCUMFERENCE);
      await tick(3000);
      expect(shownTime()).toBe('00:00:00');
      expect(arrive()).toBeNull();
      expect(cancelLink()).toBeNull();
    },
  );

  it('a load without any reply leaves the booking without actions or countdown', async () => {
    // The held booking has the route's id, so its details are drawn from the store although the
    // load fails.
    root.baylineParkingStore.bookingResponse = { code: 200, booking: live };
    await openSummary(7001, Promise.reject(new Error('offline')));
    expect(screen.getByText('B3-014')).toBeTruthy();
    expect(arrive()).toBeNull();
    // The page learns the status code and the counter from an answered load. Without one there is
    // nothing to count down from, even though the held booking is live.
    await tick(2000);
    expect(shownTime()).toBe('00:00:00');
  });
});

describe('which booking it shows', () => {
  it('a new booking held by the store shows at once, while its own load runs', async () => {
    root.baylineParkingStore.bookingResponse = { code: 200, booking: live };
    // This promise never settles, which keeps the page in the state before its load ends for the
    // whole test.
    await openSummary(7001, new Promise<ApiResponse>(() => {}));
    expect(screen.getByText('B3-014')).toBeTruthy();
    expect(screen.getByText('Booked')).toBeTruthy();
  });

  // Booking 6997 is opened while 7001 is held. The two rows cover the time before an answer and
  // the time after a refusal, when the page must still not fall back to the other booking.
  it.each<[string, ApiResponse | Promise<ApiResponse>]>([
    ['while its own load runs', new Promise<ApiResponse>(() => {})],
    ['after its load is refused', { status: 404, data: parking.bookingNotFound }],
  ])(
    'opened for booking B while the store holds live booking A, shows nothing of A %s',
    async (_name, reply) => {
      root.baylineParkingStore.bookingResponse = { code: 200, booking: live };
      await openSummary(6997, reply);
      // A second passes so that a countdown wrongly started from booking A would have had time to
      // show.
      await tick(1000);
      expect(screen.queryByText('B3-014')).toBeNull();
      expect(screen.queryByText('Booked')).toBeNull();
      expect(screen.queryByTestId('parking-countdown')).toBeNull();
      expect(arrive()).toBeNull();
      expect(cancelLink()).toBeNull();
    },
  );

  it('shows booking B once its own load lands', async () => {
    root.baylineParkingStore.bookingResponse = { code: 200, booking: live };
    // The reply puts the route's own booking into the store, so the id check now passes and the
    // details appear.
    await openSummary(6997, ok({ booking: expired }));
    expect(screen.getByText('P2-108')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('1กก 987')).toBeTruthy();
    expect(arrive()).toBeNull();
  });
});

describe('the car park box', () => {
  it.each([
    ['the map, then the thumbnail', live, [live.parking.map, live.parking.thumbnail]],
    ['the thumbnail alone without a map', expired, [expired.parking.thumbnail]],
  ])('the map opens the picture view with %s', async (_name, booking, images) => {
    await openSummary(booking.id, ok({ booking }));
    await fireEvent.press(screen.getByTestId('parking-summary-map'));
    await settle();
    expect(stackNames().at(-1)).toBe(LIGHTBOX);
    expect(screen.getAllByTestId('route-stand-in').at(-1)).toHaveTextContent(
      `${LIGHTBOX} ${JSON.stringify({ images })}`,
    );
  });

  // The two links join the coordinates differently: a plus sign for the map app, a comma for the
  // web page.
  const MAP_APP = 'maps://app?daddr=13.7466+100.5393';
  const WEB_PAGE = `${WEB_MAP_SERVICE}/maps?daddr=13.7466,100.5393`;

  // The columns are the platform, the answer of canOpenURL, the link asked about and the link
  // opened. On iOS a refusal falls back from the app to the web page. On Android both links are
  // the same, so the page is opened whatever the answer.
  it.each<[string, boolean, string, string]>([
    ['ios', true, MAP_APP, MAP_APP],
    ['ios', false, MAP_APP, WEB_PAGE],
    ['android', true, WEB_PAGE, WEB_PAGE],
    ['android', false, WEB_PAGE, WEB_PAGE],
  ])(
    '"Get Direction" on %s, the link opening: %p, asks for %s and opens %s',
    async (os, canOpen, asked, opened) => {
      // Platform.OS is shared by the whole test file, so it is put back in the finally block even
      // when an expectation fails.
      const platform = Platform.OS;
      Platform.OS = os as typeof Platform.OS;
      try {
        jest.mocked(systemLinking.canOpenURL).mockResolvedValue(canOpen);
        await openSummary(7001, ok({ booking: live }));
        await fireEvent.press(screen.getByRole('link', { name: 'Get Direction' }));
        await settle();
        expect(systemLinking.canOpenURL).toHaveBeenCalledWith(asked);
        // Comparing the full list of calls also proves that exactly one link was opened.
        expect(jest.mocked(systemLinking.openURL).mock.calls).toEqual([[opened]]);
      } finally {
        Platform.OS = platform;
      }
    },
  );
});

describe('directionLinks', () => {
  // Numbers and numeric text are both accepted. The text 13.7&q=x is refused with null, since it
  // would otherwise add a parameter of its own to the link.
  it.each<[string, unknown, unknown, string, object | null]>([
    ['iOS', 13.7, 100.5, 'ios', { link: 'maps://app?daddr=13.7+100.5' }],
    ['Android', '13.7', '100.5', 'android', { link: `${WEB_MAP_SERVICE}/maps?daddr=13.7,100.5` }],
    ['a coordinate that is no number', '13.7&q=x', 100.5, 'android', null],
    ['a missing coordinate', undefined, 100.5, 'ios', null],
  ])('%s', (_name, lat, long, os, expected) => {
    const links = directionLinks(lat, long, os);
    // Compares the main link alone, and a null result passes through the && to match the null
    // rows.
    expect(links && { link: links.link }).toEqual(expected);
  });
});

describe('arriving and cancelling', () => {
  // Moves the clock by the button's debounce time before the modal is read, and so also before the
  // second press in the same test.
  async function pressArrive() {
    await fireEvent.press(arrive()!);
    await tick(PRESS_DEBOUNCE_MS);
  }

  it('Arrive asks first; "Unlock the barrier" tells the server and the history replaces the summary', async () => {
    await openSummary(7001, ok({ booking: live }));
    await pressArrive();
    // The spaces and the line break belong to the expected text: the page builds the body from a
    // template that holds them. toMatchObject leaves the two actions out of the comparison.
    expect(root.customModalStore.modalModel).toMatchObject({
      image: { type: IMAGE_TYPE.LOTTIE, source: drawables.LOTTIE_PARKING_OPEN_DATE },
      title: 'You’re Arrived !',
      body: 'at Vexa Central Plaza\n slot B3-014 ',
      positiveButton: { label: ' Unlock the barrier' },
      negativeButton: { label: 'Not arrive yet' },
    });

    // The action is called straight from the modal's model. Declining must close the question and
    // leave the server untold, which the missing POST shows.
    await act(async () => root.customModalStore.modalModel!.negativeButton!.action());
    expect(root.customModalStore.modalState).toBe(false);
    expect(client.post).not.toHaveBeenCalled();

    await pressArrive();
    await act(async () => root.customModalStore.modalModel!.positiveButton!.action());
    await settle();
    expect(root.customModalStore.modalState).toBe(false);
    expect(client.post).toHaveBeenCalledWith('/v6.0/services/parking/booking/7001/arrive');
    // The summary has left the stack while the home is still below the history, so going back does
    // not return to a booking already used.
    expect(stackNames()).toEqual(['Elsewhere', HOME, HISTORY]);
  });

  it('"Cancel your reservation" and Confirm go back to the parking home in the stack', async () => {
    await openSummary(7001, ok({ booking: live }));
    await fireEvent.press(cancelLink()!);
    // toEqual is strict about additional defined fields, so this also shows that the cancel
    // question has no second button and no image.
    expect(root.customModalStore.modalModel).toEqual({
      title: 'Cancel your reservation',
      body: 'You’ll lose 1 reservation slot',
      positiveButton: { label: 'Confirm', action: expect.any(Function) },
    });
    await act(async () => root.customModalStore.modalModel!.positiveButton!.action());
    await settle();
    expect(client.post).toHaveBeenCalledWith('/v6.0/services/parking/booking/7001/cancel');
    expect(stackNames()).toEqual(['Elsewhere', HOME]);
  });

  it('a refused cancellation keeps the summary', async () => {
    await openSummary(7001, ok({ booking: live }));
    // Set after the summary has opened and before Confirm, so the refusal meets the cancel
    // request.
    client.post.mockResolvedValue({ status: 422, data: parking.bookingInvalid });
    await fireEvent.press(cancelLink()!);
    await act(async () => root.customModalStore.modalModel!.positiveButton!.action());
    await settle();
    expect(stackNames()).toEqual(['Elsewhere', HOME, SUMMARY]);
    // The status taken at load time is still live, so the user can try to cancel again.
    expect(cancelLink()).toBeTruthy();
  });
});
