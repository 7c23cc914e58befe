/*
 * These tests drive the booking page through a real RootStore while the HTTP client is mocked, so
 * a press on the page ends in a request body that can be read back. openBooking puts the car park
 * into the store, answers the plate request and draws the page above its home. The page's own load
 * then picks a plate, and the tests go on to change the plate or time, press the bottom button and
 * look at the body sent, the route stack and the modal. Each test starts from a new store, but the
 * client mock is shared, so its answers are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import parking from '../../../../../sandbox/fixtures/baylineParking.json';
import { measureViewsAsOnDevice } from '../../../../test-support/formInputs';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { settle } from '../../../../test-support/testSteps';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { BaylineParkingBookingScreen } from './BaylineParkingBookingScreen';

// The mock stands at the HTTP client and not at the store, so the store's own code runs between
// the page and the request that the tests inspect.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The slider has tests of its own: here it lays its slides out side by side.
jest.mock('../../../components/sections/ImageCarousel', () => {
  // Jest lifts mock factories above the imports, so the modules needed here are required inside
  // the factory.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    // The rendered slides are spread as positional children, so React asks for no keys and every
    // picture is in the tree at once, ready to be counted.
    ImageCarousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (item: unknown, index: number) => unknown;
    }) => createElement(View, { testID: 'image-carousel' }, ...data.map(renderItem)),
  };
});

const client = jest.mocked(httpClient);
const HOME = ScreenNames.BaylineParkingScreen;
const BOOKING = ScreenNames.BaylineParkingBookingScreen;
const SUMMARY = ScreenNames.BaylineParkingBookingSummaryScreen;
const FORM = ScreenNames.BaylineParkingAddPlateDetailScreen;
const LIST = ScreenNames.BaylineParkingPlateListScreen;

/**
 * Success is stated twice, in the HTTP status and in the body's own code. The body is spread last,
 * so a code passed in it would win.
 */
const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
const plate = (id: number, isDefault = 0) => ({
  id,
  letter: 'กข',
  number: String(id),
  province: 'นนทบุรี',
  default: isDefault,
});
/**
 * The default plate stands second on purpose: a page that chose the default would pick 12, while
 * one that takes the first picks 11.
 */
const THREE_PLATES = [plate(11), plate(12, 1), plate(13)];

let root: RootStore;
let measure: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // clearAllMocks forgets calls but does not put spied functions back, so the spy is kept and
  // restored after each test.
  measure = measureViewsAsOnDevice();
  root = new RootStore();
  client.put.mockResolvedValue(ok({ booking: parking.bookings['7001'] }));
});

afterEach(() => measure.mockRestore());

/** The booking page of car park 301 above the home, after the car park's check. */
async function openBooking(
  plates: object[] = THREE_PLATES,
  carPark: object = parking.checkLocations['301'],
) {
  // The page reads its car park from the store and does not request it, so this must be set before
  // the first render.
  root.baylineParkingStore.parkingCheckLocationResponse = { code: 200, ...carPark };
  client.get.mockResolvedValue(ok({ plates }));
  await renderStack(
    root,
    { [BOOKING]: BaylineParkingBookingScreen },
    [{ name: HOME }, { name: BOOKING, params: { id: 301 } }],
    [SUMMARY, FORM, LIST],
  );
  await settle();
}

const radios = () => screen.queryAllByTestId('plate-radio-item');
/**
 * Gives the labels of the checked radios in list order. An empty array means that no plate is
 * chosen, and two entries would show that the choice is not exclusive.
 */
const chosen = () =>
  radios()
    .filter(radio => radio.props.accessibilityState.checked)
    .map(radio => radio.props.accessibilityLabel);

async function pressBottom(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Real timers run in these tests, so this waits out the button's debounce with 20 ms to spare
  // before the outcome is read.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, PRESS_DEBOUNCE_MS + 20));
  });
  await settle();
}

/**
 * The second argument of the latest PUT is its body. It is undefined while nothing has been sent.
 */
const sentBooking = () => client.put.mock.calls.at(-1)?.[1];

describe('choosing a plate', () => {
  it('selects the first plate once the list loads, whichever is the default', async () => {
    await openBooking();
    expect(radios().map(radio => radio.props.accessibilityLabel)).toEqual([
      'กข 11',
      'กข 12',
      'กข 13',
    ]);
    expect(chosen()).toEqual(['กข 11']);
    // The default normalizer trims and collapses spaces, which would lose the four leading ones,
    // so the text is matched as it stands.
    expect(
      within(radios()[1]!).getByText('    (Default)', { normalizer: text => text }),
    ).toBeTruthy();

    await fireEvent.press(radios()[2]!);
    expect(chosen()).toEqual(['กข 13']);
  });

  it('keeps its choice when the plate list changes', async () => {
    await openBooking();
    await fireEvent.press(radios()[1]!);
    // Plate 10 now leads the list. If the page applied its first-plate rule to every new list, the
    // choice would jump from 12 to 10.
    client.get.mockResolvedValue(ok({ plates: [plate(10), ...THREE_PLATES] }));
    await act(async () => {
      await root.baylineParkingStore.getPlateList();
    });
    expect(chosen()).toEqual(['กข 12']);
  });

  it('"Edit" opens the plate list and "Add New" the plate form in add mode', async () => {
    await openBooking();
    await fireEvent.press(screen.getByRole('link', { name: 'Edit' }));
    await settle();
    expect(stackNames()).toEqual([HOME, BOOKING, LIST]);
    // Popping the list brings the booking page back, so both links are tried from the same opened
    // page.
    await act(async () => pop());
    await fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    await settle();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(`${FORM} {"mode":"ADD"}`);
  });

  it('without plates hides the plate section, and "New License Plate" opens the plate form', async () => {
    await openBooking([]);
    expect(screen.queryByTestId('parking-booking-plates')).toBeNull();
    await pressBottom('New License Plate');
    // With no plate the bottom button must not book, even though it is the same button that
    // otherwise sends the booking.
    expect(client.put).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([HOME, BOOKING, FORM]);
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(`${FORM} {"mode":"ADD"}`);
  });

  it('a plate added after opening without any shows unselected; Continue then names plate 0', async () => {
    await openBooking([]);
    // The page's own load has already ended with an empty list, so its plate id is still 0. This
    // second load is started by the test, and its result does not pass through the page's
    // first-plate step.
    client.get.mockResolvedValue(ok({ plates: [plate(21)] }));
    await act(async () => {
      await root.baylineParkingStore.getPlateList();
    });
    expect(radios()).toHaveLength(1);
    expect(chosen()).toEqual([]);
    await pressBottom('Continue');
    expect(sentBooking()).toEqual({ branch_id: 301, plates_id: 0 });
  });
});

describe('Continue', () => {
  it('without a time sends only the car park and the plate, and the summary replaces the page', async () => {
    await openBooking();
    await pressBottom('Continue');
    // toEqual treats an undefined property as absent, so this holds whether the unset expiryTime
    // is left out or present as undefined.
    expect(sentBooking()).toEqual({ branch_id: 301, plates_id: 11 });
    // The booking page is gone from the stack, so going back from the summary leads to the home
    // and not to a form already sent.
    expect(stackNames()).toEqual([HOME, SUMMARY]);
  });

  it('sends the chosen arrival time from the six offered', async () => {
    await openBooking();
    await fireEvent.press(screen.getByLabelText('Time'));
    const offered = screen.getByTestId('parking-booking-time-field flatlist').props.data;
    expect(offered.map((entry: { label: string }) => entry.label)).toEqual([
      '10:05',
      '10:15',
      '10:25',
      '10:35',
      '10:45',
      '10:55',
    ]);
    await fireEvent.press(screen.getByLabelText('10:25'));
    await pressBottom('Continue');
    expect(sentBooking()).toEqual({ expiryTime: '10:25', branch_id: 301, plates_id: 11 });
  });

  it('a refused booking keeps the page and its choices', async () => {
    await openBooking();
    // Replaces the successful answer from beforeEach, which sets it again for the next test.
    client.put.mockResolvedValue({ status: 422, data: parking.bookingInvalid });
    await fireEvent.press(radios()[2]!);
    await pressBottom('Continue');
    expect(stackNames()).toEqual([HOME, BOOKING]);
    // The refusal is reported through the shared modal, while the page below keeps its state.
    expect(root.customModalStore.modalState).toBe(true);
    expect(chosen()).toEqual(['กข 13']);
  });
});

describe('the car park', () => {
  // The last column is the number of pictures expected. The thumbnail comes last in both rows,
  // which is why the final picture is the one compared.
  it.each([
    ['the map, then the thumbnail', parking.checkLocations['301'], 2],
    ['only the thumbnail when the map is empty', parking.checkLocations['302'], 1],
  ])('shows %s, and its name in the store field', async (_name, carPark, pictures) => {
    await openBooking(THREE_PLATES, carPark);
    const shown = screen.getAllByTestId('parking-booking-picture');
    expect(shown).toHaveLength(pictures);
    expect(shown.at(-1)!.props.source).toMatchObject({
      uri: expect.stringContaining(carPark.booking_branch.thumbnail),
    });
    expect(screen.getByLabelText('Store Location').props.value).toBe(carPark.booking_branch.name);
    expect(screen.getByLabelText('Store Location').props.editable).toBe(false);
  });
});
