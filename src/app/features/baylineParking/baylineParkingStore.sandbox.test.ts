/**
 * @jest-environment node
 */
import auth from '../../../../sandbox/fixtures/auth.json';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import { startSandbox } from '../../../test-support/sandboxApiHosts';

// The real client and store over loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

let sandbox: SandboxType;
let origin = '';
let root: import('../../core/stores/rootStore').RootStore;
let faults: typeof import('../../../../sandbox/routes/baylineParking').parkingFaults;

const navigation = () => require('../../navigation/rootNavigation');
const alert = () => require('../../core/alert/systemAlert').showSystemAlert as jest.Mock;

beforeAll(async () => {
  ({ sandbox, origin } = await startSandbox());
  ({ parkingFaults: faults } = require('../../../../sandbox/routes/baylineParking'));
  require('../../core/strings').strings.setLanguage('en');
  // The returning member, whose bookings and plates the sandbox keeps.
  await require('../../core/storage/deviceStorage').setStringValue(
    'login_token',
    auth.members.thaiId.login.login_token,
  );
  root = require('../../core/stores/rootStore').getRootStore();
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  jest.clearAllMocks();
});

const asked = () =>
  sandbox.requests
    .filter(request => request.path !== '/auth')
    .map(request => `${request.method} ${request.path}${request.query}`);

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('the parking store against the sandbox', () => {
  it('without a live booking lists the car parks near the default point, each with its distance from there', async () => {
    jest.mocked(require('react-native-permissions').check).mockResolvedValueOnce('denied');
    const store = root.baylineParkingStore;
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
    sandbox.addFault(faults.liveBooking());
    const store = root.baylineParkingStore;
    await store.checkParkingStatus();
    expect(navigation().navigate).toHaveBeenCalledWith('BaylineParkingBookingSummaryScreen', {
      id: 7001,
    });

    await store.getBookingId(7001);
    expect(store.bookingResponse?.booking?.parking?.status?.code).toBe(1);
  });

  it('the history holds bookings made up to today, each of which opens', async () => {
    const store = root.baylineParkingStore;
    await store.getParkingHistory();
    const parkings = store.parkingHistoryList?.parkings ?? [];
    expect(parkings[0]?.parking?.time?.datetime_created).toMatch(new RegExp(`^${today()} `));
    for (const entry of parkings) {
      sandbox.clearRequests();
      await store.getBookingId(entry.id);
      expect(store.bookingResponse?.booking?.id).toBe(entry.id);
    }
  });

  it('a car park check offers six arrival times from now, and a booking leads to its summary', async () => {
    const store = root.baylineParkingStore;
    await store.postCheckParkingLocationId(301);
    expect(store.timeIntervalArray).toHaveLength(6);

    Object.assign(store.putBookingModel, { expiryTime: null, branch_id: 301, plates_id: 41 });
    await store.putBooking();
    expect(sandbox.requests.at(-1)?.body).toEqual({ branch_id: 301, plates_id: 41 });
    expect(navigation().navigate).toHaveBeenLastCalledWith('BaylineParkingBookingSummaryScreen', {
      id: 7001,
    });
  });

  it('a plate write succeeds on 204 only; a 200 answer keeps the form and alerts', async () => {
    const store = root.baylineParkingStore;
    Object.assign(store.updatePlateModel, {
      letter: 'กข',
      number: '1234',
      province: 'นนทบุรี',
      default: 0,
    });
    await store.putPlateId();
    expect(navigation().navigate).toHaveBeenCalledWith('BaylineParkingPlateListScreen');

    jest.clearAllMocks();
    sandbox.addFault(faults.plateAnsweredWithBody('/v6.0/services/parking/plate/41', 'PATCH'));
    await store.updatePlateId(41);
    expect(navigation().pop).not.toHaveBeenCalled();
    expect(alert()).toHaveBeenCalledWith('', 'The plate was not saved, please try again.');
  });

  it('plates, one plate and provinces load; another member has no plates or bookings', async () => {
    const store = root.baylineParkingStore;
    await store.getPlateList();
    await store.getPlateId(42);
    await store.getProvinceList();
    expect(store.hasPlate).toBe(true);
    expect(store.plateIdResponse?.plates).toMatchObject({ number: '987', default: 1 });
    expect(store.provinceList[0]).toEqual({ label: 'กรุงเทพมหานคร', value: 'กรุงเทพมหานคร' });

    const asOther = async (path: string) => {
      const headers = { Authorization: `Bearer ${auth.members.passport.login.jwt}` };
      const reply = await fetch(`${origin}/api/v6.0/services/parking${path}`, { headers });
      return [reply.status, await reply.json()];
    };
    expect(await asOther('/plate')).toEqual([200, { code: 200, plates: [] }]);
    expect(await asOther('/booking')).toEqual([200, { code: 200, parkings: [] }]);
    expect((await asOther('/booking/7001'))[0]).toBe(404);
  });
});
