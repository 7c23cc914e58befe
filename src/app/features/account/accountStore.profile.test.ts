/*
 * Exercises the profile side of the account store: interests, memberships, the contact change with
 * its OTP and countdown, and the profile save. A real RootStore runs in each test, while the HTTP
 * client, the navigation and the system alert are mocks. A test primes one reply with answer(),
 * calls the store, then checks the request sent, the state kept and what the member sees, read
 * through modal() or the alert mock. The OTP groups also fake the clock, because the countdown and
 * the step to the PIN screen both hang on timers.
 */
import account from '../../../../sandbox/fixtures/account.json';
import auth from '../../../../sandbox/fixtures/auth.json';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate, pop } from '../../navigation/rootNavigation';
import { RequestType } from '../zpin/zpinTypes';
import type { ProfileBody } from './accountService';
import { CONTACT_PIN_DELAY_MS, OTP_COUNTDOWN_SECONDS, OTP_TICK_MS } from './accountStore';

// Jest hoists these mock calls above the imports, so the stores built by RootStore already receive
// the mocked client. Only the four methods listed exist on it.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), put: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));
// The other exports stay real, since only navigate and pop need to be observed.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  navigate: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * jest.mocked changes the type and not the value, so this is the same function the store calls.
 */
const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const patch = jest.mocked(httpClient.patch);
const alert = jest.mocked(showSystemAlert);

/**
 * The three outcomes a request can have here: a reply, a rejection when nothing came back, and
 * null when a logout happened on the way.
 */
type Answer = ApiResponse | Error | null;

/**
 * Puts the status in both places where one is carried, the HTTP status and the body's code. The
 * body is spread last, so a fixture that brings its own code keeps it.
 */
const replyOf = (body: object, status = 200): ApiResponse => ({
  status,
  data: { code: status, ...body },
});
const noContent: ApiResponse = { status: 204 };
const noReply = new Error('Network Error');

/**
 * The primed outcome holds for later calls too, until the next answer() on the same mock replaces
 * it.
 */
function answer(mock: jest.Mock, reply: Answer) {
  if (reply instanceof Error) {
    mock.mockRejectedValue(reply);
  } else {
    mock.mockResolvedValue(reply);
  }
}

/**
 * Gives undefined while no dialog is open, so that toEqual(undefined) in the tables means nothing
 * was shown, whatever model the store may still hold.
 */
const modal = (root: RootStore) =>
  root.customModalStore.modalState
    ? {
        title: root.customModalStore.modalModel?.title,
        body: root.customModalStore.modalModel?.body,
      }
    : undefined;

/**
 * Spelled out instead of read from strings, so that the tests check the words the member reads.
 */
const GENERIC = {
  title: 'Somethings went wrong',
  body: 'Somethings went wrong, please try again later',
};

let root: RootStore;

beforeEach(() => {
  // The expected texts are English, so the language is fixed before any store is built.
  strings.setLanguage('en');
  // This forgets the recorded calls but not the primed replies, so a test that sends a request has
  // to prime its own answer.
  jest.clearAllMocks();
  root = new RootStore();
});

afterEach(() => {
  // Some groups fake the clock; it is given back here so that the groups after them run on the
  // real one.
  jest.useRealTimers();
});

/**
 * The first four fixture entries with only 3 chosen. Each call makes new objects, so a toggle in
 * one test cannot reach the shared fixture or another test.
 */
const interests = () =>
  auth.interests.slice(0, 4).map(entry => ({ ...entry, selected: entry.id === 3 }));

describe('interests', () => {
  it('loads the choices of the interests reply, and keeps them when a load is refused', async () => {
    answer(get, replyOf({ user: { interests: interests() } }));
    await root.accountStore.fetchUserInterests();
    expect(get).toHaveBeenCalledWith('/v6.0/users/interests');
    expect(root.accountStore.interestList.map(entry => entry.id)).toEqual([1, 2, 3, 4]);

    // The refused load must not empty the list: 3 is still the chosen id from the first load.
    answer(get, replyOf({ errors: 'Server busy' }, 404));
    await root.accountStore.fetchUserInterests();
    expect(root.accountStore.interestSelectedId).toEqual([3]);
  });

  it('a second tap undoes the first, and the chosen ids follow the list, not the taps', () => {
    root.accountStore.interestList = interests();
    const { accountStore } = root;

    // The first tap turns 2 on and the second turns it off again, which leaves the 3 that was
    // chosen from the start.
    accountStore.setSelectedInterestId(2);
    accountStore.setSelectedInterestId(2);
    expect(accountStore.interestSelectedId).toEqual([3]);

    // 4 and 1 turn on and 3 turns off. The result is [1, 4] and not [4, 1], because the ids are
    // collected by walking the list.
    accountStore.setSelectedInterestId(4);
    accountStore.setSelectedInterestId(1);
    accountStore.setSelectedInterestId(3);
    expect(accountStore.interestSelectedId).toEqual([1, 4]);
  });

  it('a tap turns over every entry of the id, and stores a new list for its observers', () => {
    // Two entries share an id, one without a selected flag and one with it set. A tap inverts each
    // by itself, so undefined becomes true and true becomes false.
    const twice = [
      { id: 7, name: 'Food' },
      { id: 7, name: 'Food again', selected: true },
    ];
    root.accountStore.interestList = twice;

    root.accountStore.setSelectedInterestId(7);

    // The store must replace the array and not change it in place.
    expect(root.accountStore.interestList).not.toBe(twice);
    expect(root.accountStore.interestList.map(entry => entry.selected)).toEqual([true, false]);
  });
});

describe('memberships', () => {
  // Partner 101 sits in both groups, unselected, so a tap can show whether it leaks from one group
  // into the other. Only 102 starts selected.
  const groups = () => [
    { partner_group: 'Bank', partners: [{ id: 101 }, { id: 102, selected: true }] },
    { partner_group: 'Insurance', partners: [{ id: 201 }, { id: 101 }] },
  ];

  it('a shared id turns over in the tapped group only; the chosen ids run group by group', () => {
    root.accountStore.partnerGroup = groups();
    const { accountStore } = root;

    // The second argument is the group's index. Group 0 still gives 102 and group 1 now gives 101,
    // hence [102, 101].
    accountStore.setSelectedPartnerId(101, 1);
    expect(accountStore.partnerGroup[0]?.partners.map(partner => partner.selected)).toEqual([
      undefined,
      true,
    ]);
    expect(accountStore.partnerSelectedId).toEqual([102, 101]);

    // With 101 on in both groups the ids are [101, 102] from the first and [101] from the second.
    // The store's own list keeps the duplicate.
    accountStore.setSelectedPartnerId(101, 0);
    expect(accountStore.partnerSelectedId).toEqual([101, 102, 101]);
  });

  it('loads the groups of the memberships reply', async () => {
    answer(get, replyOf({ user: { partners: account.partnerGroups } }));
    await root.accountStore.fetchUserPartners();
    expect(get).toHaveBeenCalledWith('/v6.0/users/partners');
    expect(root.accountStore.partnerGroup.map(group => group.partner_group)).toEqual([
      'Bank',
      'Insurance',
      'Airline',
    ]);
  });
});

describe('saving interests, memberships and the contact', () => {
  // Each row holds a label, the save to run, the path it must patch and the body it must send. The
  // bodies follow from the state set in the beforeEach below: interest 3, partner 102 and the
  // typed number.
  const saves: [string, (root: RootStore) => Promise<boolean>, string, object][] = [
    [
      'interests',
      store => store.accountStore.updateUserInterests(),
      '/v6.0/users/interests',
      { interests: [3] },
    ],
    [
      'memberships',
      store => store.accountStore.updateUserPartners(),
      '/v6.0/users/partners',
      { partners: [102] },
    ],
    [
      'contact',
      store => store.accountStore.updateContact(),
      '/v6.0/users/contact',
      { contact: '0891112222' },
    ],
  ];

  describe.each(saves)('the %s', (_what, save, path, body) => {
    // All three pieces of state are set for every row, so a save that sent the wrong one would
    // show up in its body.
    beforeEach(() => {
      root.accountStore.interestList = interests();
      root.accountStore.partnerGroup = [{ partners: [{ id: 101 }, { id: 102, selected: true }] }];
      root.accountStore.setNewContact('0891112222');
    });

    // Only a 204 counts as saved; a 200 with a body answers false. A refusal that did arrive shows
    // no dialog from these saves, while a missing reply shows the generic one.
    it.each<[string, Answer, boolean, object | undefined]>([
      ['204', noContent, true, undefined],
      ['200 with a body', replyOf({}), false, undefined],
      ['422', replyOf({ errors: { contact: ['Taken'] } }, 422), false, undefined],
      ['no reply', noReply, false, GENERIC],
    ])('a reply of %s', async (_case, reply, saved, shown) => {
      answer(patch, reply);
      await expect(save(root)).resolves.toBe(saved);
      expect(patch).toHaveBeenCalledWith(path, body);
      expect(modal(root)).toEqual(shown);
    });
  });
});

describe('getAddressByPostal', () => {
  // The method resolves to a code and does not throw: a lost reply is reported as 500, the same as
  // a server failure. An address is held only after a 200.
  it.each<[string, number, Answer]>([
    ['a known code', 200, replyOf({ addresses: auth.addresses['10330'] })],
    ['an unknown code', 404, replyOf({ errors: 'Postcode not found' }, 404)],
    ['a server failure', 500, replyOf({ errors: 'Down' }, 500)],
    ['no reply', 500, noReply],
  ])('%s gives %i', async (_case, code, reply) => {
    answer(get, reply);
    await expect(root.accountStore.getAddressByPostal('10330')).resolves.toBe(code);
    expect(get).toHaveBeenCalledWith('/v6.0/list/addresses/10330');
    expect(root.accountStore.addressResponse !== null).toBe(code === 200);
  });
});

describe('requestOTP', () => {
  it('sends the contact typed and keeps where the OTP went', async () => {
    // The contact in the reply is the masked one. It is stored with its ref, which verifyOTP later
    // sends back.
    answer(post, replyOf({ otp: { contact: '089-xxx-2222', ref: 'REF-9' } }));
    root.accountStore.setNewContact('0891112222');

    await expect(root.accountStore.requestOTP()).resolves.toBe(true);

    expect(post).toHaveBeenCalledWith('/v6.0/users/contact', { contact: '0891112222' });
    expect(root.accountStore.otpResponse).toEqual({ contact: '089-xxx-2222', ref: 'REF-9' });
    expect(modal(root)).toBeUndefined();
  });

  // The dialog takes the most specific text it has: field errors joined with a line break after
  // each, then a plain text, then the generic message. An HTTP 500 and a logout stay silent, yet
  // still answer false.
  it.each<[string, Answer, object | undefined]>([
    [
      'field errors',
      replyOf(account.profileReplies.contactRequired, 422),
      { ...GENERIC, body: 'The contact field is required.\n' },
    ],
    ['a text', replyOf({ errors: 'Please wait.' }, 429), { ...GENERIC, body: 'Please wait.' }],
    // The client has shown a 500's own message.
    ['HTTP 500', replyOf({ errors: 'Down' }, 500), undefined],
    ['no reply', noReply, GENERIC],
    ['a logout on the way', null, undefined],
  ])(
    'with nothing typed sends null; a refusal with %s answers false',
    async (_case, reply, shown) => {
      answer(post, reply);
      // Called without an argument, this clears the contact. The request must then carry an
      // explicit null, because JSON would drop an undefined property altogether.
      root.accountStore.setNewContact();

      await expect(root.accountStore.requestOTP()).resolves.toBe(false);

      expect(post).toHaveBeenCalledWith('/v6.0/users/contact', { contact: null });
      expect(modal(root)).toEqual(shown);
      expect(root.accountStore.otpResponse).toBeUndefined();
      // The loading flag has to come down on the failing paths too, or the overlay would stay over
      // the screen.
      expect(root.loadingStore.loadState).toBe(false);
    },
  );
});

describe('verifyOTP', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Stands in for a finished requestOTP: verifyOTP takes the ref it sends from here.
    root.accountStore.otpResponse = { contact: '089-xxx-2222', ref: 'REF-9' };
  });

  it('accepted: the countdown stops, the OTP screen leaves, and the PIN is asked 220 ms later', async () => {
    root.accountStore.startTimerOTP();
    // Three ticks bring the countdown from 60 to 57. The five ticks after the OTP is accepted must
    // not lower it further, but they are long enough for the PIN delay to pass.
    jest.advanceTimersByTime(3 * OTP_TICK_MS);
    answer(post, noContent);

    await root.accountStore.verifyOTP('1234');

    expect(post).toHaveBeenCalledWith('/v6.0/otp', { otp: '1234', ref: 'REF-9' });
    expect(pop).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5 * OTP_TICK_MS);
    expect(root.accountStore.timerOTP).toBe(OTP_COUNTDOWN_SECONDS - 3);
    expect(jest.mocked(navigate).mock.calls).toEqual([['ZPinScreen']]);
    expect(root.zpinStore.requestType).toBe(RequestType.UPDATE_CONTACT);
  });

  it('the PIN comes no sooner than 220 ms after the screen left', async () => {
    answer(post, noContent);
    await root.accountStore.verifyOTP('1234');
    // Checks both sides of the limit: one millisecond short nothing has opened, and the last
    // millisecond opens the PIN screen.
    jest.advanceTimersByTime(CONTACT_PIN_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('ZPinScreen');
  });

  // For a 422 the first text that is not empty wins, the OTP's before the reference's. In the
  // second row otp holds only '', so the reference text is used. If neither has one the alert text
  // is '', while a code the store does not handle raises no alert at all.
  it.each<[string, Answer, string | undefined]>([
    ['422 with an OTP text', replyOf(auth.replies.otpWrong, 422), 'The OTP is incorrect.'],
    [
      '422 with an empty OTP text and a reference text',
      replyOf({ errors: { otp: [''], ref: ['The OTP reference is invalid.'] } }, 422),
      'The OTP reference is invalid.',
    ],
    ['422 with neither', replyOf({ errors: { otp: [], ref: [''] } }, 422), ''],
    ['422 without lists', replyOf({ errors: 'odd' }, 422), ''],
    ['401', replyOf(auth.replies.otpExpired, 401), 'The OTP has expired.'],
    ['429', replyOf(auth.replies.otpTooManyTries, 429), auth.replies.otpTooManyTries.errors],
    ['another code', replyOf({ errors: 'Gone' }, 410), undefined],
  ])('refused with %s: the alert text, and the screen stays', async (_case, reply, text) => {
    answer(post, reply);

    await root.accountStore.verifyOTP('9999');

    // An expected '' still means one alert with an empty text; only undefined means that no alert
    // was raised.
    expect(alert.mock.calls).toEqual(text === undefined ? [] : [[text]]);
    if (text !== undefined) {
      expect(root.accountStore.errors).toBe(text);
    }
    expect(pop).not.toHaveBeenCalled();
    expect(modal(root)).toBeUndefined();
  });

  it('without a reply says so once, and the screen stays', async () => {
    answer(post, noReply);
    await root.accountStore.verifyOTP('1234');
    // The lost reply goes to the dialog and not to the alert, so the member is not told twice.
    expect(modal(root)).toEqual(GENERIC);
    expect(alert).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the OTP countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs from 60 to 0 and then stays', () => {
    const { accountStore } = root;
    accountStore.startTimerOTP();
    expect(accountStore.timerOTP).toBe(60);
    // Starting at 60, 59 ticks leave 1 and the sixtieth gives 0. Later ticks must not take it
    // below zero.
    jest.advanceTimersByTime(59 * OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(1);
    jest.advanceTimersByTime(OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(0);
    jest.advanceTimersByTime(10 * OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(0);
    // The interval has to be released at 0, not just ignored, so no timer may be pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running one; a stop keeps the seconds left', () => {
    const { accountStore } = root;
    accountStore.startTimerOTP();
    // The first run is down to 40 when the second start sets it back to 60. One tick then gives
    // 59; a first timer still running would take off another second.
    jest.advanceTimersByTime(20 * OTP_TICK_MS);
    accountStore.startTimerOTP();
    jest.advanceTimersByTime(OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(59);

    accountStore.stopTimerOTP();
    jest.advanceTimersByTime(5 * OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(59);
  });

  it('stops at logout, with the contact change back at its start', () => {
    const { accountStore } = root;
    accountStore.setNewContact('0891112222');
    accountStore.startTimerOTP();
    // Five ticks take the count to 55, so the 60 expected below can only come from the reset. The
    // second advance then shows that no old timer goes on counting.
    jest.advanceTimersByTime(5 * OTP_TICK_MS);

    root.reset();

    expect(accountStore.timerOTP).toBe(OTP_COUNTDOWN_SECONDS);
    expect(accountStore.newContact).toBeUndefined();
    jest.advanceTimersByTime(5 * OTP_TICK_MS);
    expect(accountStore.timerOTP).toBe(OTP_COUNTDOWN_SECONDS);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('updateProfile', () => {
  // Includes address parts left empty, since the store sends the body just as it is given.
  const body: ProfileBody = {
    occupation: 1,
    gender: 1,
    kids: true,
    address: {
      houseno: '99/1',
      village: '',
      soi: '',
      road: 'Sukhumvit',
      postal: '10110',
      province: 'Bangkok',
      district: 'Khlong Toei',
      subdistrict: 'Khlong Toei',
    },
  };

  it('sends the body and answers true on 204, showing nothing', async () => {
    answer(patch, noContent);
    await expect(root.accountStore.updateProfile(body)).resolves.toBe(true);
    expect(patch).toHaveBeenCalledWith('/v6.0/users/profile', body);
    expect(modal(root)).toBeUndefined();
    expect(root.loadingStore.loadState).toBe(false);
  });

  // A birth date error is shown alone, without a trailing line break, even when the road has one
  // too. Other field errors are listed with a line break after each. Statuses other than 204 count
  // as not saved, a 200 included, and get the generic text unless a 422 brings its own.
  it.each<[string, Answer, object | undefined]>([
    [
      '422 on the birth date',
      replyOf(
        { errors: { road: ['The road field is required.'], birthdate: ['Record it first.'] } },
        422,
      ),
      { ...GENERIC, body: 'Record it first.' },
    ],
    // Shown now: the member used to leave thinking the address had been saved.
    [
      '422 on the road',
      replyOf(account.profileReplies.roadRequired, 422),
      { ...GENERIC, body: 'The road field is required.\n' },
    ],
    ['422 with a text', replyOf({ errors: 'Not now.' }, 422), { ...GENERIC, body: 'Not now.' }],
    ['422 without errors', replyOf({}, 422), GENERIC],
    ['another status', replyOf({ errors: 'Bad' }, 400), GENERIC],
    ['a 200', replyOf({}), GENERIC],
    ['no reply', noReply, GENERIC],
    // The client has shown the server's own message for a 500.
    ['HTTP 500', replyOf({ errors: 'Down' }, 500), undefined],
    ['a logout on the way', null, undefined],
  ])('%s answers false and shows it', async (_case, reply, shown) => {
    answer(patch, reply);
    await expect(root.accountStore.updateProfile(body)).resolves.toBe(false);
    expect(modal(root)).toEqual(shown);
  });
});
