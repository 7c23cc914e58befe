/*
 * Drives the registration and PIN stores against a mocked HTTP adapter and mocked navigation, then
 * checks the requests sent, the store fields, both storages and the screens opened. The `answer`
 * helper registers a reply and returns an array that gets a snapshot of the stores when the
 * request arrives, which shows values that hold only while it runs. The tests share one root
 * store, so the reset before each keeps them apart, and work that a test starts without awaiting
 * has to end before the test does.
 */
import auth from '../../../../sandbox/fixtures/auth.json';
import { resetSignInStore } from '../../../test-support/signInStoreReset';
import { encrypted, plain } from '../../../test-support/testStores';
import {
  answerOnce,
  apiPath,
  mockApiAdapter,
  sentBodies,
} from '../../../test-support/apiAdapterMock';
import { getRootStore } from '../../core/stores/rootStore';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { ProfileValues } from './authRequestTypes';
import { AuthState, LoginState, PinState, PinStatus, SetPinType, UserType } from './authStore';
import { PIN_MISMATCH } from './pinStore';

// Only `push` and `navigate` are replaced, the rest of the module stays real. The tests read the
// opened screens from these two mocks, with no navigator mounted.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  push: jest.fn(),
  navigate: jest.fn(),
}));

const api = mockApiAdapter();
// The HTTP client reports to the app's one root store, so the tests use that one too.
const root = getRootStore();
const session = root.authStore;
const store = session.registration;
const pin = session.pin;
const pushed = jest.mocked(push);
const { replies } = auth;

beforeEach(async () => {
  await resetSignInStore(root, api);
  Object.assign(store, { occupationList: [], nationalityList: [] });
});

/**
 * Gives null while the modal is closed, so one comparison checks both that it is open and what it
 * says.
 */
const modal = () => {
  const { modalState, modalModel } = root.customModalStore;
  return modalState ? { title: modalModel?.title, body: modalModel?.body } : null;
};

/** Answers the request and notes the loading flag and a few store fields as it found them. */
const answer = (
  method: 'onGet' | 'onPost' | 'onPut' | 'onPatch',
  path: string,
  status: number,
  body?: unknown,
) =>
  answerOnce(api, method, path, [status, body], () => ({
    loading: root.loadingStore.loadState,
    errorCode: store.errorCode,
    postalCodeStatus: store.postalCodeStatus,
  }));

/**
 * No nationality is given, because `getProfileParams` fills in 'TH' for a member who is not a
 * foreigner. Months count from 0 in a Date, so `new Date(1990, 2, 15)` is 15 March and is sent as
 * '19900315'.
 */
const profile: ProfileValues = {
  firstname: 'สมชาย',
  lastname: 'Jaidee',
  mobile: '0861112222',
  email: '',
  occupation: '01',
  gender: 0,
  kids: false,
  birthdate: new Date(1990, 2, 15),
  postcode: '10330',
};

describe('occupation and nationality lists', () => {
  it('turn the reply into choices in reply order, without the loading overlay', async () => {
    const occupations = answer('onGet', '/v6.0/list/occupations', 200, {
      code: 200,
      occupations: auth.occupations,
    });
    const nationalities = answer('onGet', '/v6.0/list/nationalities', 200, {
      code: 200,
      nationalities: auth.nationalities,
    });

    const list = await store.fetchOccupationList();
    await store.fetchNationalityList();

    expect(list).toEqual(auth.occupations.map(({ code, name }) => ({ label: name, value: code })));
    // `toBe` asks for the same array, not an equal one: what the call returns is the list the
    // store holds.
    expect(store.occupationList).toBe(list);
    expect(store.nationalityList).toEqual([
      { label: 'Thai', value: 'TH' },
      { label: 'Japanese', value: 'JP' },
      { label: 'British', value: 'GB' },
    ]);
    expect([...occupations, ...nationalities].map(seen => seen.loading)).toEqual([false, false]);
  });

  // The last row has code 200 in its body under HTTP status 202, so the code in the body alone is
  // not enough to fill a list.
  it.each([
    ['a server error', 500, replies.serverError],
    ['a not-found reply', 404, { code: 404, errors: 'Not found' }],
    ['a 200 code under another status', 202, { code: 200, occupations: auth.occupations }],
  ])('are empty after %s, and the reply is kept', async (_case, status, body) => {
    // The earlier choice must not come back from the failed load: the call resolves with an empty
    // list, not with the one loaded before.
    store.occupationList = [{ label: 'Old', value: '00' }];
    api.onGet(apiPath('/v6.0/list/occupations')).replyOnce(status, body);
    api.onGet(apiPath('/v6.0/list/nationalities')).replyOnce(status, body);

    await expect(store.fetchOccupationList()).resolves.toEqual([]);
    await store.fetchNationalityList();

    expect(store.nationalityList).toEqual([]);
    expect(store.occupationResponse).toEqual(body);
    expect(store.nationalityResponse).toEqual(body);
  });

  it('are empty without a reply', async () => {
    api.onGet(apiPath('/v6.0/list/occupations')).networkErrorOnce();
    await expect(store.fetchOccupationList()).resolves.toEqual([]);
  });
});

describe('validateProfile', () => {
  it('204: the interests open, the body is kept for the application, and no code comes back', async () => {
    // An old code is planted so that the 0 in the snapshot below proves it was cleared before the
    // request went out, not after the reply.
    store.errorCode = 422;
    Object.assign(session.signIn, { identity: auth.unknownPerson.nationalid, foreigner: false });
    const seen = answer('onPost', '/v6.0/users/apply/check', 204);

    await expect(store.validateProfile(profile)).resolves.toBeUndefined();

    expect(seen).toEqual([{ loading: true, errorCode: 0, postalCodeStatus: true }]);
    expect(root.loadingStore.loadState).toBe(false);
    expect(pushed.mock.calls).toEqual([[ScreenNames.Interests]]);
    // "Other" is 0 and "Don't have" false: both are sent, neither left out.
    expect(sentBodies(api, 'post', '/v6.0/users/apply/check')).toEqual([
      { ...auth.unknownPerson.profile, gender: 0 },
    ]);
    // The kept body equals the sent one, which the application relies on: `getApplyParams` spreads
    // `profileParams` into its own body without building these fields again.
    expect(store.profileParams).toEqual({ ...auth.unknownPerson.profile, gender: 0 });
    expect(store.errorObj).toBeNull();
  });

  it('422: one field error per field in reply order, with its first text; nothing opens', async () => {
    // The three fields cover both shapes a field may have, a list and a plain text. Of the email's
    // two texts only the first is kept, and 'address.postal' keeps its dotted name.
    answer('onPost', '/v6.0/users/apply/check', 422, {
      code: 422,
      errors: {
        email: ['The email has already been taken.', 'Second text'],
        'address.postal': ['The selected address.postal is invalid.'],
        firstname: 'The firstname field is required.',
      },
    });

    await expect(store.validateProfile(profile)).resolves.toBe(422);

    expect(store.errorCode).toBe(422);
    expect(store.errorObj).toEqual([
      { type: 'manual', name: 'email', message: 'The email has already been taken.' },
      {
        type: 'manual',
        name: 'address.postal',
        message: 'The selected address.postal is invalid.',
      },
      { type: 'manual', name: 'firstname', message: 'The firstname field is required.' },
    ]);
    expect(pushed).not.toHaveBeenCalled();
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('ends without a reply, the overlay cleared and nothing opened', async () => {
    api.onPost(apiPath('/v6.0/users/apply/check')).networkErrorOnce();

    // A lost connection resolves with undefined just as a 204 does, so the result alone does not
    // mean success; the difference shows in whether the interests page was opened.
    await expect(store.validateProfile(profile)).resolves.toBeUndefined();

    expect(root.loadingStore.loadState).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
    expect(store.errorObj).toBeNull();
  });
});

describe('validatePostcode', () => {
  const addresses = auth.addresses['10110'];

  it('404 marks the postcode unknown with the server text; the next lookup starts from true', async () => {
    answer('onGet', '/v6.0/list/addresses/99999', 404, replies.postcodeNotFound);
    // The snapshot is taken as the second request arrives, after the first lookup has set the mark
    // to false. Finding true there shows that the mark is reset before sending, not only by the
    // good reply.
    const seen = answer('onGet', '/v6.0/list/addresses/10110', 200, { code: 200, addresses });

    await expect(store.validatePostcode('99999')).resolves.toEqual(replies.postcodeNotFound);
    expect(store.postalCodeStatus).toBe(false);
    expect(store.errors).toBe(replies.postcodeNotFound.errors);

    await expect(store.validatePostcode('10110')).resolves.toEqual({
      code: 200,
      addresses,
    });
    expect(seen).toEqual([{ loading: false, errorCode: 0, postalCodeStatus: true }]);
    expect(store.postalCodeStatus).toBe(true);
  });

  it('takes a late not-found reply of an earlier code as no mark on the newer one', async () => {
    // Keeps the first reply open until the test releases it, so that the lookups end in the
    // opposite order: 99999 starts first, 10110 starts and ends, and only then does the 404 for
    // 99999 arrive.
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    api
      .onGet(apiPath('/v6.0/list/addresses/99999'))
      .replyOnce(() => new Promise(resolve => (answerFirst = resolve)));
    api.onGet(apiPath('/v6.0/list/addresses/10110')).replyOnce(200, { code: 200, addresses });

    const first = store.validatePostcode('99999');
    // The request has to be on its way before the next one starts.
    await new Promise(resolve => setTimeout(resolve, 0));
    await store.validatePostcode('10110');
    answerFirst([404, replies.postcodeNotFound]);

    // The earlier caller still gets its own reply; only the shared mark is left alone, because it
    // now belongs to the newer postcode.
    await expect(first).resolves.toEqual(replies.postcodeNotFound);
    expect(store.postalCodeStatus).toBe(true);
  });
});

describe('interests', () => {
  const interests = auth.interests;

  it('a code-200 load replaces the list under the overlay; any other reply keeps it', async () => {
    const seen = answer('onGet', '/v6.0/list/interests', 200, { code: 200, interests });
    await store.fetchInterests();
    expect(store.interestList).toEqual(interests);
    expect(seen[0]?.loading).toBe(true);

    // The choice lives in the list itself, so finding id 2 still chosen after a 500 and a lost
    // connection shows that neither replaced the list.
    store.setSelectedInterestId(2);
    api.onGet(apiPath('/v6.0/list/interests')).replyOnce(500, replies.serverError);
    await store.fetchInterests();
    api.onGet(apiPath('/v6.0/list/interests')).networkErrorOnce();
    await store.fetchInterests();

    expect(store.getSelectedInterestId).toEqual([2]);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('a tap flips the choice and publishes a new list; the chosen ids come in list order', () => {
    // Each interest is copied, so that a tap can't change the fixture objects that other tests
    // read.
    store.interestList = interests.map(interest => ({ ...interest }));
    const before = store.interestList;

    store.setSelectedInterestId(3);
    store.setSelectedInterestId(1);
    // The list has to be a new array: a reader that compares references would miss a choice
    // flipped in place. The ids were tapped as 3, then 1, and come out as 1, 3 because the list's
    // order decides.
    expect(store.interestList).not.toBe(before);
    expect(store.getSelectedInterestId).toEqual([1, 3]);

    store.setSelectedInterestId(3);
    expect(store.getSelectedInterestId).toEqual([1]);
  });
});

describe('PIN set-up', () => {
  it('the first entry opens the confirmation; a different confirmation sends nothing', () => {
    pin.setUpPinState();
    // A failed status is planted, so the WAITING expected after the first entry shows that
    // `setPin` clears an earlier failure.
    pin.pinStatus = PinStatus.FAILED;

    pin.setPin('246810');
    expect(pin.pinState).toBe(PinState.ConfirmPin);
    expect(pin.createPin).toBe('246810');
    expect(pin.pinStatus).toBe(PinStatus.WAITING);
    expect(pushed.mock.calls).toEqual([[ScreenNames.SetupPin, { type: SetPinType.ConfirmPin }]]);

    // Differs from the first entry in its last digit only. The mismatch leaves the store at the
    // confirmation step with the wrong entry in `confirmPin`, and since no further screen is
    // pushed the count of pushes stays at one.
    pin.setPin('246811');
    expect(pin.pinError).toBe(PIN_MISMATCH);
    expect(pin.confirmPin).toBe('246811');
    expect(pin.pinState).toBe(PinState.ConfirmPin);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(api.history.put).toHaveLength(0);

    // Leaving the confirmation starts the set-up again from nothing.
    pin.setUpPinState();
    expect(pin).toMatchObject({
      pinState: PinState.SetupPin,
      pinError: '',
      createPin: '',
      confirmPin: '',
    });
  });

  // The same two entries lead to different requests, chosen by `authState` alone. Both sign-in
  // rows use one path, so what tells them apart is the body checked at the end.
  it.each([
    ['an application', AuthState.apply, '/v6.0/users/apply'],
    ["a member's first sign-in", AuthState.firstTime, '/v6.0/users/login'],
    ['a returning sign-in', AuthState.login, '/v6.0/users/login'],
  ])('a matching confirmation on %s sends its request with the PIN', async (_case, road, path) => {
    session.authState = road;
    Object.assign(store, { interestList: [{ ...auth.interests[0]!, selected: true }] });
    // The handler itself reports that the request has arrived, since the `setPin` call that starts
    // it is not awaited. The body can be read only after that.
    let sent: () => void = () => {};
    const request = new Promise<void>(resolve => (sent = resolve));
    api.onPut(apiPath(path)).replyOnce(() => {
      sent();
      return [201, replies.applied];
    });
    pin.setUpPinState();
    pin.setPin('246810');
    pin.pinError = PIN_MISMATCH;

    pin.setPin('246810');
    expect(pin.pinError).toBe('');
    await request;
    // Started, not awaited: wait for it to end before the next test.
    while (session.loginState !== LoginState.loggedIn) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }

    const body = sentBodies(api, 'put', path)[0] as Record<string, unknown>;
    // A returning sign-in must leave the PIN out altogether, not send it empty, which is why the
    // property's absence is checked. The other two roads send it along with the chosen interest
    // ids.
    if (road === AuthState.login) {
      expect(body).not.toHaveProperty('zpin');
    } else {
      expect(body).toMatchObject({ zpin: '246810', interests: [1] });
    }
  });

  it('a forgotten PIN never sends a sign-in or an application from its confirmation', async () => {
    session.authState = AuthState.forget_pin;
    pin.setUpPinState();
    pin.setPin('246810');
    pin.setPin('246810');
    // Gives a request started by mistake one turn of the event loop to be recorded; without the
    // wait the count could be read too early and pass for the wrong reason.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(api.history.put).toHaveLength(0);
  });
});

describe('userApply', () => {
  beforeEach(() => {
    Object.assign(session.signIn, { foreigner: false, identity: auth.unknownPerson.nationalid });
  });

  it('201: the tokens and the member id are kept and the tab bar opens for a member', async () => {
    pin.confirmPin = '246810';
    answer('onPost', '/v6.0/users/apply/check', 204);
    // Has to run before `userApply`: this check fills `profileParams`, and without it the
    // application would carry no profile fields.
    await store.validateProfile(profile);
    const seen = answer('onPut', '/v6.0/users/apply', 201, replies.applied);

    await store.userApply();

    expect(seen[0]?.loading).toBe(true);
    expect(sentBodies(api, 'put', '/v6.0/users/apply')[0]).toMatchObject({
      ...auth.unknownPerson.profile,
      gender: 0,
      zpin: '246810',
    });
    // The two tokens belong in the encrypted storage and the member id in the plain one. The store
    // fields are checked as well, because the running session reads those.
    expect(await encrypted.getItem('jwt')).toBe(replies.applied.user.jwt);
    expect(await encrypted.getItem('login_token')).toBe(replies.applied.user.login_token);
    expect(await plain.getItem('vexa_id')).toBe(replies.applied.user.vexa_id);
    expect(session.signIn.vexa_id).toBe(replies.applied.user.vexa_id);
    expect(session).toMatchObject({
      jwt: replies.applied.user.jwt,
      userType: UserType.member,
      loginState: LoginState.loggedIn,
    });
    expect(root.loadingStore.loadState).toBe(false);
  });

  // The modal text for field errors joins one field's texts with a comma and ends each field with
  // '\n\r'. So the two `zpin` texts become 'The zpin must be 6 digits.,Six.' and a break, followed
  // by 'One.' and a break.
  it.each([
    [
      'a refusal (401)',
      401,
      { code: 401, errors: 'This identity cannot apply.' },
      'This identity cannot apply.',
    ],
    [
      'field errors (422)',
      422,
      { code: 422, errors: { zpin: ['The zpin must be 6 digits.', 'Six.'], interests: ['One.'] } },
      'The zpin must be 6 digits.,Six.\n\rOne.\n\r',
    ],
  ])('%s: the error modal, still signed out', async (_case, status, body, text) => {
    answer('onPut', '/v6.0/users/apply', status, body);

    await store.userApply();

    expect(modal()).toEqual({ title: 'Somethings went wrong', body: text });
    expect(session.loginState).toBe(LoginState.notLogin);
    expect(await encrypted.getItem('login_token')).toBeNull();
    // Only the 401 carries `errors` as a plain text that can be compared with the store's own; the
    // 422 carries a record of fields.
    if (status === 401) {
      expect(store.errors).toBe(text);
    }
  });
});

describe('PIN change', () => {
  it('a current PIN accepted opens the new-PIN step; a wrong one fails with the server text', async () => {
    answer('onPost', '/v6.0/users/zpin', 204);
    pin.pinError = 'Earlier text';
    await expect(pin.checkZPin('135790')).resolves.toBeUndefined();
    expect(pushed.mock.calls).toEqual([[ScreenNames.SetupPin, { type: SetPinType.NewZPin }]]);
    expect(pin.pinError).toBe('');

    const seen = answer('onPost', '/v6.0/users/zpin', 422, replies.zpinRefused);
    // A refusal resolves with false and an accepted PIN with undefined, so a caller has to compare
    // with false: both results are falsy.
    await expect(pin.checkZPin('000000')).resolves.toBe(false);
    expect(seen[0]?.loading).toBe(true);
    expect(pin.pinStatus).toBe(PinStatus.FAILED);
    // The text comes from the reply's `errors_failed`, not from its `errors`.
    expect(pin.pinError).toBe(replies.zpinRefused.errors_failed);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(sentBodies(api, 'post', '/v6.0/users/zpin')).toEqual([
      { zpin: '135790' },
      { zpin: '000000' },
    ]);
  });

  it('a new PIN accepted goes back to the settings; a refused one stays with the server text', async () => {
    answer('onPatch', '/v6.0/users/zpin', 204);
    await pin.updateZPin('246810');
    expect(jest.mocked(navigate).mock.calls).toEqual([[ScreenNames.SettingScreen]]);
    expect(pin.pinStatus).toBe(PinStatus.WAITING);

    answer('onPatch', '/v6.0/users/zpin', 422, replies.zpinRefused);
    await pin.updateZPin('111112');
    expect(pin.pinStatus).toBe(PinStatus.FAILED);
    expect(pin.pinError).toBe(replies.zpinRefused.errors_failed);
    // Still the one call from the accepted change, so a refused PIN leaves the member on the page
    // to try again.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each([
    ['with biometric unlock on, the kept PIN becomes the new one', 'Enable', '246810'],
    ['without biometric unlock, no PIN is kept', undefined, undefined],
  ])('an accepted change %s', async (_case, biometrics, kept) => {
    // The biometric flag is set in both storages but the old PIN in the encrypted one only, so a
    // PIN found in the plain storage afterwards could only have been written by the change.
    if (biometrics) {
      await encrypted.setItem('BIOMETRICS', biometrics);
      await encrypted.setItem('ZPIN', '135790');
      await plain.setItem('BIOMETRICS', biometrics);
    }
    answer('onPatch', '/v6.0/users/zpin', 204);
    await pin.updateZPin('246810');
    // A missing key reads as null, hence the fallback for the row that expects no PIN.
    expect(await encrypted.getItem('ZPIN')).toBe(kept ?? null);
    expect(await plain.getItem('ZPIN')).toBeNull();
  });

  it('a refused change keeps the old kept PIN', async () => {
    await encrypted.setItem('BIOMETRICS', 'Enable');
    await encrypted.setItem('ZPIN', '135790');
    await plain.setItem('BIOMETRICS', 'Enable');
    answer('onPatch', '/v6.0/users/zpin', 422, replies.zpinRefused);
    await pin.updateZPin('246810');
    // The kept PIN may be replaced only after the server accepts the new one; otherwise biometric
    // unlock would hold 246810 while the server still expects 135790.
    expect(await encrypted.getItem('ZPIN')).toBe('135790');
  });
});
