/*
 * Checks the request bodies that the three builders make from a request source and a profile form.
 * The source comes from a real root store with fixed values laid on top, so each test states only
 * what differs. Key order is checked separately through Object.keys, since toEqual ignores it. The
 * application body starts from the profile body kept on the source, so its test builds and stores
 * that one first.
 */
import * as permissions from 'react-native-permissions';
import { RootStore } from '../../core/stores/rootStore';
import { getApplyParams, getProfileParams, getUserParams } from './authParams';
import type { AuthRequestSource, ProfileValues } from './authRequestTypes';
import type { InterestRecord } from './authTypes';

/**
 * jest.mocked only adds the mock types; the module itself must already be mocked for the one-time
 * answer further down to work.
 */
const check = jest.mocked(permissions.check);

/**
 * The interests stand apart from the other fields because they go into the registration before the
 * source is made, not onto the source afterwards.
 */
type Fields = Partial<AuthRequestSource> & { interestList?: InterestRecord[] };

/** What the sign-in stores hand the body builders, the interests chosen as the store has them. */
function signInStore({ interestList, ...fields }: Fields = {}): AuthRequestSource {
  // Interests are set before requestSource is called. The test's own fields are spread last, so {
  // foreigner: true } wins over the default false.
  const auth = new RootStore().authStore;
  auth.registration.interestList = interestList ?? [];
  return {
    ...auth.requestSource(),
    contact: '0812345678',
    refercode: 'FRIEND10',
    identity: '1101700203451',
    foreigner: false,
    ...fields,
  };
}

/**
 * The month counts from zero, so 2 is March. Nationality is deliberately not 'TH', which lets a
 * test tell the form's value from the fixed one.
 */
const profile: ProfileValues = {
  firstname: 'Somchai',
  lastname: 'Jaidee',
  mobile: '0812345678',
  email: '',
  occupation: '01',
  nationality: 'JP',
  gender: 1,
  kids: false,
  // 5 March 1990, local time, as the date picker gives it.
  birthdate: new Date(1990, 2, 5),
  postcode: '10330',
};

// One identity number is used in both cases, so only the key it is sent under and the foreigner
// letter can differ.
describe('identity under "passport" or "nationalid"', () => {
  it.each([
    {
      name: 'a Thai id',
      foreigner: false,
      check: { foreigner: 'N', nationalid: '1101700203451' },
      identityKey: 'nationalid',
    },
    {
      name: 'a passport',
      foreigner: true,
      check: { foreigner: 'Y', passport: '1101700203451' },
      identityKey: 'passport',
    },
  ])(
    '$name: the identity check and the profile check',
    ({ foreigner, check: expected, identityKey }) => {
      const store = signInStore({ foreigner });

      const userCheck = getUserParams(store);
      expect(userCheck).toEqual({ contact: '0812345678', refercode: 'FRIEND10', ...expected });
      // The toEqual above passes in any order; this line pins the order, with the identity key
      // last.
      expect(Object.keys(userCheck)).toEqual(['contact', 'refercode', 'foreigner', identityKey]);

      const profileCheck = getProfileParams(store, profile);
      expect(Object.keys(profileCheck)).toEqual([
        'firstname',
        'lastname',
        'mobile',
        'email',
        'occupation',
        'nationality',
        'gender',
        'kids',
        'birthdate',
        'address',
        identityKey,
      ]);
      expect(profileCheck).toMatchObject({ [identityKey]: '1101700203451' });
    },
  );
});

describe('getProfileParams', () => {
  // The form says 'JP' in both calls, so 'TH' in the first can only come from the foreigner flag.
  it('sends "TH" for a Thai registrant whatever the form holds, the chosen one for a foreigner', () => {
    expect(getProfileParams(signInStore({ foreigner: false }), profile).nationality).toBe('TH');
    expect(getProfileParams(signInStore({ foreigner: true }), profile).nationality).toBe('JP');
  });

  // Month 3 and day 5 are single digits, so the padding shows: 1990, 03 and 05 give '19900305'.
  it('writes the birth date year first with leading zeros, the postcode under the address', () => {
    const body = getProfileParams(signInStore(), profile);
    expect(body).toMatchObject({
      birthdate: '19900305',
      address: { postal: '10330' },
      kids: false,
    });
  });
});

describe('getApplyParams', () => {
  // After the fields of the last profile check, if there was one.
  const APPLY_FIELDS = ['interests', 'consent', 'zpin', 'device', 'refercode', 'lat', 'long'];

  // Interests 1 and 3 are selected and 2 is not, so only the ids [1, 3] are sent.
  it('sends the last profile-check body as it was, then its own fields in order', async () => {
    const store = signInStore({
      firebaseToken: 'push-1',
      consent: { P0: 'Y', P1: 'N', P2: 'Y' },
      confirmPin: '135790',
      interestList: [
        { id: 1, name: 'Food', icon: '', selected: true },
        { id: 2, name: 'Fashion', icon: '', selected: false },
        { id: 3, name: 'Travel', icon: '', selected: true },
      ],
    });
    const profileCheck = getProfileParams(store, profile);
    // Kept twice, the second time with another first name. The body must carry 'Somsri', which
    // shows that the latest check replaces the earlier one.
    store.profileParams = profileCheck;
    store.profileParams = getProfileParams(store, { ...profile, firstname: 'Somsri' });

    const body = await getApplyParams(store);

    expect(body).toEqual({
      ...profileCheck,
      firstname: 'Somsri',
      interests: [1, 3],
      consent: { P0: 'Y', P1: 'N', P2: 'Y' },
      zpin: '135790',
      device: { os: 'unknown', mac_address: 'unknown', model: 'unknown', push_token: 'push-1' },
      refercode: 'FRIEND10',
      lat: '13.7563',
      long: '100.5018',
    });
    // Takes as many keys from the end as there are apply fields, seven, so the profile keys must
    // all come before them.
    expect(Object.keys(body).slice(-APPLY_FIELDS.length)).toEqual(APPLY_FIELDS);
    // Adding to the application leaves the kept profile as it was.
    expect(store.profileParams).not.toHaveProperty('zpin');
  });

  it('has no profile fields without an earlier profile check, and "-" without a position', async () => {
    // Denies only the next permission check, so later ones get the usual mock answer. Without a
    // position both coordinates become '-'.
    check.mockResolvedValueOnce(permissions.RESULTS.DENIED);
    const body = await getApplyParams(signInStore());
    // With no kept profile, the seven apply fields are the whole body.
    expect(Object.keys(body)).toEqual(APPLY_FIELDS);
    expect(body).toMatchObject({ lat: '-', long: '-', device: { push_token: '' } });
  });
});
