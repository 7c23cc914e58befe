/*
 * Takes the reward page through whole redemptions against a mocked API, with a real root store
 * behind it. The set-up answers the PIN, card list, redemption, points and address requests; a
 * test then adds the reward's detail and the reply to its check, opens the page and presses
 * through the steps. The page pauses between steps and the store waits before it sends, so the
 * tests move the time on themselves with advance. What was sent is read from the API's history,
 * and where the member ended up from navigationRef.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import { measureViewsAsOnDevice } from '../../../../test-support/formInputs';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { analyticsService } from '../../../core/analytics/analyticsService';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef, navigate, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { RequestType } from '../../zpin/zpinStore';
import { REDEEM_DEBOUNCE_MS } from '../redemptionStore';
import type { RewardDetailRecord } from '../rewardTypes';
import { EMPTY_ROP_TEXT, HANDOVER_DELAY_MS, SCANNED_CHECK_DELAY_MS } from './RewardDetailScreen';

// Replaced so that the guest test can check the text of the alert, and no system dialog is asked
// for.
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const api = setUpScreenTests();
let root: RootStore;

/**
 * The id is left out because it picks the fixture and the path; laying another one over the reward
 * would make the two disagree.
 */
type Changes = Partial<Omit<RewardDetailRecord, 'id'>>;
type Detail = Changes & { id: number };

/**
 * The cast hides a failed lookup: an id that is not in the fixture gives undefined, and reading
 * its title or link would throw.
 */
const rewardOf = (id: number) =>
  reward.ecoupons.find(entry => entry.id === id) as unknown as RewardDetailRecord;

const REDEEMED = { code: 200, redeem: { reference: 'RD0001' } };
/**
 * The end anchors keep the two patterns apart. Without the one on REDEMPTION it would also match
 * the card and rop paths below the same id.
 */
const CARD_LIST = /\/v6\.0\/ecoupons\/\d+\/card$/;
const REDEMPTION = /\/v6\.0\/ecoupons\/\d+$/;

beforeEach(() => {
  root = new RootStore();
  // Set before the page is drawn, as the header test expects this very balance beside the title.
  root.accountStore.setCurrentPoint('12,345');
  // The PIN is judged from the body sent: the fixture's PIN gets an empty 204 and any other a 422,
  // so a test can pass the step only by typing the right one.
  api
    .onPost(apiPath('/v6.0/users/zpin'))
    .reply(config =>
      JSON.parse(config.data).zpin === auth.zpin ? [204] : [422, auth.replies.zpinRefused],
    );
  api.onGet(CARD_LIST).reply(200, { code: 200, card: reward.cards });
  api.onPut(REDEMPTION).reply(200, REDEEMED);
  api
    .onGet(apiPath('/v6.0/account/my-point'))
    .reply(200, { code: 200, points: { point_noexp: '12,000' } });
  // The districts and sub-districts of the delivery form come from this reply, which exists for
  // the postal code 10110 alone.
  api.onGet(apiPath('/v6.0/list/addresses/10110')).reply(200, {
    code: 200,
    addresses: auth.addresses['10110'],
  });
  measureViewsAsOnDevice();
});

/** The detail of the reward, answered as the fixture has it with `changes` laid over it. */
function serveDetail({ id, ...changes }: Detail) {
  // The changes are laid over the fixture one level deep, so a test that changes date has to give
  // the whole object; a date holding only expires_in would lose its end date.
  api.onGet(apiPath(`/v6.0/ecoupons/${id}`)).reply(200, {
    code: 200,
    ecoupons: { ...rewardOf(id), ...changes },
  });
}

/** The reward's detail over the tab bar, with the screens its steps open. */
async function drawDetail(id: number, as: 'member' | 'guest' = 'member') {
  // The screens listed are the ones a redemption can pass through. The page moves to them by
  // itself, so they have to be registered for the test to see it arrive.
  await renderScreen(
    ScreenNames.RewardDetailScreen,
    { id },
    {
      as,
      store: root,

      screens: [
        ScreenNames.ZPinScreen,
        ScreenNames.ScannerScreen,
        ScreenNames.RewardFillAddressScreen,
        ScreenNames.CustomRedeemScreen,
      ],
    },
  );
  await settle();
}

/** The reward's detail, loaded. */
async function openDetail(detail: Detail, check: [number, object?] = [204], as?: 'guest') {
  // The detail and the check of the redeem button share one path and differ by method: GET brings
  // the reward and POST asks whether it may be redeemed. Both answers must stand before the page
  // is drawn. By default the check passes with 204.
  serveDetail(detail);
  api.onPost(apiPath(`/v6.0/ecoupons/${detail.id}`)).reply(...check);
  await drawDetail(detail.id, as);
  expect(screen.getByTestId('reward-detail-screen')).toBeTruthy();
}

/**
 * Waits out the button's debounce after the tap, so that the next press in a test is not taken for
 * a repeat, and then lets pending replies settle.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

const redeem = () => press('Redeem');
const sheetNext = () => press('Next');
/**
 * Goes by the footer, which both kinds of sheet content share, so it holds whether the sheet asks
 * for a card or for a ROP value.
 */
const sheetShown = () => screen.queryByTestId('sheet-footer') !== null;
const inFront = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives the bodies in the order sent. An empty list is the proof that nothing went out, which
 * several tests rely on.
 */
const ropChecks = (id: number) => sentBodies(api, 'post', `/v6.0/ecoupons/${id}/rop`);
const redemptions = (id: number) => sentBodies(api, 'put', `/v6.0/ecoupons/${id}`);
const ROP_LABEL = 'Type or scan your code*';
/** The ROP text field (its scan icon carries the same label). */
const ropField = () => screen.getAllByLabelText(ROP_LABEL).find(node => node.type === 'TextInput')!;
/** The titles the stack headers show. */
const headerTitles = () =>
  screen.container
    .queryAll(node => node.type === 'RNSScreenStackHeaderConfig')
    .map(node => node.props.title);
/**
 * Uses a query and not a get, because some tests expect the button to be absent.
 */
const shareButton = () => screen.queryByRole('button', { name: strings.button_share });

/**
 * The labels must match the form's in full, down to the blank before the asterisk in the village
 * label, because each field is found by its exact name. District and sub-district are left out, as
 * they are picked from lists.
 */
const TYPED_ADDRESS: [string, string][] = [
  ['First name*', 'Somchai'],
  ['Last name*', 'Jaidee'],
  ['Thai mobile number*', 'call me'],
  ['Number*', '99/1'],
  ['Village / Building / Floor *', 'Lumpini Place'],
  ['Soi*', '22'],
  ['Road*', 'Sukhumvit'],
  ['Postal Code*', '10110'],
];

/** The delivery form, filled as a member would. */
async function fillDeliveryAddress() {
  expect(inFront()).toBe('RewardFillAddressScreen');
  for (const [label, text] of TYPED_ADDRESS) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
  // The district list is filled by the reply for the postal code typed last, so that reply has to
  // arrive before the district can be opened. The sub-district comes after the district for the
  // same reason of order: it is picked within it.
  await settle();
  await fireEvent.press(screen.getByLabelText('District*'));
  await fireEvent.press(screen.getByLabelText('Khlong Toei'));
  await fireEvent.press(screen.getByLabelText('Sub-district*'));
  await fireEvent.press(screen.getByLabelText('Khlong Tan'));
}

/** The second redemption of the reward, sent after the store's wait; its body. */
async function expectRedeemedAgain(id: number) {
  // Expects two in total, so the failed first attempt must already have been counted by the
  // caller.
  await advance(REDEEM_DEBOUNCE_MS);
  await settle();
  expect(redemptions(id)).toHaveLength(2);
  return redemptions(id)[1];
}

async function enterPin(pin = auth.zpin) {
  // Checked first so that a loop which stopped early fails here, with the route's name, and not at
  // a field that cannot be found.
  expect(inFront()).toBe('ZPinScreen');
  await fireEvent.changeText(screen.getByLabelText('Please enter your Z Ova'), pin);
  await settle();
}

/** The loop is complete: the redemption goes out after the store's wait and the coupon opens. */
async function expectRedeemed(id: number, couponRoute = 'RedeemSuccess') {
  // Exactly one redemption is allowed, so this also catches a step that sends twice. The route is
  // a parameter because a delivered reward opens another coupon screen than the rest.
  await advance(REDEEM_DEBOUNCE_MS);
  await settle();
  expect(redemptions(id)).toHaveLength(1);
  expect(inFront()).toBe(couponRoute);
  return redemptions(id)[0] as Record<string, unknown>;
}

describe('the reward page', () => {
  it('shows the reward with its expiry, remaining count, HTML and the balance in the header', async () => {
    await openDetail({
      id: 101,
      date: { expires_in: 1250, validity_end_date: '2026-01-04 23:59:59' },
    });

    // The page and the compact bar are both in the tree and show much the same text, so each is
    // searched within its own part.
    const expiry = within(screen.getByTestId('reward-expiry-box'));
    expect(expiry.getByText('Expire in 1,250 days')).toBeTruthy();
    expect(expiry.getByText('4 Jan 2026')).toBeTruthy();
    expect(within(screen.getByTestId('reward-remaining-box')).getByText('No limit')).toBeTruthy();
    // The compact bar gives the days as they came.
    const bar = within(screen.getByTestId('reward-compact-bar'));
    expect(bar.getByText('Expire in 1250 days')).toBeTruthy();
    expect(bar.getByText('Remaining No limit')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Coffee voucher 100 THB' })).toBeTruthy();
    expect(screen.getByText('Show the coupon at the counter before paying.')).toBeTruthy();
    // The balance is the one put into the store before each test, with its comma kept.
    expect(headerTitles()).toContain('Z Arave 12,345');
    expect(shareButton()).toBeTruthy();
  });

  it.each<[string, Changes, string | null, boolean]>([
    [
      'a count grouped by commas',
      { remaining: 12345, enable_show_remaining: true },
      '12,345',
      true,
    ],
    ['no remaining count', { remaining: 17, enable_show_remaining: false }, null, true],
    ['a special reward', { special: true }, 'No limit', false],
  ])('%s', async (_case, changes, remaining, shared) => {
    await openDetail({ id: 101, ...changes });

    const box = screen.queryByTestId('reward-remaining-box');
    // A box that is not there leaves null, which is the expected value of that case. The pattern
    // picks the value and passes over the label, which has neither a digit nor the words No limit.
    expect(box && within(box).getByText(/\d|No limit/).props.children).toBe(remaining);
    // The blank after Remaining singles out the compact bar's line, where label and count are one
    // text; the box shows the label by itself. So both places must follow enable_show_remaining.
    expect(screen.queryByText(/^Remaining /) !== null).toBe(remaining !== null);
    // Only the special reward loses its share button; hiding the remaining count does not affect
    // it.
    expect(shareButton() !== null).toBe(shared);
  });

  it('shows no share button before the reward has loaded, and loads it again on every focus', async () => {
    // The first load never answers, so the page stays in its loading state for as long as the test
    // needs. The answer added after it serves the second load.
    api.onGet(apiPath('/v6.0/ecoupons/101')).replyOnce(() => new Promise(() => {}));
    await drawDetail(101);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(shareButton()).toBeNull();

    serveDetail({ id: 101 });
    // Opening another screen and going back gives the page its focus again, and that is what
    // starts the second load.
    await run(() => navigate(ScreenNames.ScannerScreen, { mode: 'SEND_BACK' }));
    await run(() => navigationRef.goBack());
    await settle();

    expect(screen.getByTestId('reward-detail-screen')).toBeTruthy();
    expect(shareButton()).toBeTruthy();
    // One load for the first focus and one for the return. The end anchor leaves out the card list
    // of the same reward.
    expect(
      api.history.get.filter(request => /ecoupons\/101$/.test(request.url ?? '')),
    ).toHaveLength(2);
  });

  it('shares the title and link, logging the tap', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    // Resolved at once, so the system's share sheet is not opened and the call can be checked
    // right after the press.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openDetail({ id: 101 });

    await fireEvent.press(shareButton()!);

    expect(click).toHaveBeenCalledWith('button_click_top_bar', {
      component_name: 'share',
      reward_id: 101,
    });
    // The test platform is iOS, which shares the link as an address.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Coffee voucher 100 THB', url: rewardOf(101).link }),
    );
  });

  // Each page shows and redeems the reward its own load brought; a load overtaken by the one on
  // top waits for the page's next focus.
  it.each([
    ['the one below answers first', [101, 102]],
    ['the one on top answers first', [102, 101]],
  ])(
    'a reward opened over one still loading: each shows and redeems its own when %s',
    async (_case, order) => {
      // Holds, for each id, the function that lets its first load finish. An entry appears only
      // when the request is made, so both pages must be open before any is released.
      const releases = new Map<number, () => void>();
      // The first request for each id is held and every later one gets the normal detail, which is
      // what the page below receives when it regains focus.
      for (const id of [101, 102]) {
        api
          .onGet(apiPath(`/v6.0/ecoupons/${id}`))
          .replyOnce(
            () =>
              new Promise(resolve =>
                releases.set(id, () => resolve([200, { code: 200, ecoupons: rewardOf(id) }])),
              ),
          );
        serveDetail({ id });
      }
      // Refusing the check ends the redemption after its first request. That is enough to tell
      // which reward the button acted on.
      api.onPost(/\/v6\.0\/ecoupons\/\d+$/).reply(422, { code: 422, errors: 'Not now' });
      await drawDetail(101);
      await run(() => push(ScreenNames.RewardDetailScreen, { id: 102 }));
      await settle();

      for (const id of order) {
        await act(async () => releases.get(id)!());
        await settle();
      }
      expect(screen.getByRole('header', { name: rewardOf(102).title })).toBeTruthy();
      await run(() => navigationRef.goBack());
      await settle();

      expect(screen.getByRole('header', { name: rewardOf(101).title })).toBeTruthy();
      expect(screen.queryByRole('header', { name: rewardOf(102).title })).toBeNull();
      await redeem();
      // The lower page must check its own id once and the other not at all: one request for 101,
      // none for 102.
      expect([101, 102].map(id => sentBodies(api, 'post', `/v6.0/ecoupons/${id}`).length)).toEqual([
        1, 0,
      ]);
    },
  );

  // No focus reload in between: the page below keeps the reward its own load brought.
  it('a page whose store loaded another detail over it keeps showing and redeeming its own', async () => {
    await openDetail({ id: 113 });
    serveDetail({ id: 103 });
    // Loads through the store directly, with no navigation, so the page gets no focus event and
    // cannot correct itself by loading again.
    await act(async () => {
      await root.rewardStore.fetchRewardDetail(103);
    });
    expect(root.rewardStore.rewardDetail?.id).toBe(103);

    expect(screen.getByRole('header', { name: rewardOf(113).title })).toBeTruthy();
    await redeem();
    expect(screen.getByText('Choose your card')).toBeTruthy();
    await sheetNext();
    await advance(HANDOVER_DELAY_MS);
    await enterPin();

    await expectRedeemed(113);
    // Counts requests per method and path. Check and card list are asked for separately, so a page
    // that mixed the two rewards would show up as a count under 103.
    const asked = (method: 'get' | 'post', pattern: RegExp) =>
      api.history[method].filter(request => pattern.test(request.url ?? '')).length;
    expect([asked('post', /ecoupons\/113$/), asked('get', /ecoupons\/113\/card$/)]).toEqual([1, 1]);
    expect([asked('post', /ecoupons\/103$/), asked('get', /ecoupons\/103\/card$/)]).toEqual([0, 0]);
    expect(redemptions(103)).toEqual([]);
  });

  it('a reward the server does not know shows its text and leaves the page', async () => {
    // The text comes with the 404 itself, and the page is expected to show it as received.
    api.onGet(apiPath('/v6.0/ecoupons/999')).reply(404, { code: 404, errors: reward.notFound.en });
    await drawDetail(999);

    expect(screen.getByText(reward.notFound.en)).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('custom-modal')).getByRole('button', { name: 'Go back' }),
    );
    await advance(PRESS_DEBOUNCE_MS);
    expect(stackRoutes()).toEqual(['TabBar']);
  });
});

describe('a reward page whose load got no reply', () => {
  it('shows the default error and no made-up values; Retry loads the reward, Go back leaves', async () => {
    // Fails the first request only; the detail served on the next line answers the retry.
    api.onGet(apiPath('/v6.0/ecoupons/101')).networkErrorOnce();
    serveDetail({ id: 101 });
    await drawDetail(101);

    const view = within(screen.getByTestId('no-reply-view'));
    expect(view.getByText(strings.default_error_message)).toBeTruthy();
    // The boxes fall back to 0 days and 0 remaining when a reward lacks its values, so after a
    // failed load they must not be drawn at all.
    expect(screen.queryByTestId('reward-detail-screen')).toBeNull();
    expect(screen.queryByTestId('reward-expiry-box')).toBeNull();
    expect(screen.queryByTestId('reward-remaining-box')).toBeNull();

    await press(strings.button_retry);
    expect(within(screen.getByTestId('reward-expiry-box')).getByText('4 Jan 2026')).toBeTruthy();

    // The second half opens another reward in a new render, so that leaving is tried from a page
    // that never loaded.
    api.onGet(apiPath('/v6.0/ecoupons/102')).networkErrorOnce();
    await drawDetail(102);
    await fireEvent.press(
      within(screen.getByTestId('no-reply-view')).getByRole('button', {
        name: strings.button_go_back,
      }),
    );
    await settle();
    expect(stackRoutes()).toEqual(['TabBar']);
  });
});

describe('a redemption without a reply', () => {
  // Returns title and body while a modal is open and null otherwise, so one comparison covers both
  // the text and its being closed.
  const modalShown = () =>
    root.customModalStore.modalState
      ? [root.customModalStore.modalModel?.title, root.customModalStore.modalModel?.body]
      : null;
  const closeModal = () => run(() => root.customModalStore.modalModel!.positiveButton!.action());

  it('shows the default error once, so nobody guesses whether points went; Redeem tries again', async () => {
    api.onPut(REDEMPTION).networkError();
    await openDetail({ id: 123 });
    // This reward needs no card, ROP value, address or PIN, so the redemption follows the tap
    // after the store's wait alone.
    await redeem();
    await advance(REDEEM_DEBOUNCE_MS);
    await settle();

    expect(redemptions(123)).toHaveLength(1);
    expect(modalShown()).toEqual([strings.default_error_title, strings.default_error_message]);
    expect(inFront()).toBe('RewardDetail_[id]');
    // The loading state must be cleared on failure too, or the page would stay covered and the
    // second try could not be made.
    expect(root.loadingStore.loadState).toBe(false);
    await closeModal();

    // Takes the place of the failing answer for the same pattern. The count of two further down
    // includes the attempt that failed.
    api.onPut(REDEMPTION).reply(200, REDEEMED);
    await redeem();
    await advance(REDEEM_DEBOUNCE_MS);
    await settle();
    expect(redemptions(123)).toHaveLength(2);
    expect(inFront()).toBe('RedeemSuccess');
    expect(modalShown()).toBeNull();
  });

  // The failures are functions because the table is built before the set-up of each test runs;
  // called inside the test, they override the good answer given there.
  it.each<[string, () => void]>([
    ['refused', () => api.onPut(REDEMPTION).reply(422, { code: 422, errors: 'Out of stock.' })],
    ['unanswered', () => api.onPut(REDEMPTION).networkError()],
  ])('%s: the address typed comes back in the form for the next try', async (_case, fail) => {
    fail();
    await openDetail({ id: 109 });
    await redeem();
    await advance(HANDOVER_DELAY_MS);
    await settle();
    await fillDeliveryAddress();
    await press('Next');
    await advance(HANDOVER_DELAY_MS);
    await enterPin();
    await advance(REDEEM_DEBOUNCE_MS);
    await settle();
    expect(redemptions(109)).toHaveLength(1);
    expect(inFront()).toBe('RewardDetail_[id]');
    await closeModal();

    api.onPut(REDEMPTION).reply(200, REDEEMED);
    await redeem();
    await advance(HANDOVER_DELAY_MS);
    await settle();
    expect(inFront()).toBe('RewardFillAddressScreen');
    for (const [label, text] of TYPED_ADDRESS) {
      // The label is compared along with the value, so a failure says which field came back wrong.
      expect([label, screen.getByLabelText(label).props.value]).toEqual([label, text]);
    }
    expect(within(screen.getByTestId('district')).getByText('Khlong Toei')).toBeTruthy();
    expect(within(screen.getByTestId('subdistrict')).getByText('Khlong Tan')).toBeTruthy();
    await press('Next');
    await advance(HANDOVER_DELAY_MS);
    await enterPin();

    // The first body is read before the second redemption is awaited. Equal bodies show that the
    // address filled in again by the page is complete, including the parts picked from lists.
    const [first, second] = [redemptions(109)[0], await expectRedeemedAgain(109)];
    expect(second).toEqual(first);
  });
});

describe('the redeem button', () => {
  it('sends a club reward to the club registration without a check', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    await openDetail({ id: 127 });

    await redeem();

    expect(click).toHaveBeenCalledWith('button_click_floating_button', {
      component_name: 'cta_button',
      reward_id: 127,
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ZClubRegisterScreen',
      params: { clubId: 9 },
    });
    // The registration takes over at the tap, so no check is sent, although the helper has an
    // answer ready for one.
    expect(sentBodies(api, 'post', '/v6.0/ecoupons/127')).toEqual([]);
  });

  it('redeems a reward that needs nothing at the first tap, with no sheet on the way', async () => {
    await openDetail({ id: 123 });

    await redeem();
    expect(sheetShown()).toBe(false);

    // The two empty strings show that a reward without steps sends its choice fields blank and
    // does not leave them out.
    expect(await expectRedeemed(123)).toMatchObject({ id: 123, select_card: '', other_value: '' });
    expect(root.rewardStore.coupons.referenceCode).toBe('RD0001');
  });

  it.each<[string, [number, object?], boolean]>([
    ['refused', [422, { code: 422, errors: { point: ['Not enough Z Arave.'] } }], true],
    ['answered with another code', [500, { code: 500, errors: 'Server down' }], false],
  ])('a check %s goes no further', async (_case, check, fieldErrors) => {
    await openDetail({ id: 101 }, check);

    await redeem();
    // Waits past the hand-over delay, so a step that was wrongly started would have had time to
    // open its screen.
    await advance(HANDOVER_DELAY_MS);

    expect(inFront()).toBe('RewardDetail_[id]');
    expect(sheetShown()).toBe(false);
    // Only the refusal has a text looked for here; for the other code the test is limited to the
    // page staying where it was.
    if (fieldErrors) {
      expect(screen.getByText('Not enough Z Arave.')).toBeTruthy();
    }
  });

  it('a guest gets the alert and no sheet', async () => {
    await openDetail({ id: 113 }, undefined, 'guest');

    await redeem();

    expect(showSystemAlert).toHaveBeenCalledWith('Please Login or Apply Vexa Members');
    expect(sheetShown()).toBe(false);
    // The card list must not be asked for either: the guest is stopped before any step begins.
    expect(api.history.get.some(request => /\/card$/.test(request.url ?? ''))).toBe(false);
  });
});

describe('the steps', () => {
  it('asks for the PIN 500 ms after the check, and a pass for this request redeems', async () => {
    await openDetail({ id: 101 });

    await redeem();
    // One millisecond short of the delay the page must still be in front; the next one completes
    // it. Together they fix the delay exactly, which a single longer wait would not.
    await advance(HANDOVER_DELAY_MS - 1);
    expect(inFront()).toBe('RewardDetail_[id]');
    await advance(1);
    expect(root.zpinStore.requestType).toBe(RequestType.REDEEM);

    await enterPin();
    await expectRedeemed(101);
  });

  it('a PIN passed for another request does not move the loop', async () => {
    await openDetail({ id: 101 });
    await redeem();
    await advance(HANDOVER_DELAY_MS);
    // Leaves the PIN screen without passing, so the redemption is still waiting for its PIN when
    // the other request starts.
    await run(() => navigationRef.goBack());

    // The same screen and the same PIN serve both requests, and only the request type tells them
    // apart. Without a check of the type, this pass would redeem the reward.
    await run(() => root.zpinStore.requestZPin(RequestType.TRANSFER_POINT));
    await enterPin();
    await advance(REDEEM_DEBOUNCE_MS);
    await settle();

    expect(redemptions(101)).toEqual([]);
    expect(root.rewardStore.redemption.redeemCheckList?.pointStatus).toBe(false);
  });

  it('the card sheet preselects the first card, takes another and goes on to the PIN', async () => {
    await openDetail({ id: 113 });

    await redeem();
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Choose your card')).toBeTruthy();
    const [first, second] = screen.getAllByRole('radio');
    expect(first!.props.accessibilityState.checked).toBe(true);
    // The first card is in the store before any row is pressed, so pressing Next at once has a
    // card to send.
    expect(root.rewardStore.redemption.select_card).toBe('PC-0001');
    await fireEvent.press(second!);
    // Taking the second row has to clear the first, as the rows form one group.
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);

    await sheetNext();
    expect(sheetShown()).toBe(false);
    await advance(HANDOVER_DELAY_MS);
    await enterPin();

    expect(await expectRedeemed(113)).toMatchObject({ select_card: 'PC-0002' });
  });

  it.each<[string, (reply: ReturnType<typeof api.onGet>) => unknown, boolean]>([
    [
      'without cards opens the sheet without rows',
      reply => reply.reply(200, { code: 200, card: [] }),
      true,
    ],
    ['that brings no reply leaves the sheet shut', reply => reply.networkError(), false],
  ])('a card list %s', async (_case, answer, opens) => {
    // Set before the page opens and after the common set-up, so it overrides the list of cards
    // given there.
    answer(api.onGet(CARD_LIST));
    await openDetail({ id: 113 });

    await redeem();

    // An empty list is still an answer and opens the sheet; a request that failed does not. Both
    // cases leave no rows, so the sheet itself is what tells them apart.
    expect(sheetShown()).toBe(opens);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('a cash-value reward leaves the card sheet for the amount screen 500 ms later', async () => {
    // Here the check answers 200 with a body where the other rewards get an empty 204. This reward
    // goes on from the card sheet to the amount screen.
    await openDetail({ id: 106 }, [200, { code: 200, ...reward.customPoint }]);

    await redeem();
    await sheetNext();
    expect(sheetShown()).toBe(false);
    await advance(HANDOVER_DELAY_MS - 1);
    expect(inFront()).toBe('RewardDetail_[id]');
    await advance(1);
    await settle();

    expect(inFront()).toBe('Redeem Coupon Points for Cash');
    // The card step is marked as done when the sheet is left, before the amount has been entered.
    expect(root.rewardStore.redemption.redeemCheckList?.selectCardStatus).toBe(true);
  });

  it('the typed ROP value: empty asks for it, a refusal shows the server text, a taken one goes on', async () => {
    // The reply depends on the value sent, so the same handler first refuses and then accepts
    // within one test.
    api
      .onPost(apiPath('/v6.0/ecoupons/103/rop'))
      .reply(config =>
        JSON.parse(config.data).other_value === 'AB1234'
          ? [204]
          : [422, { code: 422, errors: { other_value: reward.refusals.ropText } }],
      );
    await openDetail({ id: 103 });
    await redeem();
    expect(screen.getByRole('header', { name: 'Licence plate number' })).toBeTruthy();
    const field = () => ropField();

    await sheetNext();
    expect(screen.getByText(EMPTY_ROP_TEXT)).toBeTruthy();
    // An empty field is turned back on the page itself and costs no request.
    expect(ropChecks(103)).toEqual([]);

    await fireEvent.changeText(field(), 'XY0000');
    await sheetNext();
    expect(screen.getByText('The code is not valid.,Check it and try again.\n\r')).toBeTruthy();
    expect(sheetShown()).toBe(true);

    await fireEvent.changeText(field(), 'AB1234');
    await sheetNext();
    expect(sheetShown()).toBe(false);
    await advance(HANDOVER_DELAY_MS - 1);
    // Closing the sheet does not redeem at once: the loop waits out the hand-over delay first, and
    // the store's own wait comes on top of it.
    expect(redemptions(103)).toEqual([]);
    await advance(1);

    expect(await expectRedeemed(103)).toMatchObject({ other_value: 'AB1234' });
    // Exactly two checks, one for each typed value, in the order typed.
    expect(ropChecks(103)).toEqual([{ other_value: 'XY0000' }, { other_value: 'AB1234' }]);
  });

  it('a sheet still lowering when the loop goes on keeps its content: no card is chosen unasked', async () => {
    // A lowering that outlasts the hand-over delay, as it can in a browser.
    jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(() => {});
    api.onPost(apiPath('/v6.0/ecoupons/103/rop')).reply(204);
    await openDetail({ id: 103 });
    // The cards of a reward redeemed before stay in the store.
    root.rewardStore.redemption.cardList = reward.cards;
    await redeem();

    await fireEvent.changeText(ropField(), 'AB1234');
    await sheetNext();
    await advance(HANDOVER_DELAY_MS);

    // The sheet stays up because its close does nothing in this test. Were its content switched to
    // the card list now, the first card would be chosen on mount and sent with the redemption.
    expect(sheetShown()).toBe(true);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(await expectRedeemed(103)).toMatchObject({ other_value: 'AB1234', select_card: '' });
  });

  it('the ROP list preselects the first value; a refused one shows no text and the sheet stays', async () => {
    api
      .onPost(apiPath('/v6.0/ecoupons/112/rop'))
      .reply(config =>
        JSON.parse(config.data).other_value === 'Don Mueang'
          ? [204]
          : [422, { code: 422, errors: { other_value: reward.refusals.ropList } }],
      );
    await openDetail({ id: 112 });
    await redeem();
    expect(screen.getByText('Choose the airport')).toBeTruthy();
    expect(root.rewardStore.redemption.other_value).toBe('Suvarnabhumi');

    await sheetNext();
    expect(sheetShown()).toBe(true);
    // Looks for words of the refusal's text, which the list does not show, unlike the typed field.
    // The sheet staying open is the only sign here.
    expect(screen.queryByText(/listed values/)).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'Don Mueang' }));
    await sheetNext();
    await advance(HANDOVER_DELAY_MS);
    await advance(HANDOVER_DELAY_MS);
    await enterPin();

    expect(await expectRedeemed(112)).toMatchObject({ other_value: 'Don Mueang' });
  });

  it.each<[string, [number, object?], boolean]>([
    ['taken', [204], false],
    ['refused', [422, { code: 422, errors: 'Unknown plate.' }], true],
  ])(
    'a scanned ROP value %s is checked one second after the scanner hands it back',
    async (_case, check, reopens) => {
      api.onPost(apiPath('/v6.0/ecoupons/103/rop')).reply(...check);
      await openDetail({ id: 103 });
      await redeem();

      // The text field and its scan icon carry the same label, so the role is what picks the icon.
      await fireEvent.press(screen.getByRole('button', { name: ROP_LABEL }));
      await settle();
      const scanner = navigationRef.getCurrentRoute();
      expect(scanner).toMatchObject({ name: 'Scan', params: { mode: 'SEND_BACK' } });
      expect(sheetShown()).toBe(false);
      // What the scanner does with a code read in its send-back mode.
      await run(() => {
        // The page passes a callback in the route's params, and the scanner hands its text back
        // through it. The value is given before going back, so the page already has it when it
        // regains focus.
        (scanner!.params as { setQrResult: (text: string) => void }).setQrResult('1กข1234');
        navigationRef.goBack();
      });
      await settle();
      // The check must not go out before the full delay has passed, so the history is read one
      // millisecond early and again after it.
      await advance(SCANNED_CHECK_DELAY_MS - 1);
      expect(ropChecks(103)).toEqual([]);
      await advance(1);
      await settle();

      expect(ropChecks(103)).toEqual([{ other_value: '1กข1234' }]);
      // The sheet was closed for the scanner. It comes back only after a refusal, to show the
      // text, while an accepted value goes straight on without it.
      expect(sheetShown()).toBe(reopens);
      if (reopens) {
        expect(screen.getByText('Unknown plate.')).toBeTruthy();
      } else {
        await advance(HANDOVER_DELAY_MS);
        expect(await expectRedeemed(103)).toMatchObject({ other_value: '1กข1234' });
      }
    },
  );

  it('a delivery reward opens the address form 500 ms later and goes on to the PIN once it is filled', async () => {
    await openDetail({ id: 109 });

    await redeem();
    await advance(HANDOVER_DELAY_MS);
    await settle();
    expect(inFront()).toBe('RewardFillAddressScreen');

    const fields: [string, string][] = [
      ['First name*', 'Somchai'],
      ['Last name*', 'Jaidee'],
      ['Thai mobile number*', 'call me'],
      ['Number*', '99/1'],
      ['Village / Building / Floor *', 'Lumpini Place'],
      ['Soi*', '22'],
      ['Road*', 'Sukhumvit'],
      ['Postal Code*', '10110'],
    ];
    for (const [label, text] of fields) {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    }
    // The district list depends on the reply to the postal code, which has to be in before the
    // list is opened.
    await settle();
    await fireEvent.press(screen.getByLabelText('District*'));
    await fireEvent.press(screen.getByLabelText('Khlong Toei'));
    await fireEvent.press(screen.getByLabelText('Sub-district*'));
    await fireEvent.press(screen.getByLabelText('Khlong Tan'));
    await press('Next');
    // The form returns to the reward page first, and the page itself opens the PIN after another
    // hand-over delay.
    expect(inFront()).toBe('RewardDetail_[id]');
    await advance(HANDOVER_DELAY_MS);
    await enterPin();

    // The two name fields are joined by a blank into one, and the phone text goes out as typed.
    // The province is not entered by the test, yet it must be in the address that is sent.
    expect(await expectRedeemed(109, 'CouponDetailWithShippingScreen')).toMatchObject({
      name: 'Somchai Jaidee',
      phone_no: 'call me',
      address: {
        houseno: '99/1',
        village: 'Lumpini Place',
        road: 'Sukhumvit',
        soi: '22',
        subdistrict: 'Khlong Tan',
        district: 'Khlong Toei',
        province: 'Bangkok',
        postal: '10110',
      },
    });
  });
});
