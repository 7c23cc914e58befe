/*
 * Drives the account page through real navigation and a fresh root store, with the server replaced
 * by canned replies. Most tests follow one path: register replies with answer(), draw the page
 * with open(), then tap and check the screen, the route, the store or the request log. Replies
 * have to be registered before open(), because the page loads as soon as it is drawn. The groups
 * cover loading, the member part, the bank blocks, the card sheet and the plain links.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import account from '../../../../../sandbox/fixtures/account.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import { setUpCarouselTests } from '../../../../test-support/carouselTests';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackNames,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { VEXA_WEB_SITE } from '../../../core/config/webSite';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { plain } from '../../../../test-support/testStores';
import { RequestType } from '../../zpin/zpinTypes';
import type { CardRecord, MyCardModel, MyWalletModel } from '../accountStore';

// The card carousels run the real slider, which wants the real gesture root.
jest.unmock('../../../core/gestures/GestureRoot');
setUpCarouselTests();

/**
 * The request log is compared with exact lists and counts below, so it has to start empty in each
 * test.
 */
const api = setUpScreenTests();
/**
 * Replaced before each test and read by open() when it is called, so a test can look into the very
 * store its page uses.
 */
let store: RootStore;

/**
 * Version and path as the page requests them; apiPath turns them into what the mock matches. The
 * wallet alone is on v6.1.
 */
const CARD = '/v6.0/account/my-card';
const WALLET = '/v6.1/account/my-wallet';
const SERVICES = '/v6.0/account/discover-service';
const POINT = '/v6.0/account/my-point';

const { bbl, scbz } = account.wallet;
/**
 * The banks are spread after the code, so a test can pass a different code as well.
 */
const wallet = (banks: MyWalletModel): MyWalletModel => ({ code: 200, ...banks });
/**
 * The merge is one level deep inside vexa: a test that changes one field of points has to spread
 * the fixture's points itself, or the others are lost.
 */
const myCard = (vexa: object = {}): MyCardModel => ({
  code: 200,
  users: { ...account.myCard.users, vexa: { ...account.myCard.users.vexa, ...vexa } },
});

/**
 * Status and optional body, in the order in which they are spread into reply(); [404] is an answer
 * without a body.
 */
type Reply = [number, object?];
type Replies = { card?: Reply; wallet?: Reply; services?: Reply };

/** Answers the three loads; a wallet with neither bank unless given. */
function answer({
  card = [200, myCard()],
  wallet: walletReply = [200, wallet({ bbl: bbl.hidden, scbz: scbz.hidden })],
  services = [200, { code: 200, ...account.discoverService }],
}: Replies = {}) {
  // These replies are lasting, so repeated requests get the same answer. The balance refresh is
  // not among them; tests that tap it register their own.
  api.onGet(apiPath(CARD)).reply(...card);
  api.onGet(apiPath(WALLET)).reply(...walletReply);
  api.onGet(apiPath(SERVICES)).reply(...services);
}

/**
 * Full addresses in request order. The log has no list for a method until it is used, hence the
 * empty fallback.
 */
const requested = () => (api.history.get ?? []).map(request => request.url ?? '');

/**
 * Signs in as a member unless told otherwise, and waits until pending work has settled. A reply
 * that a test holds back is still open when this returns.
 */
async function open(as: 'member' | 'guest' = 'member') {
  await renderScreen(ScreenNames.AccountScreen, undefined, {
    store,
    as,
    screens: [ScreenNames.AccountScreen],
  });
  await settle();
}

/**
 * The query form gives null for a missing element instead of throwing, so absence can be tested
 * too.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

// One drawing of the page before the tests: on a cold cache the transforms of all it draws take
// far longer than any test may.
beforeAll(async () => {
  // The three names stay real, so callbacks queued through them run without the fake clock being
  // moved. The hook has two minutes, since it carries the cost of the cold start.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new RootStore();
  answer();
  await open();
  // Unmounts while the fake timers are still in place, so timers the page started are cleared on
  // the same clock that made them.
  await cleanup();
  stopFakeTimers();
}, 120_000);

// Also drops the store of the warm-up drawing, so nothing loaded there reaches the first test.
beforeEach(() => {
  store = new RootStore();
});

describe('loading', () => {
  it('a guest requests nothing and sees the sign-in picture and the links, no member block', async () => {
    await open('guest');
    // Written after the page is open, so only the tap below can be what removes it.
    await plain.setItem('vexa_id', 'V0001');
    expect(requested()).toEqual([]);
    expect(shown('loading-animation')).toBe(false);
    for (const part of [
      'account-header',
      'account-card-face',
      'account-point-box',
      'account-shortcuts',
      'account-bbl',
      'account-scbz',
    ]) {
      expect(shown(part)).toBe(false);
    }
    expect(screen.getByText(strings.account_vexa_text_link_setting)).toBeTruthy();

    // Logout clears what the device keeps of the sign-in.
    await fireEvent.press(screen.getByText(strings.rewards_condition_popup_text_button_login));
    // Moves the fake clock past the button's debounce time before the outcome is read.
    await advance(PRESS_DEBOUNCE_MS);
    await settle();
    expect(await plain.getItem('vexa_id')).toBeNull();
  });

  it('a member loads card, wallet and services once, in order, under the animation until all have ended', async () => {
    let release: (reply: Reply) => void = () => {};
    api
      .onGet(apiPath(SERVICES))
      .replyOnce(() => new Promise<Reply>(resolve => (release = resolve)));
    // Called after the one-time reply is registered: the mock takes the first match, so the held
    // reply answers the services request.
    answer();
    await open();
    // Everything before the version is cut off, leaving paths that can be compared with the
    // constants. The list fixes the order as well as the number of requests.
    expect(requested().map(url => url.replace(/^.*(\/v6)/, '$1'))).toEqual([
      CARD,
      WALLET,
      SERVICES,
    ]);
    // Card and wallet have been answered by now, so the one open request is enough to keep the
    // animation up and the page away.
    expect(shown('loading-animation')).toBe(true);
    expect(shown('account-screen')).toBe(false);

    // A reply without any services is enough to end the loading; the name comes from the card that
    // arrived earlier.
    await act(async () => release([200, { code: 200 }]));
    await settle();
    expect(shown('loading-animation')).toBe(false);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Somchai Jaidee');

    // Coming back to the page loads nothing more.
    await fireEvent.press(screen.getByText(strings.account_vexa_text_link_setting));
    expect(stackNames().at(-1)).toBe(ScreenNames.SettingScreen);
    await run(() => navigationRef.goBack());
    await settle();
    // Still the three from the first opening: neither the settings page nor the return added a
    // request.
    expect(requested()).toHaveLength(3);
  });

  // The refused row mixes three kinds of failure: an error code inside a 200 reply, a 500 with a
  // body and a 404 without one. The other row answers with status 0 and no body.
  it.each<[string, Replies]>([
    ['refused', { card: [200, { code: 500 }], wallet: [500, { code: 500 }], services: [404] }],
    ['unanswered', { card: [0], wallet: [0], services: [0] }],
  ])(
    'loads that are %s end the animation; without a card only the links are drawn',
    async (_case, replies) => {
      answer(replies);
      await open();
      expect(shown('loading-animation')).toBe(false);
      expect(shown('account-header')).toBe(false);
      expect(shown('account-point-box')).toBe(false);
      // The links do not depend on any load, so they and the version line remain when everything
      // else has failed.
      expect(screen.getByText(strings.account_vexa_text_other)).toBeTruthy();
      expect(shown('account-version')).toBe(true);
    },
  );
});

describe('the member part', () => {
  it('shows the header, the card face and the Z Arave box from the card', async () => {
    answer({
      card: [200, myCard({ points: { ...account.myCard.users.vexa.points, point_exp: '12000' } })],
    });
    await open();
    const tier = screen.getByTestId('account-tier-pill');
    expect(tier).toHaveTextContent(`${strings.my_zpower_text_header} Red`);
    expect(tier).toHaveStyle({ backgroundColor: '#E4002B' });
    // The number is written in groups of four, so the five characters V0001 come out as "V000 1".
    // In the same way the expiring points arrive as the text 12000 and are shown as 12,000.
    expect(screen.getByTestId('account-card-face-number')).toHaveTextContent('V000 1');
    expect(screen.getByTestId('account-balance')).toHaveTextContent('12,345');
    expect(screen.getByTestId('account-last-update')).toHaveTextContent(
      account.myCard.users.vexa.points.last_update,
    );
    expect(screen.getByTestId('account-expiring')).toHaveTextContent(
      `12,000 ${account.myCard.users.vexa.points.message_exp}`,
    );
  });

  it('draws a tier without colours white with black text', async () => {
    // Built by hand because myCard() only overrides the vexa part. Replacing zpower as a whole
    // drops both of its colours.
    const users = { ...account.myCard.users, zpower: { label: 'White' } };
    answer({ card: [200, { code: 200, users }] });
    await open();
    expect(screen.getByTestId('account-tier-pill')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('the refresh row shows the new balance, and "0" when the refresh fails', async () => {
    answer();
    // One-time replies are used up in the order they are registered: the first tap gets the new
    // balance, the second the 404.
    api.onGet(apiPath(POINT)).replyOnce(200, { code: 200, points: { point_noexp: '12,999' } });
    api.onGet(apiPath(POINT)).replyOnce(404, { code: 404 });
    await open();
    await fireEvent.press(screen.getByTestId('account-point-refresh'));
    await settle();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('12,999');
    await fireEvent.press(screen.getByTestId('account-point-refresh'));
    await settle();
    // The pattern is anchored at both ends, so a balance that merely contains a zero does not
    // pass.
    expect(screen.getByTestId('account-balance')).toHaveTextContent(/^0$/);
    // A refusal that did arrive shows only in the balance; the dialog belongs to the case without
    // a reply, tested next.
    expect(store.customModalStore.modalState).toBe(false);
  });

  it('a refresh whose reply never comes says so once, and the page stays usable', async () => {
    answer();
    api.onGet(apiPath(POINT)).networkErrorOnce();
    api.onGet(apiPath(POINT)).replyOnce(200, { code: 200, points: { point_noexp: '12,999' } });
    await open();
    await fireEvent.press(screen.getByTestId('account-point-refresh'));
    await settle();
    // Fetches all matches and counts them, so a second dialog for the same failure would be
    // noticed.
    expect(screen.getAllByTestId('custom-modal')).toHaveLength(1);
    expect(screen.getByTestId('custom-modal-body')).toHaveTextContent(
      strings.default_error_message,
    );
    // The dialog is closed before the second tap, which then takes the successful reply and shows
    // that the failure left nothing blocked.
    await fireEvent.press(screen.getByTestId('custom-modal-positive'));
    await fireEvent.press(screen.getByTestId('account-point-refresh'));
    await settle();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('12,999');
  });

  it("the pills open the tier page and ask for the PIN; redeem opens the card's item", async () => {
    answer();
    await open();
    await fireEvent.press(screen.getByText(strings.button_edit_my_profile));
    expect(stackNames().at(-1)).toBe(ScreenNames.ZPinScreen);
    // The PIN page serves several purposes, so reaching it is not enough: the store must also hold
    // the request for a profile change.
    expect(store.zpinStore.requestType).toBe(RequestType.UPDATE_PROFILE);
    // Each tap needs the account page in front again, so the test goes back before trying the next
    // one.
    await run(() => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('account-redeem'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.PromotionDetail,
      params: { id: 7001 },
    });
    await run(() => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('account-tier-pill'));
    expect(stackNames().at(-1)).toBe(ScreenNames.ZPowerScreen);
  });

  it('draws one tile per shortcut in one row, the home-tab icon where there is none', async () => {
    // One shortcut has an icon path, one an empty text and one no icon at all; the last two both
    // have to fall back to the home icon.
    const action_buttons = [
      { name: 'Parking', icon: '/media/icons/ic_zpoint.png', type: 'open_parking', value: '' },
      { name: 'Games', icon: '', type: 'open_game', value: '5' },
      { name: 'Offer', type: 'open_item', value: 9 },
    ];
    answer({ card: [200, myCard({ action: { action_buttons } })] });
    await open();
    const row = screen.getByTestId('account-shortcuts');
    expect(row.props.horizontal).toBe(true);
    expect(shown('account-shortcut-0-icon')).toBe(true);
    expect(shown('account-shortcut-0-home-icon')).toBe(false);
    expect(shown('account-shortcut-1-home-icon')).toBe(true);
    expect(shown('account-shortcut-2-home-icon')).toBe(true);

    // The search is limited to the row, so the same word elsewhere on the page cannot be hit. The
    // shortcut's value 9 becomes the id of the opened page.
    await fireEvent.press(within(row).getByText('Offer'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.PromotionDetail,
      params: { id: 9 },
    });
  });

  it('draws no shortcut row without shortcuts', async () => {
    answer({ card: [200, myCard({ action: { action_buttons: [] } })] });
    await open();
    expect(shown('account-shortcuts')).toBe(false);
  });
});

describe('the co-brand blocks', () => {
  // Each row gives the two banks' wallet entries and which blocks they should produce. The last
  // row leaves the cards list out entirely: the first bank still gets its banner, while the
  // second, with nothing to list, gets no block.
  it.each<[string, MyWalletModel, { banner: boolean; bblCards: boolean; scbz: boolean }]>([
    [
      'BBL at "add", RIV O hidden',
      { bbl: bbl.add, scbz: scbz.hidden },
      { banner: true, bblCards: false, scbz: false },
    ],
    [
      'BBL "already" with cards',
      { bbl: bbl.already, scbz: scbz.hidden },
      { banner: false, bblCards: true, scbz: false },
    ],
    [
      'BBL not displayed, whatever its cards',
      { bbl: { ...bbl.already, display: false }, scbz: scbz.hidden },
      { banner: false, bblCards: false, scbz: false },
    ],
    [
      'RIV O displayed with cards',
      { bbl: bbl.hidden, scbz: scbz.already },
      { banner: false, bblCards: false, scbz: true },
    ],
    [
      'RIV O displayed without cards',
      { bbl: bbl.hidden, scbz: { ...scbz.already, cards: [] } },
      { banner: false, bblCards: false, scbz: false },
    ],
    [
      'both banks without a cards list',
      {
        bbl: { display: true, status: 'apply', media: bbl.applyImage.media },
        scbz: { display: true, status: 'already' },
      },
      { banner: true, bblCards: false, scbz: false },
    ],
  ])('%s', async (_case, banks, expected) => {
    answer({ wallet: [200, wallet(banks)] });
    await open();
    expect(shown('account-bbl-banner')).toBe(expected.banner);
    expect(shown('account-bbl-cards')).toBe(expected.bblCards);
    // The bank's name is the heading of its card row, so it must come and go with the cards and
    // stay away when only the banner is shown.
    expect(screen.queryByText(strings.my_wallet_cobrand_bbl_name) !== null).toBe(expected.bblCards);
    expect(screen.queryByText(strings.my_wallet_cobrand_scbz_name) !== null).toBe(expected.scbz);
    expect(screen.queryByText(strings.account_vexa_text_scbz_notification) !== null).toBe(
      expected.scbz,
    );
    // For the second bank the name, the notice and the cards are one block: all three appear or
    // none does.
    expect(shown('account-scbz-cards')).toBe(expected.scbz);
  });

  it('the banner asks about the card at "add", opens the application at "apply", else nothing', async () => {
    answer({ wallet: [200, wallet({ bbl: bbl.add, scbz: scbz.hidden })] });
    await open();
    // The wallet load itself asked first.
    const modal = store.customModalStore;
    expect(modal.modalState).toBe(true);
    // Closed by hand so that the next check proves the tap opened the dialog, not the load before
    // it.
    await act(async () => modal.setModalState(false));
    // Resolves at once without opening a real browser, and records the addresses for the checks
    // below.
    const openBrowser = jest.spyOn(utilities, 'openBrowser').mockResolvedValue();

    await fireEvent.press(screen.getByTestId('account-bbl-banner'));
    expect(modal.modalState).toBe(true);
    expect(screen.getByText(strings.button_allow_cobrand)).toBeTruthy();
    await act(async () => modal.setModalState(false));

    // The wallet is swapped directly in the store, which changes the bank's status without another
    // load. It is wrapped in act because the observing page redraws.
    await act(async () => {
      store.accountStore.myWalletModel = wallet({ bbl: bbl.applyImage, scbz: scbz.hidden });
    });
    await fireEvent.press(screen.getByTestId('account-bbl-banner'));
    expect(openBrowser.mock.calls).toEqual([[bbl.applyImage.value]]);

    // A status that is neither "add" nor "apply", with the address still present, so the status
    // alone has to stop the tap.
    await act(async () => {
      store.accountStore.myWalletModel = wallet({
        bbl: { ...bbl.applyImage, status: 'pending' },
        scbz: scbz.hidden,
      });
    });
    await fireEvent.press(screen.getByTestId('account-bbl-banner'));
    // The single call is the one from the "apply" step; this tap added none.
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(modal.modalState).toBe(false);
  });

  it('plays a banner that is no picture as an animation fetched from its address', async () => {
    const url = 'https://media.example/bbl-banner.json';
    answer({
      wallet: [
        200,
        wallet({ bbl: { ...bbl.applyLottie, media: { type: 'lottie', url } }, scbz: scbz.hidden }),
      ],
    });
    // A minimal animation: 30 frames at 30 a second, so one second long, with no layers to draw.
    api.onGet(url).reply(200, { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 31, layers: [] });
    await open();
    // The banner starts its own fetch only once the wallet has put it on the page, so that reply
    // gets a further round to settle.
    await settle();
    // Looks for the address among all requests, since the page's own three loads are in the same
    // log.
    expect(requested()).toContain(url);
    expect(shown('account-bbl-banner-animation')).toBe(true);
  });
});

describe('the card sheet', () => {
  const vexa = account.myCard.users.vexa;
  const [bblCard] = bbl.already.cards;
  const [scbzCard] = scbz.already.cards;
  // The record expected for a wallet card: its title serves as both title and name, its reference
  // becomes the number, and the expiry message is empty.
  const coBrandRecord = (card: (typeof bbl.already.cards)[number]): CardRecord => ({
    id: card.id,
    title: card.title,
    card_name: card.title,
    card_no: card.pcard_ref,
    qr_code: card.qr_code,
    barcode: card.barcode,
    message_exp: '',
    image: card.image,
    cobrand_type: card.cobrand_type,
  });

  // The member's own card has neither id nor title. toEqual treats an undefined field like a
  // missing one, so the record may leave them out.
  it.each<[string, string, CardRecord]>([
    [
      "the member's own card",
      'account-card-face',
      {
        id: undefined,
        title: undefined,
        card_name: 'My Virtual Vexa',
        card_no: vexa.vexa_id,
        qr_code: vexa.qr_code,
        barcode: vexa.barcode,
        message_exp: vexa.points.message_exp,
        image: vexa.image,
        cobrand_type: '',
      },
    ],
    ['a Bangkok Bank card', 'account-bbl-cards-card-0', coBrandRecord(bblCard!)],
    ['a RIV O card', 'account-scbz-cards-card-0', coBrandRecord(scbzCard!)],
  ])('%s opens the sheet with its record, at every tap', async (_case, testId, record) => {
    answer({ wallet: [200, wallet({ bbl: bbl.already, scbz: scbz.already })] });
    await open();
    // The wallet cards' ids are put together by the carousel from its own testID and the card's
    // index, so card-0 is the first picture.
    await fireEvent.press(screen.getByTestId(testId));
    const first = store.accountStore.cardDataModel;
    expect(first).toEqual(record);
    // A new record at every tap, so the sheet opens again for the same card.
    await fireEvent.press(screen.getByTestId(testId));
    expect(store.accountStore.cardDataModel).toEqual(record);
    // Equal contents but another object. The sheet's view logs by identity as well, so this is
    // also what makes each tap count as a new showing.
    expect(store.accountStore.cardDataModel).not.toBe(first);
  });

  it('a wallet card without its own codes takes those of the member card', async () => {
    // Has a picture and a number but neither code. The number must stay the card's own while both
    // codes are borrowed, and the expiry message stays empty instead of following the member card.
    const bare = { id: 30, title: 'Partner', pcard_ref: 'P-30', image: '/media/p.png' };
    answer({
      wallet: [200, wallet({ bbl: { ...bbl.already, cards: [bare] }, scbz: scbz.hidden })],
    });
    await open();
    await fireEvent.press(screen.getByTestId('account-bbl-cards-card-0'));
    expect(store.accountStore.cardDataModel).toMatchObject({
      id: 30,
      card_no: 'P-30',
      qr_code: vexa.qr_code,
      barcode: vexa.barcode,
      message_exp: '',
    });
  });
});

describe('the other links', () => {
  it.each(['th', 'en'] as const)(
    'in "%s": terms and privacy in that language, the about page always in Thai',
    async language => {
      // Set before the page is drawn, because the links are found by their texts in the current
      // language.
      strings.setLanguage(language);
      const openBrowser = jest.spyOn(utilities, 'openBrowser').mockResolvedValue();
      await open('guest');
      await fireEvent.press(screen.getByText(strings.text_term_cons));
      await fireEvent.press(screen.getByText(strings.text_privacy_policies));
      await fireEvent.press(screen.getByText(strings.account_vexa_text_link_about_vexa));
      // The whole call list is compared, so the order of the taps counts and an extra opening
      // would fail.
      expect(openBrowser.mock.calls).toEqual([
        [`${VEXA_WEB_SITE}/${language}/terms`],
        [`${VEXA_WEB_SITE}/${language}/privacy-policies`],
        [`${VEXA_WEB_SITE}/th/about-vexa`],
      ]);
      // Shows that the links go through the action store and do not only call the browser; the
      // value is what the taps left behind.
      expect(store.ctaStore.ctaAction).toBe('open_browser');
    },
  );
});
