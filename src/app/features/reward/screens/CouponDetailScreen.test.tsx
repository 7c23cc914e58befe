/*
 * Drives the coupon page in a navigation stack with a mocked HTTP client and a fake clock, and
 * checks what it shows, posts and leaves behind. A test normally builds a coupon from the fixture
 * with a few fields replaced, opens it through openCoupon, then acts by swipes and presses. Timers
 * and promises move only when a test advances them, so a step that depends on a delay must be
 * followed by an advance before its result is checked. The store, the clock and the request mocks
 * are set up afresh before each test, and expected texts are the English ones.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { navigationRef, pop } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { SWIPE_RELEASE_WAIT_MS } from '../components/SwipeToUseButton';
import type { CouponDetailRecord } from '../couponTypes';
import type { RewardDetailRecord } from '../rewardTypes';
import { CouponDetailScreen } from './CouponDetailScreen';

// Jest hoists this call above the imports, so the stores are loaded with the mocked client and no
// test reaches the network.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

/**
 * jest.mocked changes only the TypeScript type: get is the same mock function the stores call.
 */
const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);

// A usable coupon with pictures, a countdown to 2026-01-04 23:59:59 and the swipe control.
const fixture = reward.coupons.find(coupon => coupon.reference === 'RD0001')!;
const REFERENCE = fixture.reference;
const CODE = fixture.coupon.code;
/**
 * One path serves both directions: the page's load is a GET of it and the use of the coupon is a
 * POST to it. The tests tell the two apart by the mock that was called.
 */
const DETAIL_PATH = `/v6.0/redeems/${REFERENCE}`;

type Coupon = CouponDetailRecord;
/**
 * The merge is shallow. A change inside coupon or expire has to spread the fixture's own object
 * first, as in { expire: { ...fixture.expire, expired: true } }, or the other nested fields are
 * lost.
 */
const couponWith = (changes: Partial<Coupon> = {}): Coupon => ({
  ...(fixture as unknown as Coupon),
  ...changes,
});
/**
 * Only can_use decides whether the coupon is usable; the days and times are just shown. The clock
 * stands at midnight, outside 10:30 to 14:45, yet fixedTime(true) gives a usable coupon.
 */
const fixedTime = (canUse: boolean): Partial<Coupon> => ({
  fix_time_use: {
    can_use: canUse,
    fix_time_days: 'Mon - Fri',
    fix_time_start_time: '10:30',
    fix_time_end_time: '14:45',
    valid_until: '2026-03-31 23:59:59',
  },
});

/**
 * Wraps a coupon as a successful load, with 200 both as the HTTP status and as the code in the
 * body.
 */
const detailReply = (coupon: Coupon): ApiResponse => ({
  status: 200,
  data: { code: 200, redeems: coupon },
});

/**
 * Assigned anew in beforeEach, so helpers must read it when they are called and not copy it at
 * module level.
 */
let store: RootStore;

/**
 * Async act lets promise callbacks and the state updates they cause finish along with the timers,
 * so the next expectation sees the settled screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The coupon page over a list (or, after a redemption, over the reward it came from). */
async function openCoupon(
  coupon: Coupon | ApiResponse,
  { redeem = false }: { redeem?: boolean } = {},
) {
  // A top-level status marks the argument as a whole reply, which is how tests pass refusals. A
  // coupon therefore must not carry a field of that name, or it would be sent unwrapped.
  get.mockResolvedValue('status' in coupon ? (coupon as ApiResponse) : detailReply(coupon));
  // The reference is set before rendering because the page loads the coupon the store points to at
  // that time.
  store.rewardStore.coupons.referenceCode = REFERENCE;
  await renderStack(
    store,
    { RedeemSuccess: CouponDetailScreen as ScreenComponent },
    [
      redeem ? { name: 'RewardDetail_[id]', params: { id: 101 } } : { name: 'MyCoupon' },
      { name: 'RedeemSuccess', params: { redeem } },
    ],
    ['RewardDetail_[id]'],
  );
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * checked as plain false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const slider = () => screen.getByTestId('swipe-to-use-slider');
/**
 * The thumb's position is read from the slider's accessibility value: 0 is the start and 1 the
 * end.
 */
const thumbAt = () => slider().props.accessibilityValue.now;
/**
 * Returns days, hours, minutes and seconds in that order. The search is limited to the countdown
 * because the boxes of the time window carry the same time-value id.
 */
const countdownText = () =>
  within(screen.getByTestId('coupon-countdown'))
    .getAllByTestId('time-value')
    .map(box => box.props.children as string);

/** Drags the thumb to the value, lets go, and lets the control decide. */
async function swipeTo(value: number) {
  // Moving and letting go are two events. The control decides only after SWIPE_RELEASE_WAIT_MS, so
  // without the advance neither the spring back nor the use would have happened yet.
  await fireEvent(slider(), 'valueChange', value);
  await fireEvent(slider(), 'slidingComplete', value);
  await advance(SWIPE_RELEASE_WAIT_MS);
}

let intervals: jest.SpiedFunction<typeof setInterval>;
let warnings: jest.SpiedFunction<typeof console.warn>;
/**
 * Taken before the spy replaces console.warn. Calling console.warn inside the replacement would
 * call the replacement again without end.
 */
const warn = console.warn;
let clearedIntervals: jest.SpiedFunction<typeof clearInterval>;

/** Countdown timers (a tick a second) started and not stopped. */
function runningCountdowns(): number {
  // Timer ids that were passed to clearInterval. A call and its result share an index in the
  // mock's records, so results[index] is the id that the matching setInterval call returned.
  const cleared = new Set(clearedIntervals.mock.calls.map(([id]) => id));
  return intervals.mock.calls.filter(
    ([, delay], index) => delay === 1000 && !cleared.has(intervals.mock.results[index]?.value),
  ).length;
}

/**
 * Counts POSTs for this coupon alone; a POST to another path does not add to it.
 */
const usesPosted = () => post.mock.calls.filter(([path]) => path === DETAIL_PATH).length;
/**
 * The message dialog the store currently holds, if there is one.
 */
const modal = () => store.customModalStore.modalModel;

beforeEach(() => {
  // The order matters: the fake timers go in first, so the spies below wrap the fake setInterval
  // and clearInterval. Spies set earlier would be replaced and record nothing.
  jest.useFakeTimers();
  // Months count from 0, so this is midnight, local time, on 1 January 2026. The fixture's target
  // is then 3 days, 23:59:59 away.
  jest.setSystemTime(new Date(2026, 0, 1, 0, 0, 0));
  intervals = jest.spyOn(global, 'setInterval');
  clearedIntervals = jest.spyOn(global, 'clearInterval');
  // On the fake clock every render of the HTML view looks 0 ms after the last one, and its
  // renderer warns of quick rebuilds; other warnings still show.
  warnings = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('You seem to update')) {
      warn(...args);
    }
  });
  // mockReset drops recorded calls and also the replies an earlier test configured. The clipboard
  // mock is only cleared, which keeps whatever implementation it has.
  get.mockReset();
  post.mockReset();
  jest.mocked(Clipboard.setString).mockClear();
  strings.setLanguage('en');
  // A new store keeps the dialog, the reference and the redeemed reward of one test out of the
  // next.
  store = new RootStore();
});

// The spies are undone while the fake clock is still installed. In the other order, restoring them
// would put the fake functions back over the real ones.
afterEach(() => {
  intervals.mockRestore();
  clearedIntervals.mockRestore();
  warnings.mockRestore();
  jest.useRealTimers();
});

describe('what the page shows', () => {
  // One flag per part of the page that can be absent; veil holds the word across the box, or null
  // for no veil.
  type Expected = {
    pictures: boolean;
    code: boolean;
    swipe: boolean;
    veil: string | null;
    countdown: boolean;
    window: boolean;
  };
  // What the untouched fixture shows. Each row of the table below states only how its coupon
  // differs from this.
  const usable: Expected = {
    pictures: true,
    code: true,
    swipe: true,
    veil: null,
    countdown: true,
    window: false,
  };
  // Columns are the test name, the changes to the fixture and the differences from usable. A
  // coupon both used and expired reads USED, because use is looked at first.
  it.each<[string, Partial<Coupon>, Partial<Expected>]>([
    ['a usable coupon', {}, {}],
    [
      'a coupon outside its time window',
      fixedTime(false),
      { pictures: false, code: false, swipe: false, window: true },
    ],
    ['a coupon inside its time window', fixedTime(true), { window: true }],
    [
      'a code-only coupon',
      { coupon: { ...fixture.coupon, default: 'code_only' } },
      { pictures: false },
    ],
    ['a used coupon', { invalidate: true }, { swipe: false, veil: 'USED' }],
    [
      'an expired coupon',
      { expire: { ...fixture.expire, expired: true } },
      { swipe: false, veil: 'EXPIRED' },
    ],
    [
      'a coupon used and expired',
      { invalidate: true, expire: { ...fixture.expire, expired: true } },
      { swipe: false, veil: 'USED' },
    ],
    ['a coupon not used by swiping', { invalidate_button: false }, { swipe: false }],
    [
      'a coupon without a countdown',
      { expire: { ...fixture.expire, counter: 'noexpire' } },
      { countdown: false },
    ],
  ])('%s', async (_case, changes, differences) => {
    await openCoupon(couponWith(changes));
    const expected = { ...usable, ...differences };

    // The veil is compared only for presence here: expect.anything() matches any value but null
    // and undefined, while an expected null must be met by null. Its wording is checked separately
    // below.
    expect({
      pictures: shown('coupon-barcode') && shown('coupon-qr'),
      code: shown('coupon-code-row'),
      swipe: shown('swipe-to-use'),
      veil: screen.queryByTestId('coupon-veil') ? screen.getByTestId('coupon-veil') : null,
      countdown: shown('coupon-countdown') && shown('ticket-separator'),
      window: shown('coupon-fixed-time'),
    }).toEqual({ ...expected, veil: expected.veil && expect.anything() });
    if (expected.veil) {
      expect(screen.getByTestId('coupon-veil')).toHaveTextContent(expected.veil);
    }
    // The row also contains the copy button's title, so the code is matched as a part of the row's
    // text.
    if (expected.code) {
      expect(screen.getByTestId('coupon-code-row')).toHaveTextContent(`Code : ${CODE}`, {
        exact: false,
      });
    }
  });

  it('shows the server-drawn pictures and the time window in its boxes', async () => {
    await openCoupon(couponWith(fixedTime(true)));

    expect(screen.getByTestId('coupon-barcode').props.source).toEqual({
      uri: fixture.coupon.barcode,
    });
    expect(screen.getByTestId('coupon-qr').props.source).toEqual({ uri: fixture.coupon.qr });
    // Text content joins the boxes without spaces: "10:30" arrives as "10", ":" and "30" from
    // separate elements, and valid_until follows exactly as the server wrote it.
    expect(screen.getByTestId('coupon-fixed-time')).toHaveTextContent(
      'Mon - Friat10:30-14:452026-03-31 23:59:59',
    );
  });

  // The line's type picks its row: select_card and other_value have one each, and a note has none,
  // so its description must be nowhere on the page.
  it('lists the card chosen and each value given, and leaves out lines of other kinds', async () => {
    await openCoupon(
      couponWith({
        valid_redeem: [
          {
            type: 'select_card',
            icon: '/media/icons/card.png',
            title: 'Platinum',
            description: '**** 1234',
          },
          { type: 'other_value', title: 'Licence plate', description: '1AB 1234' },
          { type: 'note', title: 'Hidden', description: 'never shown' },
        ],
      }),
    );

    expect(screen.getByTestId('valid-redeem-card')).toHaveTextContent('Platinum**** 1234');
    expect(screen.getByTestId('valid-redeem-value')).toHaveTextContent('Licence plate: 1AB 1234');
    expect(screen.queryByText(/never shown/)).toBeNull();
  });

  it('opens the reward from its card, and hands the point button’s address to the app opener', async () => {
    // Replaced so that the press only records the address and opens nothing. It is restored at the
    // end of the test, since afterEach undoes only its own spies.
    const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
    await openCoupon(
      couponWith({
        button_redeem_point: {
          title: 'Redeem more',
          font_color: '#FFFFFF',
          button_color: '#E4002B',
          url: 'vexa-shop://points',
        },
      }),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Redeem more' }));
    await advance(300);
    expect(openApp).toHaveBeenCalledWith('vexa-shop://points');

    await fireEvent.press(screen.getByTestId('linked-reward-card'));
    // The reward to open is named by the coupon's ecoupon_id, not by the coupon's reference.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RewardDetail_[id]',
      params: { id: fixture.ecoupon_id },
    });
    openApp.mockRestore();
  });

  // With no coupon loaded the page renders an empty view, but its header is configured before
  // that, so the member can still leave. The last column is the dialog text expected, undefined
  // where the reply brings none.
  it.each<[string, ApiResponse, string | undefined]>([
    [
      'a refusal with field errors',
      { status: 422, data: { code: 422, errors: 'Coupon not found' } },
      'Coupon not found',
    ],
    ['a server error', { status: 500, data: { code: 500 } }, undefined],
  ])('stays blank under its close button after %s', async (_case, reply, message) => {
    await openCoupon(reply);

    expect(screen.getByTestId('coupon-detail-blank')).toBeTruthy();
    expect(screen.queryByTestId('coupon-box')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(modal()?.body).toBe(message);
  });
});

describe('the countdown', () => {
  it('ticks each second from a second after the load', async () => {
    await openCoupon(couponWith());
    // The timer is already running, but its first tick comes a second later; until then the four
    // boxes are there with empty texts.
    expect(countdownText()).toEqual(['', '', '', '']);
    expect(runningCountdowns()).toBe(1);

    // At 00:00:01 the time left until 4 January 23:59:59 is 3 days, 23 hours, 59 minutes and 58
    // seconds.
    await advance(1000);
    expect(countdownText()).toEqual(['03', '23', '59', '58']);
    await advance(1000);
    expect(countdownText()).toEqual(['03', '23', '59', '57']);
  });

  // From 1 January to 1 May 2026 is 31 + 28 + 31 + 30 = 120 days. Of the 10 seconds on top, one
  // has passed at the first tick, which leaves 09.
  it('shows three digits for more than 99 days', async () => {
    await openCoupon(
      couponWith({ expire: { ...fixture.expire, valid_in: '2026-05-01 00:00:10' } }),
    );
    await advance(1000);

    expect(countdownText()).toEqual(['120', '00', '00', '09']);
  });

  // With nothing to count, the first tick writes a single "0" in each box, unlike the two-digit
  // "00" of a running countdown, and ends the timer.
  it.each([
    ['a target already past', '2025-12-31 23:00:00'],
    ['a target that is no date', 'soon'],
  ])('shows zeros a second after the load for %s, and stops', async (_case, validIn) => {
    await openCoupon(couponWith({ expire: { ...fixture.expire, valid_in: validIn } }));
    await advance(1000);

    expect(countdownText()).toEqual(['0', '0', '0', '0']);
    expect(runningCountdowns()).toBe(0);
  });

  // The target is 2 seconds after the load. The first tick shows 01; the second reaches the target
  // and stops without writing zeros. Running out does not expire the coupon on the page, because
  // that flag comes from the reply.
  it('keeps the last values shown when it reaches the target, and the swipe control stays', async () => {
    await openCoupon(
      couponWith({ expire: { ...fixture.expire, valid_in: '2026-01-01 00:00:02' } }),
    );
    await advance(1000);
    expect(countdownText()).toEqual(['00', '00', '00', '01']);

    await advance(2000);
    expect(countdownText()).toEqual(['00', '00', '00', '01']);
    expect(runningCountdowns()).toBe(0);
    expect(shown('swipe-to-use')).toBe(true);
  });

  // Looks at timers ever started, not at those still running: a timer started and stopped at once
  // would fail this test too.
  it('runs no timer for a coupon without a countdown', async () => {
    await openCoupon(couponWith({ expire: { ...fixture.expire, counter: 'noexpire' } }));

    expect(intervals.mock.calls.filter(([, delay]) => delay === 1000)).toEqual([]);
  });

  // Closing removes the page from the stack, and the countdown has to clear its interval as it
  // goes; otherwise it would tick on for a page that no longer exists.
  it('stops when the page closes', async () => {
    await openCoupon(couponWith());
    await advance(1000);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(1000);

    expect(stackNames()).toEqual(['MyCoupon']);
    expect(runningCountdowns()).toBe(0);
  });
});

describe('using the coupon', () => {
  it('a swipe to the end posts the use; accepted, the coupon shows USED and the swipe goes', async () => {
    post.mockResolvedValue({ status: 204, data: undefined });
    await openCoupon(couponWith());

    await swipeTo(1);

    // The match covers the whole argument list, so the use is posted with the path alone and no
    // body.
    expect(post).toHaveBeenCalledWith(DETAIL_PATH);
    expect(screen.getByTestId('coupon-veil')).toHaveTextContent('USED');
    expect(shown('swipe-to-use')).toBe(false);
    // Not loaded again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The two slider events are fired by hand instead of through swipeTo, so the thumb can be seen
  // resting at 0.95 before the wait ends and back at 0 afterwards.
  it('springs back when let go before the end, and posts nothing', async () => {
    await openCoupon(couponWith());

    await fireEvent(slider(), 'valueChange', 0.95);
    await fireEvent(slider(), 'slidingComplete', 0.95);
    expect(thumbAt()).toBe(0.95);
    await advance(SWIPE_RELEASE_WAIT_MS);

    expect(thumbAt()).toBe(0);
    expect(post).not.toHaveBeenCalled();
  });

  // A 423 with a text shows that text. An empty text and a request that fails without a reply both
  // fall back to the general message.
  it.each<[string, ApiResponse | Error, string]>([
    [
      '423 with its text',
      { status: 423, data: { code: 423, error: 'Only between 10:00 and 14:00' } },
      'Only between 10:00 and 14:00',
    ],
    [
      '423 without a text',
      { status: 423, data: { code: 423, error: '' } },
      'Somethings went wrong, please try again later',
    ],
    ['no reply', new Error('Network Error'), 'Somethings went wrong, please try again later'],
  ])(
    'keeps the coupon and its swipe after %s; a release at the end tries again',
    async (_case, reply, body) => {
      // A network failure is a rejected promise, while a refusal by the server is a resolved one
      // with its status; the page has to survive both.
      if (reply instanceof Error) {
        post.mockRejectedValue(reply);
      } else {
        post.mockResolvedValue(reply);
      }
      await openCoupon(couponWith());

      await swipeTo(1);

      expect(modal()).toMatchObject({ title: 'Somethings went wrong', body });
      expect(screen.queryByTestId('coupon-veil')).toBeNull();
      expect(thumbAt()).toBe(1);

      // The thumb is still at 1 after the failure, so letting go there again is enough, with no
      // new drag. Together with the first attempt that makes two posts.
      await fireEvent(slider(), 'slidingComplete', 1);
      await advance(SWIPE_RELEASE_WAIT_MS);
      expect(usesPosted()).toBe(2);
    },
  );

  // The comparison is case-sensitive: "ab12" is refused against "Ab12". A refused code must not
  // reach the server, so nothing may be posted until the exact one is confirmed.
  it('asks for the staff code first: a code that differs is refused, the exact one uses the coupon', async () => {
    post.mockResolvedValue({ status: 204, data: undefined });
    await openCoupon(
      couponWith({ enable_pin_invalidate_staff: true, pin_invalidate_staff: 'Ab12' }),
    );

    await swipeTo(1);
    const field = screen.getByLabelText('Type secret code*');
    expect(field.props.maxLength).toBe(20);

    await fireEvent.changeText(field, 'ab12');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();

    // The error stays while the code is typed again.
    await fireEvent.changeText(screen.getByLabelText('Type secret code*'), 'Ab12');
    expect(screen.getByText('Invalid code')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);

    expect(usesPosted()).toBe(1);
    expect(screen.queryByTestId('staff-code-sheet')).toBeNull();
    expect(screen.getByTestId('coupon-veil')).toHaveTextContent('USED');
  });

  // The typed code and the error belong to the page, not to the sheet, so closing the sheet does
  // not drop them. They are emptied when the next completed swipe opens it again.
  it('empties the staff field and its error at the next swipe', async () => {
    await openCoupon(
      couponWith({ enable_pin_invalidate_staff: true, pin_invalidate_staff: '2468' }),
    );
    await swipeTo(1);
    await fireEvent.changeText(screen.getByLabelText('Type secret code*'), '1111');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);
    await fireEvent.press(screen.getByTestId('sheet-close'));

    await fireEvent(slider(), 'slidingComplete', 1);
    await advance(SWIPE_RELEASE_WAIT_MS);

    expect(screen.getByLabelText('Type secret code*').props.value).toBe('');
    expect(screen.queryByText('Invalid code')).toBeNull();
  });

  it('copies the code to the clipboard', async () => {
    await openCoupon(couponWith());

    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    await advance(300);

    // Only the bare code is copied, without the "Code : " label shown in front of it.
    expect(Clipboard.setString).toHaveBeenCalledWith(CODE);
  });
});

// Two coupon pages are mounted at once and share one store. Each must keep the coupon and
// reference it was opened with, whichever reply arrives first and whatever the store points to
// later.
describe('a coupon page with another coupon opened over it', () => {
  // Another coupon, opened after this one (a redemption from its reward card, a push message).
  const other = reward.coupons.find(coupon => coupon.reference === 'RD0002')!;
  // Gives the code text of both pages, the covered one first and the front one last.
  const codeRows = () =>
    screen
      // The page under the front one is hidden from assistive technology.
      .getAllByTestId('coupon-code-row', { includeHiddenElements: true })
      .map(row => within(row).getByText(/Code :/, { includeHiddenElements: true }));

  /** Both detail replies held, so the test chooses which comes first. */
  function holdDetails() {
    // Maps a request's path to the function that resolves it. Nothing is answered until a test
    // releases the reference, and releasing one that was never requested throws.
    const held = new Map<string, (reply: ApiResponse) => void>();
    get.mockImplementation(
      path => new Promise(resolve => held.set(path, resolve as (reply: ApiResponse) => void)),
    );
    return (reference: string, coupon: Coupon) =>
      act(async () => held.get(`/v6.0/redeems/${reference}`)!(detailReply(coupon)));
  }

  // The two orders in which the held replies can be released.
  it.each([
    ['its own reply came first', [REFERENCE, other.reference]],
    ['its own reply came after the other’s', [other.reference, REFERENCE]],
  ])('shows, copies and uses its own coupon when %s', async (_case, order) => {
    post.mockResolvedValue({ status: 204, data: undefined });
    const release = holdDetails();
    // The steps of openCoupon are repeated here because that helper would install an immediate
    // reply over the held ones.
    store.rewardStore.coupons.referenceCode = REFERENCE;
    await renderStack(store, { RedeemSuccess: CouponDetailScreen as ScreenComponent }, [
      { name: 'MyCoupon' },
      { name: 'RedeemSuccess', params: { redeem: false } },
    ]);
    // Opens the second page while the first one's reply is still outstanding, so both requests are
    // pending together.
    await act(async () => store.rewardStore.coupons.openCoupon(1, other.reference, false));
    const replies = { [REFERENCE]: couponWith(), [other.reference]: other as unknown as Coupon };
    for (const reference of order) {
      await release(reference, replies[reference]!);
    }
    expect(codeRows().map(row => row.props.children)).toEqual([
      `Code : ${CODE}`,
      `Code : ${other.coupon.code}`,
    ]);

    // Removes the front page, so that copying and swiping now act on the coupon that was covered.
    await act(async () => pop());
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    await advance(300);
    await swipeTo(1);

    expect(Clipboard.setString).toHaveBeenCalledWith(CODE);
    // Comparing the whole call list proves that there was one post and that it was not for the
    // other coupon.
    expect(post.mock.calls).toEqual([[DETAIL_PATH]]);
    expect(screen.getByTestId('coupon-veil')).toHaveTextContent('USED');
  });

  it('uses its own coupon though the store holds another reference since', async () => {
    post.mockResolvedValue({ status: 204, data: undefined });
    await openCoupon(couponWith());
    // Changed after the load: the use must post the reference the page kept, not the one the store
    // holds by now.
    store.rewardStore.coupons.referenceCode = other.reference;

    await swipeTo(1);

    expect(post.mock.calls).toEqual([[DETAIL_PATH]]);
    expect(screen.getByTestId('coupon-veil')).toHaveTextContent('USED');
  });
});

// Closing depends on how the page was reached: it returns to the reward after a redemption and to
// the list otherwise. The animation needs both a redemption and a reward that enables it.
describe('closing and the animation after a redemption', () => {
  const animated = {
    animation_after_redeem: { enable: true, file: 'https://media.example/done.json' },
  };

  it.each([
    ['after a redemption, back to the reward it came from', true, ['RewardDetail_[id]']],
    ['from a list, back to the list', false, ['MyCoupon']],
  ])('%s', async (_case, redeem, stack) => {
    await openCoupon(couponWith(), { redeem });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(stackNames()).toEqual(stack);
    if (redeem) {
      // The reward page must still have its id of 101, although closing passes no parameters of
      // its own.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 101 });
    }
  });

  it('covers the page after a redemption with the reward’s animation until a tap', async () => {
    // The animation comes from the reward held by the redemption store, not from the coupon, so it
    // is set before the page opens.
    store.rewardStore.redemption.redeemReward = { id: 101, ...animated } as RewardDetailRecord;
    await openCoupon(couponWith(), { redeem: true });

    expect(screen.getByTestId('lottie-overlay-animation').props.sourceURL).toBe(
      'https://media.example/done.json',
    );
    await fireEvent.press(screen.getByTestId('lottie-overlay'));
    expect(screen.queryByTestId('lottie-overlay')).toBeNull();
  });

  // Each row fails one of the two conditions: the first has an enabled animation but no
  // redemption, the second a redemption but a disabled animation.
  it.each([
    ['opened from a list', false, true],
    ['after a redemption whose reward has none', true, false],
  ])('shows no animation %s', async (_case, redeem, enable) => {
    store.rewardStore.redemption.redeemReward = {
      id: 101,
      animation_after_redeem: { ...animated.animation_after_redeem, enable },
    } as RewardDetailRecord;
    await openCoupon(couponWith(), { redeem });

    expect(screen.queryByTestId('lottie-overlay')).toBeNull();
  });
});
