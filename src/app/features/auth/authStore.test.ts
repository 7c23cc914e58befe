/*
 * Exercises the member session from start to logout: restoring a stored login, reloading it after
 * a language change, wiping a member's data, and turning server error bodies into modals or form
 * errors. The session is spread over the auth store and its sign-in, registration and pin parts,
 * so helpers find a field by name on whichever part has it. Language change and logout start a
 * delayed login read, so tests move a fake clock, then wait for the recorded runs. Class spies
 * must exist before a root store is built, because stores bind their actions at construction.
 */
import * as firebase from '@react-native-firebase/analytics';
import { isObservableProp, reaction } from 'mobx';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import * as encryptedStorage from '../../core/storage/encryptedStorage';
import { STORAGE_KEY_LIST, STORAGE_KEYS } from '../../core/storage/storageKeys';
import { encrypted, plain, resetStores } from '../../../test-support/testStores';
import { holdsMemberData } from '../../core/stores/memberDataHolder';
import { memberFieldsFactoryOf } from '../../core/stores/memberFields';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { ZStarStore } from '../zstar/zStarStore';
import {
  AuthState,
  AuthStore,
  LoginState,
  PinState,
  PinStatus,
  RELOAD_LOGIN_DELAY_MS,
  UserType,
} from './authStore';

/**
 * jest.mocked only gives the function its mock type; it replaces nothing, so setUserId must
 * already be a mock when the tests run.
 */
const analyticsUserId = jest.mocked(firebase.setUserId);

/** The session and the parts it holds, each with its own fields. */
const partsOf = (auth: AuthStore): object[] => [auth, auth.signIn, auth.registration, auth.pin];

/** Sets each field on every part that has it (the sign-in and the registration each keep errors). */
function assignAuth(auth: AuthStore, fields: Record<string, unknown>) {
  // A name that no part has is skipped without an error, so a renamed field has to be renamed in
  // the callers' records too.
  for (const [field, value] of Object.entries(fields)) {
    partsOf(auth)
      .filter(part => field in part)
      .forEach(part => Object.assign(part, { [field]: value }));
  }
}

/** The fields as the session and its parts give them, read where each one lives. */
const readAuth = (auth: AuthStore, fields: string[]) =>
  Object.fromEntries(
    fields.map(field => {
      // The first match wins, in the order session, sign-in, registration, pin. For a field kept
      // by two parts this reads the earlier one, although assignAuth writes both. An unknown name
      // gives undefined.
      const part = partsOf(auth).find(candidate => field in candidate) as Record<string, unknown>;
      return [field, part?.[field]];
    }),
  );

// Every run of getLoginToken, also those a timer starts, so a test can wait for them to end.
let loginRuns: Promise<void>[] = [];
/**
 * Taken before the spy goes in. Looking the method up on the prototype inside the mock would find
 * the mock itself and recurse without end.
 */
const originalGetLoginToken = AuthStore.prototype.getLoginToken;

// Storage is emptied and the language put back to Thai before each test, since both outlive a
// single root store. clearAllMocks forgets recorded calls but leaves mock implementations in
// place.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  strings.setLanguage('th');
  loginRuns = [];
  // The wrapper runs the real method on the same instance and hands back the same promise, so
  // callers see the real outcome while loginRuns also keeps hold of runs that nobody awaits.
  jest.spyOn(AuthStore.prototype, 'getLoginToken').mockImplementation(function (this: AuthStore) {
    const run = originalGetLoginToken.call(this);
    loginRuns.push(run);
    return run;
  });
});

afterEach(() => {
  // Done here and not at the end of a test, so that a test failing halfway does not leave the next
  // one with a stopped clock.
  jest.useRealTimers();
});

/**
 * Promise.all takes the list as it is at the call. Advance the timers first: with no run started
 * yet it resolves at once and waits for nothing.
 */
const finishLoginRuns = () => Promise.all(loginRuns);

/**
 * Seeds storage one key after another. The three secrets go to the encrypted store and the rest,
 * including vexa_id, to the plain one, so a test that finds vexa_id encrypted has seen the
 * migration at work.
 */
async function store(items: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(items)) {
    // Secrets are written where the app keeps them: in the encrypted store only.
    await (key === 'login_token' || key === 'jwt' || key === 'ZPIN' ? encrypted : plain).setItem(
      key,
      value,
    );
  }
}

/**
 * Spying alone leaves the behaviour of setContactKey as it is; a test that wants to record the
 * call order adds its own implementation.
 */
const contactKey = () => jest.spyOn(SFMCSdk, 'setContactKey');

/**
 * One stored state and what a start must make of it. An undefined contact means that setContactKey
 * is not called at all, which differs from a call with undefined.
 */
type StartCase = {
  name: string;
  stored: Record<string, string>;
  language: string;
  userType: UserType;
  analyticsId: string;
  contact: string | undefined;
  loginState: LoginState;
};

describe('getLoginToken', () => {
  // Login state and user type are decided separately: the token's presence gives the first, a
  // usable member id the second. The last case shows the split: token-1 is stored without a usable
  // id, so the result is logged in, yet guest.
  it.each<StartCase>([
    {
      name: 'nothing stored: Thai, guest, not logged in',
      stored: {},
      language: 'th',
      userType: UserType.guest,
      analyticsId: 'guest',
      contact: undefined,
      loginState: LoginState.notLogin,
    },
    {
      name: 'a stored member: the member language, member, logged in',
      stored: { login_token: 'token-1', vexa_id: 'V0042', app_language: 'en' },
      language: 'en',
      userType: UserType.member,
      analyticsId: 'V0042',
      contact: 'V0042',
      loginState: LoginState.loggedIn,
    },
    {
      name: 'a guest entry: an empty login token and no member id is logged in as guest',
      stored: { login_token: '', app_language: 'en' },
      language: 'en',
      userType: UserType.guest,
      analyticsId: 'guest',
      contact: undefined,
      loginState: LoginState.loggedIn,
    },
    {
      name: 'an empty member id and an empty language: guest in Thai, no contact key',
      stored: { login_token: 'token-1', vexa_id: '', app_language: '' },
      language: 'th',
      userType: UserType.guest,
      analyticsId: 'guest',
      contact: undefined,
      loginState: LoginState.loggedIn,
    },
  ])('$name', async ({ stored, language, userType, analyticsId, contact, loginState }) => {
    await store(stored);
    const setContactKey = contactKey();
    // Building the store reads nothing from storage. Until getLoginToken has run, the state is
    // idle and the user type null, which is distinct from guest.
    const auth = new RootStore().authStore;
    expect(auth.loginState).toBe(LoginState.idle);
    expect(auth.userType).toBeNull();

    await auth.getLoginToken();

    expect(strings.getLanguage()).toBe(language);
    // The language in use is also written back, so the first case ends with "th" in storage
    // although nothing was stored before.
    expect(await plain.getItem('app_language')).toBe(language);
    expect(auth.userType).toBe(userType);
    expect(analyticsUserId).toHaveBeenCalledWith(firebase.getAnalytics(), analyticsId);
    if (contact === undefined) {
      expect(setContactKey).not.toHaveBeenCalled();
    } else {
      expect(setContactKey).toHaveBeenCalledWith(contact);
    }
    expect(auth.loginState).toBe(loginState);
  });

  it('sets the login state after language, user type and contact key, and migrates last', async () => {
    await store({ login_token: 'token-1', vexa_id: 'V0042', app_language: 'en' });
    // Each mock below adds a line to this list in place of doing its work, so the list shows the
    // order in which getLoginToken reaches its steps.
    const steps: string[] = [];
    jest.spyOn(strings, 'setLanguage').mockImplementation(code => steps.push(`language ${code}`));
    analyticsUserId.mockImplementationOnce(async (_analytics, id) => {
      steps.push(`analytics ${id}`);
    });
    contactKey().mockImplementation(key => {
      steps.push(`contact ${key}`);
      return undefined;
    });
    jest
      .spyOn(encryptedStorage, 'migrateStorageToEncryptedStorage')
      .mockImplementation(async () => {
        steps.push('migrate');
        return true;
      });
    const auth = new RootStore().authStore;
    // A reaction does not run for the starting value, so idle leaves no entry. The user type is
    // read at the moment the login state changes; if it were set later, the entry would still say
    // null.
    reaction(
      () => auth.loginState,
      state => steps.push(`login ${state} as ${auth.userType}`),
    );

    await auth.getLoginToken();

    // The order matters to whatever watches loginState: by the time it changes, language, user
    // type and contact key are settled. Migration follows, so the login state does not wait for
    // the copying.
    expect(steps).toEqual([
      'language en',
      'analytics V0042',
      'contact V0042',
      `login ${LoginState.loggedIn} as ${UserType.member}`,
      'migrate',
    ]);
  });

  it('copies the stored keys into the encrypted store at the end', async () => {
    // Both keys start in the plain store and there is no login token, so the copy is made for a
    // device that is not logged in as well.
    await store({ vexa_id: 'V0042', search_history: '["shoes"]' });
    await new RootStore().authStore.getLoginToken();
    expect(await encrypted.getItem('vexa_id')).toBe('V0042');
    expect(await encrypted.getItem('search_history')).toBe('["shoes"]');
  });

  it('counts unreadable storage and a failing analytics call as nothing stored', async () => {
    await store({ login_token: 'token-1', vexa_id: 'V0042', app_language: 'en' });
    // A function, so that each read gets its own rejected promise. The member is really in
    // storage, which means the guest result below can come only from the failed reads.
    const unreadable = () => Promise.reject(new Error('storage unavailable'));
    jest.spyOn(plain, 'getItem').mockImplementation(unreadable);
    jest.spyOn(encrypted, 'getItem').mockImplementation(unreadable);
    analyticsUserId.mockRejectedValueOnce(new Error('analytics down'));
    const auth = new RootStore().authStore;

    // The promise must resolve: a rejection here would leave the login state at idle, and the
    // start would not get past it.
    await expect(auth.getLoginToken()).resolves.toBeUndefined();

    expect(strings.getLanguage()).toBe('th');
    expect(auth.userType).toBe(UserType.guest);
    expect(auth.loginState).toBe(LoginState.notLogin);
  });
  // The two failures need different handling. A catch on the returned promise deals with the
  // rejection, but a throw at the call happens before there is any promise to catch on.
  it.each([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws at once (no native module)',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('reads the stored login when the analytics call %s', async (_case, failure) => {
    await store({ login_token: 'token-1', vexa_id: 'V0042', app_language: 'en' });
    analyticsUserId.mockImplementationOnce(failure);
    const auth = new RootStore().authStore;

    await expect(auth.getLoginToken()).resolves.toBeUndefined();

    // Analytics is called before the login state is set, so these checks show that the steps after
    // it still ran, down to the migration.
    expect(auth.userType).toBe(UserType.member);
    expect(auth.loginState).toBe(LoginState.loggedIn);
    expect(await encrypted.getItem('vexa_id')).toBe('V0042');
  });
});

describe('resetAppLang', () => {
  it('is idle at once and reads the stored login 200 ms later, with the new language', async () => {
    // The fake clock must be in place before resetAppLang sets its timer; a timer set on the real
    // clock would not answer to advanceTimersByTime.
    jest.useFakeTimers();
    await store({ login_token: 'token-1', vexa_id: 'V0042' });
    const auth = new RootStore().authStore;
    auth.setLoginState(LoginState.loggedIn);
    await plain.setItem('app_language', 'en');

    await auth.resetAppLang();
    expect(auth.loginState).toBe(LoginState.idle);
    // Tests both sides of the limit: after 199 ms no run has begun, and one more millisecond
    // starts it.
    jest.advanceTimersByTime(RELOAD_LOGIN_DELAY_MS - 1);
    expect(loginRuns).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Advancing the clock only starts the run. Its storage reads are asynchronous, so the state is
    // not final until the recorded promise has ended.
    await finishLoginRuns();

    expect(auth.loginState).toBe(LoginState.loggedIn);
    expect(strings.getLanguage()).toBe('en');
  });

  it('two calls within 200 ms read the stored login twice, ending in the same state', async () => {
    jest.useFakeTimers();
    const auth = new RootStore().authStore;
    await auth.resetAppLang();
    jest.advanceTimersByTime(100);
    await auth.resetAppLang();
    // The calls come at 0 and 100 ms, so their timers are due at 200 and 300 ms. Advancing 200 ms
    // from 100 reaches 300 and fires both: the second call does not cancel the first.
    jest.advanceTimersByTime(RELOAD_LOGIN_DELAY_MS);
    await finishLoginRuns();
    expect(loginRuns).toHaveLength(2);
    expect(auth.loginState).toBe(LoginState.notLogin);
  });
});

/** A member signed in on this device, with data in the stores and on the device. */
async function signedInMember() {
  await store({
    login_token: 'token-1',
    jwt: 'jwt-1',
    ZPIN: '135790',
    vexa_id: 'V0042',
    app_language: 'en',
    first_time: 'false',
    BIOMETRICS: 'Enable',
    search_history: '["shoes"]',
    'pop up': '77',
  });
  const root = new RootStore();
  const auth = root.authStore;
  // Awaited before the fields are filled in, so the start is complete. Its migration has by then
  // copied the plain keys, and logout has data to clear in both stores.
  await auth.getLoginToken();
  auth.setFcmToken('push-token-1');
  auth.setRefCode('FRIEND10');
  auth.setMAMode(true);
  auth.setDeepLinkMode(true);
  root.homeStore.users = { vexa_id: 'V0042' };
  // Every value here differs from the one the store starts with, so a field that logout forgets
  // shows up in the comparison. A new member field should be given such a value here as well.
  assignAuth(auth, {
    authState: AuthState.firstTime,
    errorCode: 422,
    postalCodeStatus: false,
    pinState: PinState.ConfirmPin,
    interestList: [{ id: 3, name: 'Food', icon: 'food.png', selected: true }],
    pinError: 'Wrong PIN',
    otpError: 'Wrong OTP',
    pinStatus: PinStatus.FAILED,
    foreigner: true,
    vexa_id: 'V0042',
    identity: 'AA1234567',
    contact: '0812345678',
    refercode: 'FRIEND10',
    mobile: '0812345678',
    email: 'member@example.com',
    consent: { P0: 'Y', P1: 'Y', P2: 'N' },
    createPin: '135790',
    confirmPin: '135790',
    errorObj: [{ type: 'manual', name: 'contact', message: 'bad' }],
    errors: 'bad contact',
    jwtToken: 'jwt-1',
    otpModel: { ref: 'REF1', contact: '081-xxx-5678', message: 'sent' },
  });
  root.accountStore.setCurrentPoint('12,345');
  return root;
}

// Fields that are not the member's: the device's push token, the run's flags, the invitation
// code received by link; and those that logout and the next start set themselves.
const NOT_MEMBER_DATA = [
  'rootStore',
  'signIn',
  'registration',
  'pin',
  'firebaseToken',
  'maMode',
  'deepLinkMode',
  'isReferCode',
  'refCode',
  'loginState',
  'authState',
  'userType',
];

/**
 * Gives one record per part, for comparing two sessions. Functions are left out because each
 * instance has its own bound actions, which would not be equal. A new field is compared
 * automatically unless its name is in NOT_MEMBER_DATA.
 */
function memberFields(auth: AuthStore) {
  return partsOf(auth).map(part =>
    Object.fromEntries(
      Object.entries(part).filter(
        ([key, value]) => !NOT_MEMBER_DATA.includes(key) && typeof value !== 'function',
      ),
    ),
  );
}

describe('logout', () => {
  it('clears the device but for "first_time", and 200 ms later shows sign-in as a guest in Thai', async () => {
    const root = await signedInMember();
    const auth = root.authStore;
    // Switched on only after the sign-in is complete, so that the fake clock covers logout and its
    // delayed read alone.
    jest.useFakeTimers();
    // Placed after the sign-in, which sets V0042 as the contact key; that call would count against
    // the check below that logout sets none.
    const setContactKey = contactKey();
    analyticsUserId.mockClear();

    await auth.logout();

    for (const key of STORAGE_KEY_LIST) {
      const kept = key === STORAGE_KEYS.FIRST_TIME_LOGIN ? 'false' : null;
      // The key is compared together with its value so that a failure names the key. "first_time"
      // is expected in both stores, because the sign-in's migration had copied it to the encrypted
      // one.
      expect([key, await plain.getItem(key)]).toEqual([key, kept]);
      expect([key, await encrypted.getItem(key)]).toEqual([key, kept]);
    }
    expect(auth.loginState).toBe(LoginState.idle);
    expect(auth.authState).toBe(AuthState.login);
    // Set before the timer fires; the user type waits for the stored login to be read again.
    expect(root.accountStore.currentPoint).toBe('0');
    expect(auth.userType).toBe(UserType.member);

    // The delayed read now finds no token, member id or language, so it ends as the start with
    // nothing stored does: not logged in, guest, Thai. It also writes "th" back to the plain
    // store.
    jest.advanceTimersByTime(RELOAD_LOGIN_DELAY_MS);
    await finishLoginRuns();

    expect(auth.loginState).toBe(LoginState.notLogin);
    expect(auth.userType).toBe(UserType.guest);
    expect(analyticsUserId).toHaveBeenCalledWith(firebase.getAnalytics(), 'guest');
    expect(setContactKey).not.toHaveBeenCalled();
    expect(strings.getLanguage()).toBe('th');
    expect(await plain.getItem('app_language')).toBe('th');
    expect(root.accountStore.currentPoint).toBe('0');
  });

  it('leaves no member data in the stores; the push token and the run flags stay', async () => {
    const root = await signedInMember();
    await root.authStore.logout();

    const fresh = new RootStore();
    // The yardstick is a store that never held a member, put through reset as well, so a field
    // whose reset value differs from its first value is not taken for a leftover.
    fresh.reset();
    expect(memberFields(root.authStore)).toEqual(memberFields(fresh.authStore));
    // Spells out the values for the most personal fields, since the comparison above would also
    // pass if logout and reset shared the same wrong value.
    expect(
      readAuth(root.authStore, [
        'identity',
        'contact',
        'vexa_id',
        'jwtToken',
        'interestList',
        'otpModel',
      ]),
    ).toEqual({
      identity: '',
      contact: '',
      vexa_id: '',
      jwtToken: null,
      interestList: [],
      otpModel: { ref: '', contact: '0xx-xxx-xxx', message: '' },
    });
    expect(root.authStore.registration.getSelectedInterestId).toEqual([]);
    expect(root.authStore.jwt).toBeNull();
    expect(root.accountStore.currentPoint).toBe('0');
    expect(root.homeStore.users).toBeNull();
    // refCode stays because it came by link and belongs to the device. The refercode entered in
    // the form held the same FRIEND10, but it is member data and is compared as cleared above.
    expect(root.authStore).toMatchObject({
      fcmToken: 'push-token-1',
      maMode: true,
      deepLinkMode: true,
      refCode: 'FRIEND10',
    });
  });

  it('clears every store that keeps member data, each through the same call', async () => {
    // Actions are bound at construction, so the spies go on the classes first.
    const prototypes = Object.values(new RootStore())
      .filter(holdsMemberData)
      .map(holder => Object.getPrototypeOf(holder) as { clearMemberData(): void });
    // The root store built above serves only to find the classes. The one under test is created
    // after these spies, so its bound actions go through them.
    const clears = prototypes.map(prototype => jest.spyOn(prototype, 'clearMemberData'));
    const vUrodReset = jest.spyOn(ZStarStore.prototype, 'resetStore');
    const root = await signedInMember();
    // A store's member data comes back from its factory, or its own clearing, or both.
    const clearedAtLogout = (held: object) =>
      holdsMemberData(held) || memberFieldsFactoryOf(held) !== undefined;
    // Further stores may join the list, but these four must be in it; dropping member clearing
    // from one of them fails here.
    expect(Object.values(root).filter(clearedAtLogout)).toEqual(
      expect.arrayContaining([root.authStore, root.accountStore, root.homeStore, root.zStarStore]),
    );

    await root.authStore.logout();

    // The count covers sign-in and logout together, so signing in must not clear anything and
    // logout must not clear a store twice.
    clears.forEach(clear => expect(clear).toHaveBeenCalledTimes(1));
    expect(vUrodReset).toHaveBeenCalledTimes(1);
  });
});

describe('error handlers', () => {
  // Reduces the modal to its title and body, or null when closed, so one comparison checks both
  // that it is open and what it says. An open modal is taken to have a model.
  const modal = (root: RootStore) => {
    const { modalState, modalModel } = root.customModalStore;
    return modalState ? { title: modalModel!.title, body: modalModel!.body } : null;
  };

  it.each([
    ["the body's errors as text", { code: 500, errors: 'Database offline' }, 'Database offline'],
    ['no errors in the body: the title alone', { code: 500 }, ''],
    ['a body that is not a record: the title alone', '<html>Bad gateway</html>', ''],
  ])('500 shows %s', (_case, body, text) => {
    const root = new RootStore();
    root.authStore.error500Handler(body);
    expect(modal(root)).toEqual({ title: strings.default_error_title, body: text });
    // The button's own action closes the modal, so the handler has to supply a positive button as
    // well as the text.
    root.customModalStore.modalModel!.positiveButton!.action();
    expect(root.customModalStore.modalState).toBe(false);
  });

  it.each([undefined, null, ''])('500 with no body (%p) shows nothing', body => {
    const root = new RootStore();
    // Reading errors from undefined or null would throw, so the handler must test the body first.
    // The HTML page above differs: it is a body, though not a record, and still opens the modal.
    expect(() => root.authStore.error500Handler(body)).not.toThrow();
    expect(modal(root)).toBeNull();
  });

  // In the first case the two firstname texts become "Too long,Thai only" and the line ending
  // follows, then the same for email. The ending belongs to fields: errors given as one text is
  // shown unchanged.
  it.each([
    [
      'two fields: texts joined by a comma, each line ended by a line feed and a carriage return',
      { errors: { firstname: ['Too long', 'Thai only'], email: ['Invalid e-mail'] } },
      'Too long,Thai only\n\rInvalid e-mail\n\r',
    ],
    ['a field holding one text', { errors: { zpin: 'Weak PIN' } }, 'Weak PIN\n\r'],
    ['errors given as one text', { errors: 'Application closed' }, 'Application closed'],
  ])('422 shows %s', (_case, body, text) => {
    const root = new RootStore();
    root.authStore.error422Handler(body);
    expect(modal(root)).toEqual({ title: strings.default_error_title, body: text });
  });

  it('422 with no body shows nothing', () => {
    const root = new RootStore();
    root.authStore.error422Handler(undefined);
    expect(modal(root)).toBeNull();
  });

  it('422 of the identity check gives the form its field errors, identity numbers under "identity"', () => {
    const root = new RootStore();
    const auth = root.authStore;
    // Only the first message of each field is kept, so "second" is dropped. passport and
    // nationalid both map to identity, which can therefore appear twice, and the entries follow
    // the order of the body's keys.
    expect(
      auth.signIn.userCheckError422Handler({
        code: 422,
        errors: {
          passport: ['Passport not found', 'second'],
          contact: ['Invalid mobile number'],
          refercode: ['Unknown code'],
          nationalid: ['Invalid id'],
        },
      }),
    ).toEqual([
      { type: 'manual', name: 'identity', message: 'Passport not found' },
      { type: 'manual', name: 'contact', message: 'Invalid mobile number' },
      { type: 'manual', name: 'refercode', message: 'Unknown code' },
      { type: 'manual', name: 'identity', message: 'Invalid id' },
    ]);
    // An unusable body gives an empty list, not null, so the caller can loop over the result
    // without a check. This handler reports to the form and opens no modal.
    expect(auth.signIn.userCheckError422Handler({ errors: 'not a record' })).toEqual([]);
    expect(auth.signIn.userCheckError422Handler(undefined)).toEqual([]);
    expect(modal(root)).toBeNull();
  });
});

describe('flags and kept values', () => {
  it('the same invitation code twice flips the flag twice, so the sign-in form fills twice', () => {
    const auth = new RootStore().authStore;
    const fills: string[] = [];
    // A reaction runs only when its value changes. Watching refCode would miss the second,
    // identical code; the flag goes from false to true and back to false, so both calls are
    // noticed.
    reaction(
      () => auth.isReferCode,
      () => fills.push(auth.refCode),
    );
    auth.setRefCode('FRIEND10');
    auth.setRefCode('FRIEND10');
    expect(fills).toEqual(['FRIEND10', 'FRIEND10']);
  });

  it('gives the selected interest ids in list order', () => {
    const auth = new RootStore().authStore;
    auth.registration.interestList = [
      { id: 7, name: 'Travel', icon: '', selected: true },
      { id: 2, name: 'Food', icon: '', selected: false },
      { id: 5, name: 'Kids', icon: '', selected: true },
    ];
    // Read as a property, not called. The order is that of the list, so 7 comes before 5, and the
    // unselected 2 is left out.
    expect(auth.registration.getSelectedInterestId).toEqual([7, 5]);
  });

  it('observes the fields that screens and the shell watch; the others stay plain', () => {
    // A screen redraws only for fields that MobX tracks, so moving a name from the first list to
    // the second stops screens from following it. MobX reports computed properties as observable
    // here too.
    const auth = new RootStore().authStore;
    const observed = [
      'loginState',
      'authState',
      'errorCode',
      'postalCodeStatus',
      'pinState',
      'interestList',
      'pinError',
      'otpError',
      'pinStatus',
      'userType',
      'maMode',
      'deepLinkMode',
      'isReferCode',
      'refCode',
      'otpModel',
      'isDeepLink',
      'getSelectedInterestId',
    ];
    const plainFields = [
      'firebaseToken',
      'foreigner',
      'vexa_id',
      'identity',
      'contact',
      'refercode',
      'mobile',
      'email',
      'consent',
      'createPin',
      'confirmPin',
      'occupationList',
      'nationalityList',
      'occupationResponse',
      'nationalityResponse',
      'errorObj',
      'errors',
      'jwtToken',
      'fcmToken',
      'jwt',
      'getForeigner',
    ];
    const where = (field: string) => partsOf(auth).find(part => field in part)!;
    // Filters down to the names that break the rule and expects none, so a failure prints the
    // fields at fault and not just true or false.
    expect(observed.filter(field => !isObservableProp(where(field), field))).toEqual([]);
    expect(plainFields.filter(field => isObservableProp(where(field), field))).toEqual([]);
  });

  it('starts with the values the shell and the sign-in screens expect', () => {
    const auth = new AuthStore(new RootStore());
    const expected = {
      loginState: LoginState.idle,
      authState: AuthState.apply,
      userType: null,
      maMode: false,
      deepLinkMode: false,
      isDeepLink: false,
      isReferCode: false,
      refCode: '',
      fcmToken: '',
      jwt: null,
      pinStatus: PinStatus.WAITING,
      otpModel: { ref: '', contact: '0xx-xxx-xxx', message: '' },
      errorCode: 0,
      postalCodeStatus: true,
      pinState: PinState.SetupPin,
      interestList: [],
      pinError: '',
      otpError: '',
      firebaseToken: '',
      foreigner: false,
      getForeigner: false,
      vexa_id: '',
      identity: '',
      contact: '',
      refercode: '',
      mobile: '',
      email: '',
      createPin: '',
      confirmPin: '',
      occupationList: [],
      nationalityList: [],
      errorObj: null,
      errors: '',
      jwtToken: null,
      getSelectedInterestId: [],
    };
    // The keys of the expected record decide what is read, so a new starting value needs only an
    // entry there, whichever part holds the field.
    expect(readAuth(auth, Object.keys(expected))).toEqual(expected);
    // Absent until the first identity check.
    expect(auth.registration.consent).toBeUndefined();
  });
});
