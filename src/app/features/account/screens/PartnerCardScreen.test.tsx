/*
 * Exercises the partner card screen on a real navigation stack, with the API answered by a mock
 * and the data taken from sandbox fixtures. A test usually shapes a reply with replyOf and hands
 * it to openCard, which registers the answer, renders the screen and waits for it to settle.
 * Assertions then look at the rendered elements, the requests sent, the routes on the stack or the
 * shared store. That store is rebuilt before each test, so state written by one doesn't reach the
 * next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import account from '../../../../../sandbox/fixtures/account.json';
import promotion from '../../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { navigationRef, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { PartnerCardButton, PartnerCardModel } from '../accountStore';

/**
 * Called once at module level, so every test and helper here works on the same mock adapter.
 */
const api = setUpScreenTests();
let store: RootStore;

// Loading the screen's module and its imports can be slow. Doing it here, with a limit of 30
// seconds, keeps that time out of the first test's own timeout.
beforeAll(async () => {
  await import('./PartnerCardScreen');
}, 30_000);

const cardPath = (id: number | string) => `/v6.1/account/my-wallet/${id}`;
const prepaid = account.partnerCards['12'];
/**
 * The member's own card, whose values the screen is expected to use where a partner card lacks
 * them.
 */
const own = account.myCard.users.vexa;

/** A card reply: the fixture's card with the changes a test needs, tiles as records. */
function replyOf(card: object = {}, tiles: Partial<PartnerCardModel> = {}): PartnerCardModel {
  // The overrides are spread last, so they win over the fixture, and a key passed as undefined
  // does so too. That is how tests remove a field: replyOf({ topup: undefined }) leaves no usable
  // topup. Each grid gets at most two tiles by default.
  return {
    code: 200,
    card: { ...prepaid.card, ...card },
    rewards: reward.ecoupons.slice(0, 2),
    priviledge: promotion.items.slice(0, 2),
    ...tiles,
  };
}

/**
 * The status is that of the HTTP response and is independent of the code inside the body.
 */
function answerCard(id: number | string, body: object, status = 200) {
  api.onGet(apiPath(cardPath(id))).reply(status, body);
}

/**
 * The answer is registered before rendering, because opening the screen sends the request.
 * Settling afterwards lets the reply arrive and be drawn before a test looks at it.
 */
async function openCard(body: object = replyOf(), id: number | string = 12) {
  answerCard(id, body);
  await renderScreen(ScreenNames.PartnerCardScreen, { cardID: id }, { store });
  await settle();
}

/**
 * Counts requests whose URL ends in a numeric card id: "/my-wallet/12" matches, while a longer
 * path beneath it doesn't.
 */
const cardLoads = () =>
  (api.history.get ?? []).filter(request => /\/my-wallet\/\d+$/.test(request.url ?? '')).length;
/**
 * Relies on the spy installed before each test, and keeps just the first argument of each call.
 */
const openedUrls = () => jest.mocked(utilities.openBrowser).mock.calls.map(([url]) => url);

beforeEach(() => {
  store = new RootStore();
  // Supplies the member's own card, which the sheet test needs for its fallback values.
  store.accountStore.myCardModel = account.myCard;
  store.accountStore.setCurrentPoint('12,345');
  // Replaces the real browser call with one that resolves at once, so links can be checked without
  // leaving the test.
  jest.spyOn(utilities, 'openBrowser').mockResolvedValue();
});

describe('partner card page', () => {
  it("shows the card's title, face, balance, boxes, banner and both grids", async () => {
    await openCard();
    expect(screen.getByTestId('partner-card-title')).toHaveTextContent('RIV O Prepaid');
    expect(screen.getByTestId('partner-card-face-number')).toHaveTextContent('7788 12XX XXXX 0012');
    expect(screen.getByTestId('partner-card-points')).toHaveTextContent('12,345');
    expect(screen.getByText(strings.my_wallet_scbz_text_link_check_balance)).toBeTruthy();
    expect(screen.getByText(strings.my_wallet_scbz_text_link_top_up_money)).toBeTruthy();
    expect(screen.getByTestId('partner-card-banner')).toBeTruthy();
    // Section titles are drawn after a space.
    expect(screen.getByText(` ${strings.text_rewards}`)).toBeTruthy();
    expect(screen.getByText(` ${strings.text_privileges}`)).toBeTruthy();
    // The search is confined to one grid, so a tile drawn in the wrong section would fail the
    // test.
    expect(
      within(screen.getByTestId('partner-card-rewards')).getByLabelText(reward.ecoupons[0]!.title),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('partner-card-privileges')).getByLabelText(promotion.items[0]!.title),
    ).toBeTruthy();
    // Guards against the screen asking for the same card more than once on opening.
    expect(cardLoads()).toBe(1);
  });

  it('shows nothing under the header while the card loads, nor after a refused load', async () => {
    let release: () => void = () => undefined;
    api
      .onGet(apiPath(cardPath(12)))
      .replyOnce(() => new Promise(resolve => (release = () => resolve([404, { code: 404 }]))));
    await renderScreen(ScreenNames.PartnerCardScreen, { cardID: 12 }, { store });
    await settle();
    expect(screen.queryByTestId('partner-card-title')).toBeNull();

    release();
    await settle();
    expect(screen.queryByTestId('partner-card-title')).toBeNull();
    expect(screen.queryByTestId('partner-card-face')).toBeNull();
  });

  it('a second card never shows the first while its own is on its way', async () => {
    await openCard();
    // This promise is never resolved, so the second card stays in its loading state for the rest
    // of the test.
    api.onGet(apiPath(cardPath(11))).reply(() => new Promise(() => undefined));
    await run(() => push(ScreenNames.PartnerCardScreen, { cardID: 11 }));
    await settle();
    expect(screen.queryByText('RIV O Prepaid')).toBeNull();
  });

  // A missing topup must behave like false, so the boxes appear for an explicit true and for
  // neither of the other two cases.
  it.each<[string, boolean | undefined, boolean]>([
    ['topup true', true, true],
    ['topup false', false, false],
    ['no topup', undefined, false],
  ])('%s: balance and top-up boxes shown: %s', async (_case, topup, shown) => {
    await openCard(replyOf({ topup }));
    // queryByTestId gives null for a missing element instead of throwing, so a single comparison
    // covers both the shown and the hidden cases.
    expect(screen.queryByTestId('partner-card-check-balance') !== null).toBe(shown);
    expect(screen.queryByTestId('partner-card-top-up') !== null).toBe(shown);
  });

  it("checks the balance with the card's reference and opens the top-up page", async () => {
    api.onPost(/\/cards\/inquiry$/).reply(200, { code: 200, ccAvailableAmount: '2,500.00' });
    await openCard();
    await fireEvent.press(screen.getByTestId('partner-card-check-balance'));
    await settle();
    // Comparing the whole list proves that exactly one inquiry was sent and that its body holds
    // nothing but the reference.
    expect(sentBodies(api, 'post', '/v6.0/account/topup/scb/cards/inquiry')).toEqual([
      { pcard_ref: 'SCBZ-0012-7788' },
    ]);
    expect(screen.getByText('Your balance is 2,500.00')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('partner-card-top-up'));
    expect(stackRoutes().at(-1)).toBe('ScbZTopUpScreen');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('draws no banner for the empty text, and a banner tap opens its link', async () => {
    await openCard(replyOf({ banner: '' }));
    expect(screen.queryByTestId('partner-card-banner')).toBeNull();

    // The card is opened a second time within this test, now with a banner, so that the tap has
    // something to hit.
    await openCard(replyOf({ banner: '/media/images/default_banner_home.jpg' }));
    await fireEvent.press(screen.getByTestId('partner-card-banner'));
    expect(openedUrls()).toEqual([prepaid.card.link]);
  });

  it('leaves out a grid without tiles', async () => {
    // One list is empty and the other undefined, so both forms of "no tiles" are covered.
    await openCard(replyOf({}, { rewards: [], priviledge: undefined }));
    expect(screen.queryByTestId('partner-card-rewards')).toBeNull();
    expect(screen.queryByTestId('partner-card-privileges')).toBeNull();
  });

  describe('"Click"', () => {
    const coupons: PartnerCardButton = { name: 'My Coupons', type: 'open_my_coupon', value: '' };
    const site: PartnerCardButton = {
      name: 'Site',
      type: 'open_browser',
      value: 'https://x.example',
    };

    // Advancing by the button's debounce time lets that period run out before the test checks the
    // result or presses again.
    async function click() {
      await fireEvent.press(screen.getByTestId('partner-card-click'));
      await advance(PRESS_DEBOUNCE_MS);
    }

    it('is not drawn without actions', async () => {
      await openCard(replyOf({ action_buttons: [] }));
      expect(screen.queryByTestId('partner-card-click')).toBeNull();
    });

    it('runs a single action at once', async () => {
      await openCard(replyOf({ action_buttons: [site] }));
      await click();
      expect(openedUrls()).toEqual(['https://x.example']);
      expect(screen.queryByTestId('action-buttons-sheet')).toBeNull();
    });

    it('opens the panel for several, which stays after an action until closed', async () => {
      await openCard(replyOf({ action_buttons: [site, coupons] }));
      await click();
      // Later presses are looked up within this panel, so they can't hit a control of the same
      // name on the page behind it.
      const panel = screen.getByTestId('action-buttons-sheet');
      await fireEvent.press(within(panel).getByText('Site'));
      await advance(PRESS_DEBOUNCE_MS);
      expect(openedUrls()).toEqual(['https://x.example']);
      // Running an action must not dismiss the panel; the close button pressed next does.
      expect(screen.getByTestId('action-buttons-sheet')).toBeTruthy();

      await fireEvent.press(within(panel).getByLabelText(strings.button_close));
      expect(screen.queryByTestId('action-buttons-sheet')).toBeNull();
    });
  });

  describe("the face's tap shows the card in the sheet", () => {
    // Each case gives the changes to the fixture's card and the exact record expected in the
    // store. The first changes nothing and expects the card's own values with an empty
    // message_exp. The second removes six fields and expects the member's own card throughout,
    // including its expiry message.
    it.each<[string, object, object]>([
      [
        'a card with all its fields',
        {},
        {
          card_name: 'RIV O Prepaid',
          card_no: '7788 12XX XXXX 0012',
          qr_code: prepaid.card.qr_code,
          barcode: prepaid.card.barcode,
          message_exp: '',
          image: prepaid.card.image,
        },
      ],
      [
        "a card without number, title, codes, picture or reference: the member's own",
        {
          title: undefined,
          pcard_display: undefined,
          qr_code: undefined,
          barcode: undefined,
          image: undefined,
          pcard_ref: undefined,
        },
        {
          card_name: 'My Virtual Vexa',
          card_no: own.vexa_id,
          qr_code: own.qr_code,
          barcode: own.barcode,
          message_exp: own.points.message_exp,
          image: own.image,
        },
      ],
    ])('%s', async (_case, changes, record) => {
      await openCard(replyOf(changes));
      await fireEvent.press(screen.getByTestId('partner-card-face'));
      expect(store.accountStore.cardDataModel).toEqual(record);
      // toEqual treats a key holding undefined as if it were absent, so these two checks are
      // needed to prove that id and title aren't in the record at all.
      expect(store.accountStore.cardDataModel).not.toHaveProperty('id');
      expect(store.accountStore.cardDataModel).not.toHaveProperty('title');
    });

    it('a card without a shown number shows none on its face', async () => {
      await openCard(replyOf({ pcard_display: undefined }));
      // getByTestId throws when nothing matches, so the number's element has to be present even
      // though its text is empty.
      expect(screen.getByTestId('partner-card-face-number')).toHaveTextContent('');
    });
  });
});
