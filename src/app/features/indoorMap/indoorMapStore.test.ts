/*
 * Checks what a claim for an AR reward leads to: which alert each server answer raises, what its
 * buttons do and what the store keeps. The store is real, while the HTTP client, the bridge, Alert
 * and the CTA `call` are replaced. A test sets the reply, awaits postAssignGroup, then presses a
 * button taken from the recorded alert and moves the fake clock past the follow-up delay.
 */
import { Alert, type AlertButton } from 'react-native';
import indoorMap from '../../../../sandbox/fixtures/indoorMap.json';
import type { ApiEnvelope, ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { CtaStore } from '../../navigation/cta/ctaStore';
import { AR_FOLLOW_UP_DELAY_MS } from '../../navigation/indoorMapEvents';
import { closeIndoorMapScreen } from './indoorMapBridge';

jest.mock('../../core/api/httpClient', () => ({ httpClient: { post: jest.fn() } }));
jest.mock('./indoorMapBridge', () => ({ closeIndoorMapScreen: jest.fn(async () => undefined) }));

/**
 * The name must start with `mock`: Jest lifts jest.mock above the declarations and allows its
 * factory to use only outer variables named so.
 */
let mockProdBuild = false;
jest.mock('../../core/constants/appConstants', () => ({
  ...jest.requireActual('../../core/constants/appConstants'),
  // A getter, so the flag is read at each access and a test can switch builds after the modules
  // have loaded.
  get __PROD__() {
    return mockProdBuild;
  },
}));

const post = jest.mocked(httpClient.post);
const replies = indoorMap.assignGroup;
const CLAIM = { vexa_id: 'V0001', ref_key: 'AR-COFFEE' };
/**
 * With `data` left out this is a reply without a body.
 */
const reply = (status: number, data?: ApiEnvelope): ApiResponse => ({ status, data });

let root: RootStore;
let alert: jest.SpyInstance;
let call: jest.SpyInstance;

// The expected texts below are the English ones, so the language is fixed first.
beforeAll(() => strings.setLanguage('en'));

beforeEach(() => {
  // The follow-up action waits on a timer; fake timers let a test stop just before it and just
  // after it.
  jest.useFakeTimers();
  mockProdBuild = false;
  post.mockReset();
  jest.mocked(closeIndoorMapScreen).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Store actions are bound when the store is built: spy on them before.
  call = jest.spyOn(CtaStore.prototype, 'call').mockImplementation(() => {});
  root = new RootStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Buttons of the latest alert, which are the third argument of Alert.alert; an empty list when
 * none was shown.
 */
const alertButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

/**
 * Does what a tap would do. A label that isn't there throws, so a wrong one can't pass as a press
 * without effect.
 */
function press(label: string) {
  const button = alertButtons().find(candidate => candidate.text === label);
  if (!button) {
    throw new Error(`no button "${label}"`);
  }
  button.onPress?.();
}

const SOMETHING_WRONG = 'Somethings went wrong';
const TRY_LATER = 'Somethings went wrong, please try again later';
const CONGRATULATIONS = 'Congratulations! You receive ZI Voda rewards ';
const HUNTED = 'You have hunted this AR.';
const CONTINUE = { text: 'Continue ZI Voda', style: 'cancel' };

describe('postAssignGroup', () => {
  it('posts the claim without the loading flag', async () => {
    // The flag is sampled while the request is under way, since checking it afterwards would miss
    // one that was raised and lowered again.
    const flags: boolean[] = [];
    post.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return reply(200, replies.alreadyGiven);
    });
    await root.indoorMapStore.postAssignGroup(CLAIM);
    expect(post).toHaveBeenCalledWith('/v6.0/ar-campaign-redeem/assign-group', CLAIM);
    expect(flags).toEqual([false]);
  });

  // Columns: the reply, the alert's title and text, then the button that leaves the map as label,
  // action and value. Undefined means that Continue is the sole button.
  it.each([
    [
      '200 with 20001',
      reply(200, replies.alreadyGiven),
      CONGRATULATIONS,
      replies.alreadyGiven.message,
      undefined,
    ],
    [
      '200 with a new coupon',
      reply(200, replies.claimed),
      CONGRATULATIONS,
      '',
      ['Claim my reward', 'open_ecoupon', 101],
    ],
    [
      '404 with errors',
      reply(404, replies.notFound),
      SOMETHING_WRONG,
      replies.notFound.errors,
      undefined,
    ],
    [
      '404 without errors',
      reply(404, replies.notFoundSilent),
      SOMETHING_WRONG,
      TRY_LATER,
      undefined,
    ],
    ['422 with 42201', reply(422, replies.hunted), HUNTED, replies.hunted.errors, undefined],
    [
      '422 with another code',
      reply(422, replies.limitReached),
      HUNTED,
      replies.limitReached.errors,
      ['See my reward', 'open_ecoupon_category', '28'],
    ],
  ])(
    '%s: its alert, Continue as cancel, the other button leaving a second later',
    async (_case, answer, title, text, leaving) => {
      post.mockResolvedValue(answer);
      // Raised first so that the later check for false proves that the leaving button lowered it.
      root.ctaStore.setBarStyle(true);
      await root.indoorMapStore.postAssignGroup(CLAIM);

      expect(alert.mock.calls).toEqual([[title, text, expect.any(Array)]]);
      const labels = alertButtons().map(({ text: label, style }) => ({ text: label, style }));
      expect(labels).toEqual(
        leaving ? [CONTINUE, { text: leaving[0], style: undefined }] : [CONTINUE],
      );

      // Continue must do nothing at all; twice the delay passes to show that no follow-up was
      // scheduled either.
      press('Continue ZI Voda');
      jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS * 2);
      expect(closeIndoorMapScreen).not.toHaveBeenCalled();
      expect(call).not.toHaveBeenCalled();
      if (!leaving) {
        return;
      }
      const [label, action, value] = leaving;
      press(label as string);
      // The map closes and the loading flag goes up at the press itself, before any time has
      // passed.
      expect(closeIndoorMapScreen).toHaveBeenCalledTimes(1);
      expect(root.ctaStore.isIndoorMapOpen).toBe(false);
      expect(root.loadingStore.loadState).toBe(true);
      // One millisecond short of the delay nothing may have run; the single millisecond added
      // below brings the call.
      jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS - 1);
      expect(call).not.toHaveBeenCalled();
      expect(root.loadingStore.loadState).toBe(true);
      // The check sits inside the fake call because it is about order: loading must already be off
      // when the action starts.
      call.mockImplementation(() => expect(root.loadingStore.loadState).toBe(false));
      jest.advanceTimersByTime(1);
      expect(call).toHaveBeenCalledWith(action, value);
    },
  );

  it.each([
    [false, '28'],
    [true, '65'],
  ])('See my reward in a production build (%p) opens category %s', async (prod, category) => {
    // The category depends on the build: '28' when the flag is false, '65' when it is true.
    mockProdBuild = prod;
    post.mockResolvedValue(reply(422, replies.limitReached));
    await root.indoorMapStore.postAssignGroup(CLAIM);
    press('See my reward');
    jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS);
    expect(call).toHaveBeenCalledWith('open_ecoupon_category', category);
  });

  // `kept` is what the store must hold and `text` what the alert must show. Without a body the
  // store has undefined, while the alert falls back to the try-later text.
  it.each([
    ['with errors', replies.serverError, replies.serverError.errors, replies.serverError.errors],
    ['without a body', undefined, undefined, TRY_LATER],
  ])(
    'any other status %s: keeps the errors; OK only turns the bar dark',
    async (_case, body, kept, text) => {
      post.mockResolvedValue(reply(500, body));
      root.ctaStore.setBarStyle(true);
      await root.indoorMapStore.postAssignGroup(CLAIM);
      expect(root.indoorMapStore.errorMessage).toBe(kept);
      expect(alert.mock.calls).toEqual([[SOMETHING_WRONG, text, expect.any(Array)]]);
      expect(alertButtons().map(({ text: label, style }) => ({ text: label, style }))).toEqual([
        { text: 'OK', style: 'cancel' },
      ]);
      // OK lowers the bar flag but, unlike the leaving buttons, neither closes the map nor
      // schedules an action.
      press('OK');
      jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS * 2);
      expect(root.ctaStore.isIndoorMapOpen).toBe(false);
      expect(closeIndoorMapScreen).not.toHaveBeenCalled();
      expect(call).not.toHaveBeenCalled();
    },
  );

  // Three ways to end up without a usable reply: a rejected request, a null answer and a 200 with
  // no data. None may raise an alert.
  it.each([
    [
      'no network',
      () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
    ],
    ['a reply the client answered with nothing', () => Promise.resolve(null)],
    ['a 200 without a body', () => Promise.resolve(reply(200))],
  ])('shows nothing after %s', async (_case, answer) => {
    post.mockImplementation(answer as never);
    await root.indoorMapStore.postAssignGroup(CLAIM);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a new coupon’s reply; a second claim clears the first one’s fields and alerts on its own', async () => {
    post.mockResolvedValueOnce(reply(200, replies.claimed));
    await root.indoorMapStore.postAssignGroup(CLAIM);
    expect(root.indoorMapStore.arAssignGroupResponseModel).toEqual(replies.claimed);

    // The failed second claim must wipe the coupon reply kept from the first.
    post.mockResolvedValueOnce(reply(500, replies.serverError));
    await root.indoorMapStore.postAssignGroup(CLAIM);
    expect(root.indoorMapStore.arAssignGroupResponseModel).toBeUndefined();
    expect(root.indoorMapStore.errorMessage).toBe(replies.serverError.errors);

    // The third request is held open through this resolver so that the fourth can overtake it.
    let answerThird: (value: ApiResponse) => void = () => {};
    post.mockReturnValueOnce(new Promise(resolve => (answerThird = resolve)) as never);
    post.mockResolvedValueOnce(reply(422, replies.hunted));
    const third = root.indoorMapStore.postAssignGroup(CLAIM);
    // The error of the second claim is already gone although the third has no reply yet, so the
    // fields are cleared at the start of a claim.
    expect(root.indoorMapStore.errorMessage).toBeUndefined();
    const fourth = root.indoorMapStore.postAssignGroup({ ...CLAIM, ref_key: 'AR-HUNTED' });
    await fourth;
    answerThird(reply(404, replies.notFound));
    await third;
    // The first two alerts belong to the earlier claims, hence slice(2). The fourth claim was
    // answered first, so its title comes before the third's, and neither claim suppresses the
    // other's alert.
    expect(alert.mock.calls.slice(2).map(([title]) => title)).toEqual([HUNTED, SOMETHING_WRONG]);
  });
});
