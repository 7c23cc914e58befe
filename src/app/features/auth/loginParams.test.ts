/*
 * Checks the request bodies that the login builders make from the session and the device position.
 * A real RootStore supplies the starting source, and the location permission answer decides
 * whether a body carries coordinates or the builder's own placeholder: "-" for the sign-ins, empty
 * text for the first-open report.
 */
import * as permissions from 'react-native-permissions';
import { RootStore } from '../../core/stores/rootStore';
import type { AuthRequestSource } from './authRequestTypes';
import { AuthState } from './authTypes';
import { getFOpen, getLoginParams, getSkipLoginParams } from './loginParams';

const check = jest.mocked(permissions.check);
/**
 * Queued for a single check call, so it must run before the builder under test; later calls get
 * the default answer again.
 */
const refuseLocation = () => check.mockResolvedValueOnce(permissions.RESULTS.DENIED);

const device = { os: 'unknown', mac_address: 'unknown', model: 'unknown', push_token: 'push-1' };

/** What the sign-in stores hand the body builders, the interests chosen as the store has them. */
function checkedMember(fields: Partial<AuthRequestSource>): AuthRequestSource {
  const auth = new RootStore().authStore;
  // Set before requestSource() runs, because that call reads getSelectedInterestId there and then.
  // Only id 2 is selected, which is why the first sign-in expects interests [2].
  auth.registration.interestList = [
    { id: 2, name: 'Fashion', icon: '', selected: true },
    { id: 3, name: 'Travel', icon: '', selected: false },
  ];
  // The caller's fields are spread last, so a case can override both the store's values and the
  // fixed ones above them.
  return {
    ...auth.requestSource(),
    vexa_id: 'V0003',
    identity: 'AA1234567',
    foreigner: true,
    refercode: '',
    consent: { P0: 'Y', P1: 'Y', P2: 'N' },
    firebaseToken: 'push-1',
    confirmPin: '135790',
    ...fields,
  };
}

describe('getLoginParams', () => {
  it.each([
    {
      road: "a member's first sign-in sends the interests and the PIN",
      authState: AuthState.firstTime,
      keys: [
        'lat',
        'long',
        'interests',
        'vexa_id',
        'consent',
        'device',
        'zpin',
        'passport',
        'refercode',
      ],
      extra: { interests: [2], zpin: '135790' },
    },
    {
      road: 'a returning member sends no PIN and no interests',
      authState: AuthState.login,
      keys: ['lat', 'long', 'vexa_id', 'consent', 'device', 'passport', 'refercode'],
      extra: {},
    },
  ])('$road', async ({ authState, keys, extra }) => {
    const body = await getLoginParams(checkedMember({ authState }));
    // toEqual on the objects ignores key order and undefined values. Comparing the key list also
    // fixes the order and catches an interests or zpin key sent as undefined.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      lat: '13.7563',
      long: '100.5018',
      vexa_id: 'V0003',
      consent: { P0: 'Y', P1: 'Y', P2: 'N' },
      device,
      passport: 'AA1234567',
      refercode: '',
      ...extra,
    });
  });

  it('sends the Thai id under "nationalid", and "-" for a refused location', async () => {
    refuseLocation();
    const body = await getLoginParams(
      checkedMember({ authState: AuthState.login, foreigner: false, identity: '1101700203451' }),
    );
    expect(body).toMatchObject({ lat: '-', long: '-', nationalid: '1101700203451' });
    // The identity goes under one key only: foreigner false gives nationalid, and passport must be
    // absent.
    expect(body).not.toHaveProperty('passport');
  });
});

describe('getSkipLoginParams', () => {
  it.each([
    ['a fix', false, { lat: '13.7563', long: '100.5018' }],
    ['location refused', true, { lat: '-', long: '-' }],
  ])(
    'with %s: an empty login token, the device record and the position',
    async (_case, refused, position) => {
      if (refused) {
        refuseLocation();
      }
      const body = await getSkipLoginParams(checkedMember({ firebaseToken: '' }));
      // The later push_token replaces the "push-1" of the shared device record, matching the empty
      // firebaseToken given above.
      expect(body).toEqual({ login_token: '', device: { ...device, push_token: '' }, ...position });
      expect(Object.keys(body)).toEqual(['login_token', 'device', 'lat', 'long']);
    },
  );
});

describe('getFOpen', () => {
  it.each([
    ['a member with a fix', 'V0001', false, { latitude: '13.7563', longitude: '100.5018' }],
    ['a guest with location refused', null, true, { latitude: '', longitude: '' }],
  ])('%s', async (_case, memberId, refused, position) => {
    if (refused) {
      refuseLocation();
    }
    // A guest's vexa_id must be null, not missing: toEqual tells null from undefined.
    await expect(getFOpen(memberId)).resolves.toEqual({
      vexa_id: memberId,
      device_id: 'unknown',
      ...position,
    });
  });
});
