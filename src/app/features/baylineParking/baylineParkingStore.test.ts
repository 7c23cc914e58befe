/*
 * Drives the parking store through a real RootStore while the HTTP client, the navigation
 * functions and the system alert are jest mocks. A test sets a reply with `answer`, calls a store
 * action, then compares the recorded requests, screen steps, alert or modal text and kept fields.
 * `root`, `store` and `loadingAtRequest` are module variables that the top `beforeEach` renews, so
 * tables hold functions that read `store` late. Replies come from one JSON fixture or are written
 * inline with `ok` and `status`.
 */
import * as permissions from 'react-native-permissions';
import parking from '../../../../sandbox/fixtures/baylineParking.json';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate, pop } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { arrivalTimes, type BaylineParkingStore } from './baylineParkingStore';

// The mock sits at the client, not at the service, so the paths and bodies that the parking
// service builds are part of what the tests pin down.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    delete: jest.fn(),
  },
}));
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type Reply = ApiResponse | null;

/**
 * `jest.mocked` only changes the type; it mocks nothing itself. These constants are the very
 * functions the store reaches through its imports.
 */
const client = jest.mocked(httpClient);
const alert = jest.mocked(showSystemAlert);
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);

/**
 * `body` is spread after the code, so a fixture with its own `code` overrides the 200.
 */
const ok = (body: object = {}): Reply => ({ status: 200, data: { code: 200, ...body } });
const noContent: Reply = { status: 204, data: '' as never };
const status = (code: number, body: object = {}): Reply => ({ status: code, data: { ...body } });
/**
 * A function, not a ready promise: the rejection comes into being when a request asks for it, so
 * none is left unhandled while the tables are built.
 */
const noReply = () => Promise.reject(new Error('Network Error'));

let root: RootStore;
let store: BaylineParkingStore;
/** The loading flag at the moment each request went out. */
let loadingAtRequest: boolean[];

/** Answers every request of the method with the reply, noting the loading flag. */
function answer(method: Method, reply: Reply | (() => Promise<Reply>)) {
  // The implementation stays until replaced, so one `answer` serves several requests of the same
  // method in a test.
  client[method].mockImplementation(async () => {
    // Read inside the mock, so it shows the flag while the request goes out; reading it after the
    // action would miss a flag already put back.
    loadingAtRequest.push(root.loadingStore.loadState);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/**
 * Holds the full argument lists: comparing with `[[path]]` proves one request was made and that no
 * body went with it.
 */
const calls = (method: Method) => client[method].mock.calls;
// pop and navigate are separate mocks: their order comes from the invocation order.
const steps = () =>
  [
    ...jest.mocked(pop).mock.invocationCallOrder.map(order => [order, ['pop']] as const),
    ...jest
      .mocked(navigate)
      .mock.calls.map(
        ([name, params], i) =>
          [
            jest.mocked(navigate).mock.invocationCallOrder[i]!,
            params === undefined ? ['navigate', name] : ['navigate', name, params],
          ] as const,
      ),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step);
/**
 * Undefined while no modal is open, which is how the tables say that no modal is expected.
 */
const modalBody = () => root.customModalStore.modalModel?.body;

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the permission answer is
  // set again below and a test has to set the replies it relies on.
  jest.clearAllMocks();
  strings.setLanguage('en');
  check.mockResolvedValue('denied');
  loadingAtRequest = [];
  // A new root for each test keeps replies, the loading flag and the modal from leaking. The store
  // is taken from that root because its requests, loading and errors go through it.
  root = new RootStore();
  store = root.baylineParkingStore;
});

describe('the status check', () => {
  // The booking row expects a `pop` first and the history row none: the summary replaces the
  // parking home, while the history leaves it underneath for going back.
  it.each<[string, Reply, unknown[][]]>([
    [
      'a live booking: the home goes, the summary opens',
      ok(parking.statusBooking),
      [['pop'], ['navigate', ScreenNames.BaylineParkingBookingSummaryScreen, { id: 7001 }]],
    ],
    [
      'the history page: the history opens above the home',
      ok(parking.statusHistory),
      [['navigate', ScreenNames.BaylineParkingHistoryScreen]],
    ],
    ['neither: nothing opens', ok(parking.statusNone), []],
    ['a reply without booking_id or page: nothing opens', ok({}), []],
  ])('HTTP 200, %s', async (_name, reply, expected) => {
    answer('post', reply);

    await expect(store.checkParkingStatus()).resolves.toBe(true);

    expect(calls('post')).toEqual([['/v6.0/services/parking']]);
    // One entry, true: a single request went out, with the flag already on. The next line checks
    // that it went off again.
    expect(loadingAtRequest).toEqual([true]);
    expect(root.loadingStore.loadState).toBe(false);
    expect(store.checkParkingResponseModel).toEqual((reply as ApiResponse).data);
    expect(steps()).toEqual(expected);
    // Car parks are loaded only after a 204, so a 200 must cause no GET, even when nothing opens.
    expect(calls('get')).toEqual([]);
  });

  // The two rows expect different coordinates, so a store that ignored the permission would fail
  // one of them. The point is written as latitude, then longitude.
  it.each([
    [
      'not granted: the default point, without asking',
      'denied',
      '/v6.0/services/parking/?matching=nearme:13.7475274:100.52513',
    ],
    [
      'granted: the device position',
      'granted',
      '/v6.0/services/parking/?matching=nearme:13.7563:100.5018',
    ],
  ] as const)(
    'HTTP 204 loads the car parks near the member, permission %s',
    async (_name, permission, path) => {
      check.mockResolvedValue(permission);
      answer('post', noContent);
      answer('get', ok(parking.locations));

      await store.checkParkingStatus();

      expect(calls('get')).toEqual([[path]]);
      // The permission may be checked but not requested: loading the car parks must not bring up a
      // system prompt.
      expect(request).not.toHaveBeenCalled();
      // Two entries because the check's POST is followed by the car parks' GET, and the flag has
      // to be on for both.
      expect(loadingAtRequest).toEqual([true, true]);
      expect(root.loadingStore.loadState).toBe(false);
      expect(store.parkingLocationListResponse).toEqual({ code: 200, ...parking.locations });
      // A 204 has no body to keep, so the status field stays as it began.
      expect(store.checkParkingResponseModel).toBeNull();
      expect(steps()).toEqual([]);
    },
  );

  // The status check is judged by HTTP status. A 201 is therefore no success here: it ends in an
  // alert reading "201", just as a 500 ends in one reading "500".
  it.each<[string, Reply | (() => Promise<Reply>), string | undefined, string | undefined]>([
    [
      '422: the field texts in the error modal',
      status(422, parking.statusInvalid),
      undefined,
      'This member cannot book parking.\n',
    ],
    ['500: an alert with the status', status(500, parking.serverError), '500', undefined],
    ['201: an alert with the status', { status: 201, data: { code: 201 } }, '201', undefined],
    [
      'no reply: an alert with the default text',
      noReply,
      'Somethings went wrong, please try again later',
      undefined,
    ],
  ])('%s', async (_name, reply, alerted, modal) => {
    answer('post', reply);

    await store.checkParkingStatus();

    // The alert's title is empty and its text is the second argument; an empty call list proves
    // that the 422 row raised no alert beside the modal.
    expect(alert.mock.calls).toEqual(alerted === undefined ? [] : [['', alerted]]);
    expect(modalBody()).toBe(modal);
    expect(root.loadingStore.loadState).toBe(false);
    expect(steps()).toEqual([]);
    expect(store.checkParkingResponseModel).toBeNull();
  });

  it('keeps only the newer of two checks: a pull during a check wins', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the `!`. The
    // first request stays open until the test calls it.
    let answerFirst!: (reply: Reply) => void;
    client.post
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok(parking.statusNone));
    // Not awaited: its reply is still held back, so waiting here would hang the test. The second
    // check runs from start to end in between.
    const first = store.checkParkingStatus();
    await store.checkParkingStatus();
    answerFirst(ok(parking.statusBooking));

    // The late booking reply must neither open the summary nor replace the newer answer, and the
    // overtaken call says so by resolving to false.
    await expect(first).resolves.toBe(false);
    expect(steps()).toEqual([]);
    expect(store.checkParkingResponseModel).toEqual(parking.statusNone);
  });
});

describe('code-judged loads', () => {
  const mall = parking.locations.malls[0]!;
  // Each row gives the action, its HTTP method, the field it fills and a body. The actions are
  // wrapped in functions because the table is built before `beforeEach` has created a store.
  const loads = [
    [
      'getParkingLocation',
      () => store.getParkingLocation(),
      'get',
      'parkingLocationListResponse',
      parking.locations,
    ],
    [
      'postCheckParkingLocationId',
      () => store.postCheckParkingLocationId(mall.id),
      'post',
      'parkingCheckLocationResponse',
      parking.checkLocations['301'],
    ],
    [
      'getParkingHistory',
      () => store.getParkingHistory(),
      'get',
      'parkingHistoryList',
      { parkings: [] },
    ],
    [
      'getBookingId',
      () => store.getBookingId(7001),
      'get',
      'bookingResponse',
      { booking: parking.bookings['7001'] },
    ],
    [
      'getPlateList',
      () => store.getPlateList(),
      'get',
      'plateListResponse',
      { plates: parking.plates },
    ],
  ] as const;

  it.each(loads)('%s keeps a code 200 reply', async (_name, load, method, field, body) => {
    answer(method, ok(body));
    await expect(load()).resolves.toBe(true);
    expect(store[field]).toEqual({ code: 200, ...body });
  });

  it.each(loads)(
    '%s: a refusal shows the errors and keeps the earlier reply',
    async (_name, load, method, field) => {
      // A marker that no reply contains, placed in the field directly; the cast is needed because
      // its shape matches none of the reply types.
      const earlier = { code: 200, earlier: true };
      (store as unknown as Record<string, unknown>)[field] = earlier;
      answer(method, status(404, { code: 404, errors: 'Nothing here' }));

      await load();

      expect(alert).toHaveBeenCalledWith('', 'Nothing here');
      // `toBe` asks for the very same object. That works because reply fields are observed by
      // reference; a deeply observed field would hand back a proxy instead.
      expect(store[field]).toBe(earlier);
      expect(steps()).toEqual([]);
    },
  );

  // `getPlateList` is filtered out because it has no 422 branch of its own; the next test covers
  // what it does instead.
  it.each(loads.filter(([name]) => name !== 'getPlateList'))(
    '%s: 422 goes to the error modal, not an alert',
    async (_name, load, method) => {
      answer(method, status(422, parking.locationInvalid));
      await load();
      // The modal text keeps the line break that follows a field's message, while the alert text
      // is trimmed.
      expect(modalBody()).toBe('This car park takes no bookings now.\n');
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('getPlateList shows even a 422 as an alert, one line a field', async () => {
    answer(
      'get',
      status(422, { code: 422, errors: { letter: ['Bad letter'], number: ['Bad number'] } }),
    );
    await store.getPlateList();
    // Two fields make two lines, and the break after the last one is trimmed away.
    expect(alert).toHaveBeenCalledWith('', 'Bad letter\nBad number');
    expect(modalBody()).toBeUndefined();
  });

  it.each(loads)(
    '%s: no reply ends quietly, and a chained step knows',
    async (_name, load, method, field) => {
      answer(method, noReply);
      // False is what a caller can test before chaining a next step. Unlike the status check,
      // these loads raise no alert when no reply comes.
      await expect(load()).resolves.toBe(false);
      expect(alert).not.toHaveBeenCalled();
      expect(store[field]).toBeNull();
      expect(root.loadingStore.loadState).toBe(false);
    },
  );

  it('an alert without errors in the reply says the default text', async () => {
    // An empty body has no `errors`, so the alert falls back to the default text rather than
    // showing an empty box.
    answer('get', status(503, {}));
    await store.getParkingHistory();
    expect(alert).toHaveBeenCalledWith('', strings.default_error_message);
  });

  it('opens the booking screen after a car park is accepted, and puts ids into paths as one segment', async () => {
    answer('post', ok(parking.checkLocations['301']));
    await store.postCheckParkingLocationId(301);
    // No `pop` is expected: the booking screen opens above the one where the car park was chosen.
    expect(steps()).toEqual([['navigate', ScreenNames.BaylineParkingBookingScreen, { id: 301 }]]);

    answer('get', ok({}));
    // The slashes must come out as %2F and the question mark below as %3F; otherwise an id could
    // change the path or start a query.
    await store.getBookingId('7/../plate');
    await store.getPlateId('1?x=2');
    expect(calls('get')).toEqual([
      ['/v6.0/services/parking/booking/7%2F..%2Fplate'],
      ['/v6.0/services/parking/plate/1%3Fx%3D2'],
    ]);
  });

  it('getPlateId keeps a 200 and ignores anything else; it and the plate list set no loading flag', async () => {
    answer('get', ok({ plates: parking.plates[0] }));
    await store.getPlateId(41);
    expect(store.plateIdResponse).toEqual({ code: 200, plates: parking.plates[0] });

    answer('get', status(404, parking.plateNotFound));
    await store.getPlateId(99);
    // The 404 set above still answers here, so the plate list raises the single alert counted
    // below while the plate load stays silent.
    await store.getPlateList();
    expect(store.plateIdResponse).toEqual({ code: 200, plates: parking.plates[0] });
    expect(alert).toHaveBeenCalledTimes(1); // the plate list's, not the plate's
    // One entry for each of the three requests: two plate loads and one list load.
    expect(loadingAtRequest).toEqual([false, false, false]);
  });
});

describe('arrival times', () => {
  // The window is open at its end. From 10:05 it ends at 11:05, so 10:55 is the last time. From
  // 23:30 it ends at 00:30 the next day, so the list runs on to 00:20.
  it.each<[string, unknown, string[]]>([
    [
      '10:05 offers six times, not 11:05',
      '2026-12-28 10:05:00',
      ['10:05', '10:15', '10:25', '10:35', '10:45', '10:55'],
    ],
    [
      'across midnight',
      '2026-12-28 23:30:00',
      ['23:30', '23:40', '23:50', '00:00', '00:10', '00:20'],
    ],
    [
      'seconds are dropped',
      '2026-12-28 09:00:45',
      ['09:00', '09:10', '09:20', '09:30', '09:40', '09:50'],
    ],
    ['an unreadable start: none', 'soon', []],
    ['no start: none', undefined, []],
  ])('%s', (_name, start, expected) => {
    // Value and label are the same text, so the picked value is exactly what was displayed.
    expect(arrivalTimes(start)).toEqual(expected.map(time => ({ value: time, label: time })));
  });

  it('follow the chosen car park', async () => {
    // Before any car park is accepted there is no reply to take a start from, so the list is empty
    // rather than an error.
    expect(store.timeIntervalArray).toEqual([]);
    // The fixture's own `time` is overridden, which fixes the start at 10:05 whatever the fixture
    // holds.
    answer(
      'post',
      ok({ ...parking.checkLocations['301'], time: { start_datetime: '2026-12-28 10:05:00' } }),
    );
    await store.postCheckParkingLocationId(301);
    expect(store.timeIntervalArray.map(time => time.value)).toHaveLength(6);
    expect(store.timeIntervalArray[0]).toEqual({ value: '10:05', label: '10:05' });
  });
});

describe('booking', () => {
  // Undefined and null both count as no choice, and neither may reach the body as `expiryTime:
  // null`; the two ids are sent in any case.
  it.each<[string, string | null | undefined, object]>([
    ['no time chosen leaves the key out', undefined, { branch_id: 301, plates_id: 41 }],
    ['a null time leaves the key out', null, { branch_id: 301, plates_id: 41 }],
    ['a chosen time goes with it', '10:15', { expiryTime: '10:15', branch_id: 301, plates_id: 41 }],
  ])('sends the booking model: %s', async (_name, expiryTime, body) => {
    store.putBookingModel.expiryTime = expiryTime;
    store.putBookingModel.branch_id = 301;
    store.putBookingModel.plates_id = 41;
    answer('put', ok({ booking: parking.bookings['7001'] }));

    await store.putBooking();

    expect(calls('put')).toEqual([['/v6.0/services/parking', body]]);
    expect(loadingAtRequest).toEqual([true]);
  });

  // These rows are judged by the body's code, not the HTTP status: the last one arrives as HTTP
  // 200 with code 40401 and is still treated as a refusal. With a null or absent booking,
  // `booking_id` and `page` each open their own screen and nothing is popped.
  it.each<[string, Reply, unknown[][], string | undefined]>([
    [
      'a booking: the booking screen goes, the summary opens',
      ok({ booking: parking.bookings['7001'] }),
      [['pop'], ['navigate', ScreenNames.BaylineParkingBookingSummaryScreen, { id: 7001 }]],
      undefined,
    ],
    [
      'a null booking with both fields: the summary, then the history above it',
      ok(parking.bookingFollowUp),
      [
        ['navigate', ScreenNames.BaylineParkingBookingSummaryScreen, { id: 7001 }],
        ['navigate', ScreenNames.BaylineParkingHistoryScreen],
      ],
      undefined,
    ],
    [
      'a null booking with only the page: the history',
      ok({ booking: null, booking_id: null, page: 'history_parking' }),
      [['navigate', ScreenNames.BaylineParkingHistoryScreen]],
      undefined,
    ],
    [
      'a reply without booking: as a null one',
      ok({ booking_id: 7001 }),
      [['navigate', ScreenNames.BaylineParkingBookingSummaryScreen, { id: 7001 }]],
      undefined,
    ],
    [
      '422: the error modal',
      status(422, parking.bookingInvalid),
      [],
      'Please choose a licence plate.\n',
    ],
    ['another code: nothing shown', status(500, parking.serverError), [], undefined],
    [
      'another code in a 200 answer: nothing shown',
      { status: 200, data: { code: 40401, errors: 'Full' } },
      [],
      undefined,
    ],
  ])('%s', async (_name, reply, expected, modal) => {
    answer('put', reply);

    await store.putBooking();

    expect(steps()).toEqual(expected);
    expect(modalBody()).toBe(modal);
    expect(alert).not.toHaveBeenCalled();
    expect(root.loadingStore.loadState).toBe(false);
    // Among these rows a leading `pop` marks the one with a real booking, the only case in which
    // the reply is kept. An empty step list gives undefined here and so expects null.
    const kept = expected[0]?.[0] === 'pop';
    expect(store.bookingResponse).toEqual(kept ? (reply as ApiResponse).data : null);
  });
});

describe('plate writes', () => {
  const writes = [
    ['putPlateId', () => store.putPlateId(), 'put', ['/v6.0/services/parking/plate']],
    ['updatePlateId', () => store.updatePlateId(41), 'patch', ['/v6.0/services/parking/plate/41']],
    ['deletePlateId', () => store.deletePlateId(41), 'delete', ['/v6.0/services/parking/plate/41']],
  ] as const;

  // Runs after the outer `beforeEach`, so it fills the form of the store just created.
  // `brand_car_id` is left alone to show that an unfilled field travels as null.
  beforeEach(() => {
    Object.assign(store.updatePlateModel, {
      letter: 'กข',
      number: '1234',
      province: 'นนทบุรี',
      default: 1,
    });
  });

  it.each(writes)(
    '%s: 204 closes the form and opens the plate list',
    async (name, write, method, path) => {
      answer(method, noContent);

      await write();

      const body = {
        letter: 'กข',
        number: '1234',
        province: 'นนทบุรี',
        default: 1,
        brand_car_id: null,
      };
      // A delete sends the path alone, although the form is filled; the other two writes send the
      // whole form as their second argument.
      expect(calls(method)).toEqual([name === 'deletePlateId' ? path : [...path, body]]);
      expect(loadingAtRequest).toEqual([true]);
      expect(steps()).toEqual([['pop'], ['navigate', ScreenNames.BaylineParkingPlateListScreen]]);
    },
  );

  it.each(writes)(
    '%s: a 200 answer is no success; the form stays and an alert says why',
    async (_name, write, method) => {
      // Plate writes succeed on HTTP 204 only, so even a 200 with a body takes the refusal branch
      // and its `errors` text is shown.
      answer(method, ok(parking.plateWrittenWithBody));
      await write();
      expect(alert).toHaveBeenCalledWith('', parking.plateWrittenWithBody.errors);
      expect(steps()).toEqual([]);
    },
  );

  it.each(writes)(
    '%s: 422 shows the field texts in the error modal',
    async (_name, write, method) => {
      answer(method, status(422, parking.plateInvalid));
      await write();
      expect(modalBody()).toBe('The number has already been taken.\n');
      expect(alert).not.toHaveBeenCalled();
      // The form must stay open after a 422, so that the member can correct the field.
      expect(steps()).toEqual([]);
    },
  );
});

describe('booking ends', () => {
  // Both endings remove the summary first and differ only in path and next screen. No body is sent
  // with either.
  it.each([
    [
      'arrival opens the history',
      () => store.postArrivedId(7001),
      '/v6.0/services/parking/booking/7001/arrive',
      ScreenNames.BaylineParkingHistoryScreen,
    ],
    [
      'cancellation opens the home',
      () => store.postCancelId(7001),
      '/v6.0/services/parking/booking/7001/cancel',
      ScreenNames.BaylineParkingScreen,
    ],
  ] as const)('%s after the summary goes', async (_name, end, path, next) => {
    answer('post', ok());
    await end();
    expect(calls('post')).toEqual([[path]]);
    expect(steps()).toEqual([['pop'], ['navigate', next]]);
  });

  it('a refused arrival stays on the summary and says why', async () => {
    // The screen closes only on code 200; for another code the summary is still there behind the
    // alert.
    answer('post', status(404, parking.bookingNotFound));
    await store.postArrivedId(1);
    expect(alert).toHaveBeenCalledWith('', 'Booking not found');
    expect(steps()).toEqual([]);
  });
});

describe('plates and provinces', () => {
  // A list not yet loaded, an empty one and a reply lacking `plates` look alike to this getter:
  // all three mean no plate.
  it.each<[string, object | null, boolean]>([
    ['no list yet', null, false],
    ['an empty list', { code: 200, plates: [] }, false],
    ['a reply without plates', { code: 200 }, false],
    ['one plate', { code: 200, plates: [parking.plates[0]] }, true],
  ])('hasPlate with %s', (_name, reply, expected) => {
    store.plateListResponse = reply;
    expect(store.hasPlate).toBe(expected);
  });

  it('lists each province once, also when the form loads them twice', async () => {
    answer('get', ok({ province: parking.provinces }));
    await store.getProvinceList();
    // The second load must replace the choices, not append to them, or each province would show
    // twice.
    await store.getProvinceList();
    expect(store.provinceList).toEqual(
      parking.provinces.map(name => ({ label: name, value: name })),
    );
    expect(loadingAtRequest).toEqual([false, false]);

    // Repeats within one reply are removed too, and the first appearance sets the order: three
    // names become two.
    answer('get', ok({ province: ['นนทบุรี', 'นนทบุรี', 'ตาก'] }));
    await store.getProvinceList();
    expect(store.provinceList.map(choice => choice.value)).toEqual(['นนทบุรี', 'ตาก']);
  });

  it.each<[string, Reply, string | undefined]>([
    [
      '422: the error modal',
      status(422, parking.plateInvalid),
      'The number has already been taken.\n',
    ],
    ['another refusal: nothing', status(500, parking.serverError), undefined],
  ])('a province load answered %s, and the list stays', async (_name, reply, modal) => {
    // Seeded so that a refusal which emptied the list would show up; with an empty start it would
    // pass unnoticed.
    store.provinceList = [{ label: 'ตาก', value: 'ตาก' }];
    answer('get', reply);
    await store.getProvinceList();
    expect(modalBody()).toBe(modal);
    expect(alert).not.toHaveBeenCalled();
    expect(store.provinceList).toEqual([{ label: 'ตาก', value: 'ตาก' }]);
  });
});

it('drops a reply that set out before a logout', async () => {
  let answerLate!: (reply: Reply) => void;
  client.get.mockImplementationOnce(() => new Promise(resolve => (answerLate = resolve)));
  // Left pending on purpose. Nothing is awaited before `answerLate` is called, so the request has
  // to go out synchronously within this call for the resolver to exist.
  const load = store.getParkingHistory();
  // The reset stands for the logout and comes before the reply, so the bookings that arrive belong
  // to a member no longer there and must not be stored.
  root.reset();
  answerLate(ok({ parkings: [parking.bookings['7001']] }));

  await expect(load).resolves.toBe(false);
  expect(store.parkingHistoryList).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});
