import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import parking from '../../../../../sandbox/fixtures/baylineParking.json';
import { pullToRefresh } from '../../../../test-support/listEvents';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { BaylineParkingHistoryScreen } from './BaylineParkingHistoryScreen';

jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const get = jest.mocked(httpClient.get);

const HISTORY = ScreenNames.BaylineParkingHistoryScreen;
const SUMMARY = ScreenNames.BaylineParkingBookingSummaryScreen;

const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * Follows the order of historyIds, which the first test relies on when it compares rows by
 * position. The cast only satisfies the type checker, since the JSON keys are literal types.
 */
const bookings = parking.historyIds.map(id => parking.bookings[String(id) as '7001']);
/**
 * The status code stays 2 for each type, so a colour difference between cases can come only from
 * the text.
 */
const withType = (type: string) => ({
  ...bookings[0]!,
  parking: { ...bookings[0]!.parking, status: { code: 2, type } },
});

/**
 * Each setImmediate round lets queued promise callbacks run, and twenty rounds cover chains where
 * one reply starts further work. Running inside act applies the resulting state updates before the
 * next assertion.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

let root: RootStore;

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  root = new RootStore();
});

async function openHistory(parkings: object[] = bookings) {
  // Must be set before rendering, because the screen requests the history as soon as it mounts.
  get.mockResolvedValue(ok({ parkings }));
  await renderStack(
    root,
    { [HISTORY]: BaylineParkingHistoryScreen },
    [{ name: HISTORY }],
    [SUMMARY],
  );
  await settle();
}

const items = () => screen.queryAllByTestId('parking-history-item');

describe('the parking history', () => {
  it('loads when shown and lists each booking in the reply order, with its bay and date as sent', async () => {
    await openHistory();

    // Comparing the whole call list proves both that there was a single request and that it
    // carried no second argument.
    expect(get.mock.calls).toEqual([['/v6.0/services/parking/booking']]);
    expect(items().map(item => item.props.accessibilityLabel)).toEqual([
      'Vexa Central Plaza',
      'Vexa Central Plaza',
      'Vexa Riverside',
      'Vexa Riverside',
    ]);
    const first = within(items()[0]!);
    expect(first.getByText('B3-014')).toBeTruthy();
    expect(first.getByText('Booking date : 2026-01-01 10:05:00')).toBeTruthy();
  });

  // The lowercase 'expired' gets the dark fallback rather than red, so the match is
  // case-sensitive.
  it.each([
    ['Expired', colors.RED_BRAND],
    ['Arrived', colors.GREEN_COMPLETE],
    ['Cancelled', colors.DARK_BLACK],
    ['Booked', colors.DARK_BLACK],
    ['expired', colors.DARK_BLACK],
  ])('"%s" is drawn in %s', async (type, color) => {
    await openHistory([withType(type)]);
    const status = screen.getByTestId('parking-history-status');
    expect(status).toHaveTextContent(type);
    expect(StyleSheet.flatten(status.props.style).color).toBe(color);
  });

  it('a tap opens the booking summary with the entry id', async () => {
    await openHistory();
    await fireEvent.press(items()[2]!);
    await settle();
    expect(stackNames()).toEqual([HISTORY, SUMMARY]);
    // The third row must pass its own entry's id, 6997, and nothing else.
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(`${SUMMARY} {"id":6997}`);
  });

  it('a pull loads again with the indicator off; a failed load leaves the list as it was', async () => {
    await openHistory();
    // Replaces the reply only after the first load has filled the list, so the pull alone meets
    // the 500.
    get.mockResolvedValue({ status: 500, data: parking.serverError });
    await pullToRefresh(() => screen.getByTestId('parking-history-list'));
    await settle();

    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('parking-history-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(items()).toHaveLength(4);
  });
});
