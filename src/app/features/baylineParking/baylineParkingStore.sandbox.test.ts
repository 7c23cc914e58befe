/**
 * @jest-environment node
 */
import auth from '../../../../sandbox/fixtures/auth.json';
import { sandboxAsReturningMember } from '../../../test-support/sandboxMember';

// The real client and store over loopback against the sandbox API, as the returning member,
// whose bookings and plates the sandbox keeps.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// Navigation is replaced by bare mocks, so the tests read where the store wanted to go from the
// recorded calls.
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const member = sandboxAsReturningMember();
/**
 * The type import is erased at compile time; the module itself is loaded in beforeAll.
 */
let faults: typeof import('../../../../sandbox/routes/baylineParking').parkingFaults;

/**
 * Both helpers look the module up at each call, so they return the mock the module registry holds
 * at that moment.
 */
const navigation = () => require('../../navigation/rootNavigation');
const alert = () => require('../../core/alert/systemAlert').showSystemAlert as jest.Mock;

beforeAll(() => {
  ({ parkingFaults: faults } = require('../../../../sandbox/routes/baylineParking'));
});

// Clears the recorded calls, so an assertion cannot be met by a call from an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * The log as method, path and query, without the token request, which is not what these tests are
 * about.
 */
const asked = () =>
  member.sandbox.requests
    .filter(request => request.path !== '/auth')
    .map(request => `${request.method} ${request.path}${request.query}`);

/**
 * Today in local time, padded to match the start of the API's timestamps: 5 March gives a month of
 * 03 and a day of 05.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('the parking store against the sandbox', () => {
  it('without a live booking lists the car parks near the default point, each with its distance from there', async () => {
    // With the location permission denied once, the store falls back to the default point, which
    // is the one in the nearme query below.
    jest.mocked(require('react-native-permissions').check).mockResolvedValueOnce('denied');
    const store = member.rootStore.baylineParkingStore;
    await store.checkParkingStatus();

    // The client drops the "/" before the query.
    expect(asked()).toEqual([
      'POST /v6.0/services/parking',
      'GET /v6.0/services/parking?matching=nearme:13.7475274:100.52513',
    ]);
    const malls = store.parkingLocationListResponse?.malls ?? [];
    expect(malls.map(mall => [mall.id, mall.distance])).toEqual([
      [301, 1.534],
      [302, 12.792],
    ]);
    expect(store.parkingLocationListResponse?.banner).toMatch(/^http:\/\/.+\/media\/images\//);
  });

  it('a live booking leads to its summary, and that booking exists', async () => {
    // The fault makes the sandbox report a live booking, so the status check navigates to the
    // summary with id 7001 instead of listing car parks.
    member.sandbox.addFault(faults.liveBooking());
    const store = member.rootStore.baylineParkingStore;
    await store.checkParkingStatus();
    expect(navigation().navigate).toHaveBeenCalledWith('BaylineParkingBookingSummaryScreen', {
      id: 7001,
    });

    await store.getBookingId(7001);
    expect(store.bookingResponse?.booking?.parking?.status?.code).toBe(1);
  });

  it('the history holds bookings made up to today, each of which opens', async () => {
    const store = member.rootStore.baylineParkingStore;
    await store.getParkingHistory();
    const parkings = store.parkingHistoryList?.parkings ?? [];
    // The blank after the date ties the match to a full day followed by a time. This check also
    // fails on an empty history, which the loop below would pass without testing anything.
    expect(parkings[0]?.parking?.time?.datetime_created).toMatch(new RegExp(`^${today()} `));
    for (const entry of parkings) {
      member.sandbox.clearRequests();
      await store.getBookingId(entry.id);
      expect(store.bookingResponse?.booking?.id).toBe(entry.id);
    }
  });

  it('a car park check offers six arrival times from now, and a booking leads to its summary', async () => {
    const store = member.rootStore.baylineParkingStore;
    await store.postCheckParkingLocationId(301);
    expect(store.timeIntervalArray).toHaveLength(6);

    // An expiryTime of null does not reach the request: the body checked below holds the two ids
    // and nothing else.
    Object.assign(store.putBookingModel, { expiryTime: null, branch_id: 301, plates_id: 41 });
    await store.putBooking();
    expect(member.sandbox.requests.at(-1)?.body).toEqual({ branch_id: 301, plates_id: 41 });
    // The id comes from the reply to the booking just made, and the rest of the test follows that
    // one booking through its life.
    const id = store.bookingResponse?.booking?.id;
    expect(navigation().navigate).toHaveBeenLastCalledWith('BaylineParkingBookingSummaryScreen', {
      id,
    });

    // The new booking is live, for the plate it names, until the last time the car park offers.
    await store.getBookingId(id!);
    const booked = store.bookingResponse?.booking?.parking;
    expect(booked?.status?.code).toBe(1);
    expect(booked?.plates).toEqual({ letter: 'กข', number: '1234', province: 'กรุงเทพมหานคร' });
    // The deadline is cut to the minute, so the seconds left lie anywhere in the last minute.
    expect(booked?.time?.counter).toBeGreaterThan(53 * 60);
    // Cutting the deadline to the minute takes off less than 60 seconds, so 55 minutes (3300
    // seconds) leaves more than 3240. The lower bound of 3180 adds another minute for the calls in
    // between.
    expect(booked?.time?.counter).toBeLessThanOrEqual(55 * 60);

    // While it is live the home leads to it; once cancelled, to the car parks again.
    jest.clearAllMocks();
    // The first check must come before the cancellation: the same call leads to the summary while
    // the status code is 1 and lists both car parks once it is 4.
    await store.checkParkingStatus();
    expect(navigation().navigate).toHaveBeenCalledWith('BaylineParkingBookingSummaryScreen', {
      id,
    });
    await store.postCancelId(id!);
    // The leading blank belongs to the route name, so the expected text must carry it too.
    expect(navigation().navigate).toHaveBeenLastCalledWith(' BaylineParking_Mainscreen');
    await store.getBookingId(id!);
    expect(store.bookingResponse?.booking?.parking?.status).toEqual({ code: 4, type: 'Cancelled' });
    await store.checkParkingStatus();
    expect(store.parkingLocationListResponse?.malls).toHaveLength(2);
  });

  it('a booking for a plate the member does not have is refused', async () => {
    const store = member.rootStore.baylineParkingStore;
    // The member's plates used in these tests are 41 and 42; an id of 0 matches neither, and the
    // refusal shows up as the body of the custom modal.
    Object.assign(store.putBookingModel, { expiryTime: null, branch_id: 301, plates_id: 0 });
    await store.putBooking();
    expect(member.rootStore.customModalStore.modalModel?.body?.trim()).toBe(
      'Please choose a licence plate.',
    );
  });

  it('a plate write succeeds on 204 only; a 200 answer keeps the form and alerts', async () => {
    const store = member.rootStore.baylineParkingStore;
    Object.assign(store.updatePlateModel, {
      letter: 'กข',
      number: '1234',
      province: 'นนทบุรี',
      default: 0,
    });
    await store.putPlateId();
    expect(navigation().navigate).toHaveBeenCalledWith('BaylineParkingPlateListScreen');
    // The new plate is the member's from now on; a plate without a province is refused.
    await store.getPlateList();
    // The sandbox lists a new plate last, so the final entry supplies the id that the deletion
    // needs.
    const added = store.plateListResponse?.plates?.at(-1);
    expect(added).toMatchObject({ letter: 'กข', number: '1234', province: 'นนทบุรี', default: 0 });
    // Deleting the added plate brings the list back to two and leaves the member's data as the
    // test found it.
    await store.deletePlateId(added!.id);
    await store.getPlateList();
    expect(store.plateListResponse?.plates).toHaveLength(2);

    jest.clearAllMocks();
    // Only the province changes; the letter and number set above stay in the model, so the missing
    // province is the one reason for the refusal.
    Object.assign(store.updatePlateModel, { province: null });
    await store.putPlateId();
    expect(navigation().pop).not.toHaveBeenCalled();
    expect(member.rootStore.customModalStore.modalModel?.body?.trim()).toBe(
      'The province field is required.',
    );

    jest.clearAllMocks();
    // Here the PATCH of plate 41 is answered with a body instead of an empty 204. The store then
    // stays on the form, so pop is not called, and it alerts.
    member.sandbox.addFault(
      faults.plateAnsweredWithBody('/v6.0/services/parking/plate/41', 'PATCH'),
    );
    await store.updatePlateId(41);
    expect(navigation().pop).not.toHaveBeenCalled();
    expect(alert()).toHaveBeenCalledWith('', 'The plate was not saved, please try again.');
  });

  it('plates, one plate and provinces load; another member has no plates or bookings', async () => {
    const store = member.rootStore.baylineParkingStore;
    await store.getPlateList();
    await store.getPlateId(42);
    await store.getProvinceList();
    expect(store.hasPlate).toBe(true);
    expect(store.plateIdResponse?.plates).toMatchObject({ number: '987', default: 1 });
    expect(store.provinceList[0]).toEqual({ label: 'กรุงเทพมหานคร', value: 'กรุงเทพมหานคร' });

    // Goes past the store with a plain fetch under another member's token, to show that the
    // sandbox keeps plates and bookings per member.
    const asOther = async (path: string) => {
      const headers = { Authorization: `Bearer ${auth.members.passport.login.jwt}` };
      const reply = await fetch(`${member.origin}/api/v6.0/services/parking${path}`, { headers });
      return [reply.status, await reply.json()];
    };
    expect(await asOther('/plate')).toEqual([200, { code: 200, plates: [] }]);
    expect(await asOther('/booking')).toEqual([200, { code: 200, parkings: [] }]);
    // Booking 7001 opens for the returning member, yet this member gets a 404 for the same id.
    expect((await asOther('/booking/7001'))[0]).toBe(404);
  });
});
