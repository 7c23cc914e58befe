/*
 * Exercises the promotion detail page end to end: screens are drawn on the navigation stack with a
 * RootStore made afresh for each test, and the mock API adapter supplies the replies. Fixture
 * records are merged into detail replies, registered with the adapter, and then the page is opened
 * so that its load finds them. Assertions read the drawn page, the logged events, the CTA store,
 * the current route and the adapter's request history. A reply has to be registered before its
 * page is opened, because the page loads as soon as it mounts. The last block draws the compact
 * bar alone at fixed scroll offsets.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Share, StyleSheet } from 'react-native';
import fixture from '../../../../../sandbox/fixtures/promotion.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import { setUpCarouselTests } from '../../../../test-support/carouselTests';
import {
  advance,
  headerTitle,
  loggedEventParams,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef, pop, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { PromotionCompactBar } from '../components/PromotionCompactBar';

// Parts of the page run on the real gesture root.
jest.unmock('../../../core/gestures/GestureRoot');
setUpCarouselTests();

const api = setUpScreenTests();
let store: RootStore;

// One drawing of the page before the tests: on a cold cache the transforms of all it draws take
// far longer than any test may.
beforeAll(async () => {
  // This hook runs before the per-test hooks, so it sets up its own fake timers and store. The
  // tick, immediate and microtask queues stay real, which lets promises and mocked replies finish
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new RootStore();
  await openDetail(1001);
  await cleanup();
  // The clock is handed back here, so the tests start without the timers this warm-up drawing
  // used.
  stopFakeTimers();
}, 120_000);

/**
 * The fixture keys its details by id text, so numeric ids are turned into strings before the
 * lookup.
 */
type Details = typeof fixture.details;
/**
 * The assertion hides a missing record from the type checker: an id that is not in the fixture
 * gives undefined here and fails later, where a field is read.
 */
const itemOf = (id: number) => fixture.items.find(item => item.id === id)!;

/** The detail reply of a fixture promotion, with the changes a test needs. */
function detailOf(id: number, changes: object = {}) {
  // Takes the first three fixture items other than the promotion itself, in fixture order, so a
  // page does not list itself as related.
  const related = fixture.items.filter(item => item.id !== id).slice(0, 3);
  // Later spreads win: the list record first, then the detail's own fields, then the related list,
  // then the test's changes. A change given as undefined still overrides, which is how a test
  // removes the action buttons.
  return {
    ...itemOf(id),
    ...fixture.details[String(id) as keyof Details],
    related,
    ...changes,
  };
}

/**
 * The reply stands for repeated requests, so a page opened twice or retried gets the same body.
 * The HTTP status is 200 in each case; a failure such as a missing promotion is told by the code
 * inside the body.
 */
function answerDetail(id: number, body: object) {
  api.onGet(apiPath(`/v6.0/items/${id}`)).reply(200, body);
}

// A fresh store keeps one test's CTA values and loaded promotions out of the next. The favourite
// pattern matches on the end of the path, so one handler serves the toggles of different
// promotions.
beforeEach(() => {
  store = new RootStore();
  api.onPost(/\/favourite$/).reply(200, { code: 200 });
});

/** The promotion's page over the tab bar. */
async function drawDetail(id: number) {
  await renderScreen(ScreenNames.PromotionDetail, { id }, { store });
  await settle();
}

/**
 * The reply is registered before the drawing because mounting the page sends the request. Tests
 * that need a failed or held request call the adapter themselves first.
 */
async function openDetail(id: number, reply: object = { code: 200, items: detailOf(id) }) {
  answerDetail(id, reply);
  await drawDetail(id);
}

const events = loggedEventParams;
/**
 * Counts the requests the adapter recorded for one promotion. Matching the end of the address
 * leaves the host part out of it, and the fallback covers a history without GET requests.
 */
const detailLoads = (id: number) =>
  (api.history.get ?? []).filter(request => request.url?.endsWith(`/v6.0/items/${id}`)).length;
/**
 * A query and not a get, so that tests can also assert the button's absence: it returns null where
 * a get would throw.
 */
const actionButton = () => screen.queryByTestId('promotion-action-button');
const page = () => screen.getByTestId('promotion-detail-screen');

/**
 * The clock moves on by the debounce time after the tap, so a following press in the same test
 * comes after that interval. It needs a button on the page, as the assertion drops the null case.
 */
async function pressAction() {
  await fireEvent.press(actionButton()!);
  await advance(PRESS_DEBOUNCE_MS);
}

describe('PromotionDetail page', () => {
  it('shows the loading animation until the promotion comes, then its texts, body, shops and related list', async () => {
    // The placeholder is replaced only when the request reaches the adapter and the promise is
    // created. Calling release before the page has been drawn would therefore do nothing, and the
    // reply would stay pending.
    let release: () => void = () => undefined;
    const coffee = detailOf(1001);
    api
      .onGet(apiPath('/v6.0/items/1001'))
      .replyOnce(
        () =>
          new Promise(resolve => (release = () => resolve([200, { code: 200, items: coffee }]))),
      );
    await drawDetail(1001);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-detail-screen')).toBeNull();

    // The reply is let go inside act so that the state updates it causes are applied before the
    // next assertions.
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(headerTitle()).toBe('Promotion');
    const shown = within(page());
    expect(shown.getByRole('header', { name: coffee.title })).toBeOnTheScreen();
    // The summary, and the body's first line.
    expect(shown.getAllByText(coffee.short_body)).toHaveLength(2);
    expect(shown.getByText('Show the member card at the counter.')).toBeOnTheScreen();
    expect(shown.getByText('Enjoy privilege at')).toBeOnTheScreen();
    expect(shown.getByText('See all participating stores')).toBeOnTheScreen();
    expect(shown.getAllByTestId('promotion-store')).toHaveLength(1);
    expect(shown.getByText(' You may also like')).toBeOnTheScreen();
    // No see-all link under the related list.
    expect(shown.queryByRole('button', { name: 'See All' })).toBeNull();
    // 10 January 2027 at 23:59 is far off in any test run's clock.
    expect(shown.getByTestId('promotion-end-date')).toHaveTextContent('10 Jan 2027');
    expect(shown.getByTestId('promotion-expiry')).toHaveTextContent(/^Expire in \d+ days$/);
    expect(detailLoads(1001)).toBe(1);
  });

  it('counts the days left on the clock, in the app language', async () => {
    // From 10:00 on the 9th to 23:59 on the 10th is 37 hours 59 minutes, which holds one full day,
    // hence "1 days".
    jest.setSystemTime(new Date('2027-01-09T10:00:00'));
    await openDetail(1001);
    expect(screen.getByTestId('promotion-expiry')).toHaveTextContent('Expire in 1 days');
    // At 23:59:30 on the 9th less than 24 hours are left, so no full day remains and the text
    // changes to the "today" wording, although the end date shown is still the 10th.
    jest.setSystemTime(new Date('2027-01-09T23:59:30'));
    await act(async () => strings.setLanguage('th'));
    // Leaving and opening the page again mounts a new screen, whose texts are worked out under the
    // new clock and language. The standing reply answers its second load.
    await run(() => pop());
    await run(() => push(ScreenNames.PromotionDetail, { id: 1001 }));
    await settle();
    expect(screen.getByTestId('promotion-expiry')).toHaveTextContent('หมดอายุภายในวันนี้');
    expect(screen.getByTestId('promotion-end-date')).toHaveTextContent('10 ม.ค. 2027');
  });

  it('without a page value the shops have no label; an empty related list draws no section', async () => {
    // The override replaces the three related items that detailOf would add, leaving an empty
    // array and not an absent field.
    await openDetail(1002, { code: 200, items: detailOf(1002, { related: [] }) });
    const shown = within(page());
    expect(shown.queryByText('See all participating stores')).toBeNull();
    expect(shown.getAllByTestId('promotion-store')).toHaveLength(2);
    expect(shown.queryByText(' You may also like')).toBeNull();
  });

  it('a promotion that is gone: the modal over an empty page, whose button leaves the page', async () => {
    // The body carries code 404 under HTTP status 200, so this counts as an answer and the page is
    // still drawn, unlike a request that gets no reply at all.
    await openDetail(9, { code: 404, errors: 'This promotion is no longer available.' });
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    // With no promotion held there is no end date, and the expiry helpers turn that into the
    // "today" wording and an empty date text.
    expect(within(page()).getByTestId('promotion-expiry')).toHaveTextContent('Expire within Today');
    expect(within(page()).getByTestId('promotion-end-date')).toHaveTextContent('');
    expect(actionButton()).toBeNull();
    expect(screen.getByTestId('promotion-favorite')).not.toBeChecked();

    await fireEvent.press(
      within(screen.getByTestId('custom-modal')).getByRole('button', { name: 'Go back' }),
    );
    await advance(PRESS_DEBOUNCE_MS);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(ScreenNames.PromotionDetail);
  });

  it('a load without a reply: the default error and no expiry, date or count; Retry loads, Go back leaves', async () => {
    // The single failure uses up the first request. The lasting reply that openDetail registers
    // for the same path is then left for Retry.
    api.onGet(apiPath('/v6.0/items/1001')).networkErrorOnce();
    await openDetail(1001);

    const view = within(screen.getByTestId('no-reply-view'));
    expect(view.getByText(strings.default_error_message)).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-expiry')).toBeNull();
    expect(screen.queryByTestId('promotion-end-date')).toBeNull();
    expect(screen.queryByTestId('promotion-favorite')).toBeNull();

    await fireEvent.press(view.getByRole('button', { name: strings.button_retry }));
    await advance(PRESS_DEBOUNCE_MS);
    await settle();
    expect(screen.getByRole('header', { name: itemOf(1001).title })).toBeOnTheScreen();
    // Two requests: the failed one and the one Retry sent.
    expect(detailLoads(1001)).toBe(2);

    // No lasting reply is registered for 1002, since this part leaves the page without loading
    // again.
    api.onGet(apiPath('/v6.0/items/1002')).networkErrorOnce();
    await drawDetail(1002);
    await fireEvent.press(
      within(screen.getByTestId('no-reply-view')).getByRole('button', {
        name: strings.button_go_back,
      }),
    );
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(ScreenNames.PromotionDetail);
  });

  it('the related cards log their event and open their promotion', async () => {
    await openDetail(1001);
    const [first] = detailOf(1001).related;
    // The tapped card opens a second detail page that loads at once, so its reply must be in place
    // before the tap.
    answerDetail(first!.id, { code: 200, items: detailOf(first!.id) });
    await fireEvent.press(
      within(screen.getByTestId('promotion-related')).getByRole('button', { name: first!.title }),
    );
    expect(events('button_click_you_may_also_like')).toEqual([
      { component_name: 'list', promotion_id: first!.id },
    ]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.PromotionDetail,
      params: { id: first!.id },
    });
  });
});

describe('PromotionDetail opened over another still loading', () => {
  /** The detail reply of a promotion, held until the test releases it. */
  function holdDetail(id: number) {
    // The returned function reads this variable when it is called, not when it is made. A test can
    // therefore take it before the page has sent its request, as long as it calls it afterwards.
    let release: () => void = () => undefined;
    api
      .onGet(apiPath(`/v6.0/items/${id}`))
      .replyOnce(
        () =>
          new Promise(
            resolve => (release = () => resolve([200, { code: 200, items: detailOf(id) }])),
          ),
      );
    return () => act(async () => release());
  }

  it.each([
    ['the one below answers first', [1001, 1003]],
    ['the one on top answers first', [1003, 1001]],
  ])('each page shows its own promotion when %s', async (_case, order) => {
    // Both replies are held before either page opens, so the test alone decides which one arrives
    // first.
    const releases = new Map([1001, 1003].map(id => [id, holdDetail(id)]));
    await drawDetail(1001);
    // The second page is pushed while the first still waits, which puts two loads in flight
    // through the same store.
    await run(() => push(ScreenNames.PromotionDetail, { id: 1003 }));
    await settle();

    for (const id of order) {
      await releases.get(id)!();
      await settle();
    }

    expect(screen.getByRole('header', { name: itemOf(1003).title })).toBeOnTheScreen();
    // Popping uncovers the first page, still mounted with the state it took from its own reply.
    // Had it read a field shared through the store, it could show promotion 1003 here.
    await run(() => pop());
    expect(screen.getByRole('header', { name: itemOf(1001).title })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: itemOf(1003).title })).toBeNull();
    // The heart, too, is the promotion's own (the one on top is marked).
    expect(screen.getByTestId('promotion-favorite')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('promotion-favorite'));
    await settle();
    // Cutting the address down to the part from the version on keeps the comparison free of the
    // host. The id shows that the toggle went to the uncovered page's promotion.
    expect(
      (api.history.post ?? []).map(request => request.url?.replace(/^.*(\/v6\.0)/, '$1')),
    ).toEqual(['/v6.0/items/1001/favourite']);
    // One request each: uncovering a page does not send its load again.
    expect(detailLoads(1001)).toBe(1);
    expect(detailLoads(1003)).toBe(1);
  });
});

describe('PromotionDetail bottom bar', () => {
  it('no action buttons: only the favourite button', async () => {
    await openDetail(1001, { code: 200, items: detailOf(1001, { action_buttons: undefined }) });
    expect(actionButton()).toBeNull();
    expect(screen.getByTestId('promotion-favorite')).toBeOnTheScreen();
  });

  it('one action button reads its name and runs its action with the name, without the sheet', async () => {
    await openDetail(1002);
    const [only] = fixture.details['1002'].action_buttons;
    expect(within(actionButton()!).getByText(only!.name)).toBeOnTheScreen();

    await pressAction();

    expect(events('button_click_floating_button')).toEqual([
      { component_name: 'cta_button', promotion_id: 1002 },
    ]);
    // The name goes along as the third argument of the call, and the list page opened below
    // receives it as cateName.
    expect(store.ctaStore).toMatchObject({
      ctaAction: only!.type,
      ctaValue: only!.value,
      ctaName: only!.name,
    });
    expect(screen.queryByTestId('action-buttons-sheet')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.PromotionListWithFilterScreen,
      params: { id: only!.value, cateName: only!.name },
    });
  });

  it('three action buttons: "Select" opens the sheet in the reply order, first red; a tap runs one and keeps it open', async () => {
    const buttons = [
      { type: 'open_near_me', value: '', name: 'Shops near me' },
      { type: 'open_item_partner', value: 3, name: 'Partner offers' },
      { type: 'call', value: '021234567', name: 'Call the shop' },
    ];
    // The three buttons replace the fixture's own, so names, order and types are fully known to
    // the test.
    await openDetail(1003, { code: 200, items: detailOf(1003, { action_buttons: buttons }) });
    expect(within(actionButton()!).getByText('Select')).toBeOnTheScreen();

    await pressAction();
    expect(events('button_click_floating_button')).toEqual([
      { component_name: 'cta_button', promotion_id: 1003 },
    ]);
    const sheet = within(screen.getByTestId('action-buttons-sheet'));
    // The sheet's close control has the button role too and would otherwise be counted among the
    // actions.
    const sheetButtons = sheet
      .getAllByRole('button')
      .filter(node => node.props.accessibilityLabel !== 'Close');
    // Role queries return nodes in tree order, so comparing the texts as an array checks the order
    // as well as the names.
    expect(sheetButtons.map(node => within(node).queryByText(/./)?.props.children)).toEqual(
      buttons.map(button => button.name),
    );
    // The style may be nested arrays; flattening gives the one background colour that takes
    // effect.
    const fills = sheetButtons.map(node => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(fills).toEqual(['#e20000', '#FFFFFF', '#FFFFFF']);

    // An action that opens no page over this one: the sheet stays up.
    await fireEvent.press(sheet.getByText('Call the shop'));
    await advance(PRESS_DEBOUNCE_MS);
    // No display name from the sheet.
    expect(store.ctaStore).toMatchObject({
      ctaAction: 'call',
      ctaValue: '021234567',
      ctaName: undefined,
    });
    expect(screen.getByTestId('action-buttons-sheet')).toBeOnTheScreen();
  });

  it('the sheet closes by its close button, and when a page opened over it comes back', async () => {
    await openDetail(1003);
    await pressAction();
    await fireEvent.press(
      within(screen.getByTestId('action-buttons-sheet')).getByRole('button', { name: 'Close' }),
    );
    expect(screen.queryByTestId('action-buttons-sheet')).toBeNull();

    await pressAction();
    // Pushing a page takes the focus from this one, which runs its focus cleanup and closes the
    // sheet. The page stays mounted beneath, so popping uncovers it without the sheet.
    await run(() => push(ScreenNames.Inbox));
    await run(() => pop());
    expect(screen.queryByTestId('action-buttons-sheet')).toBeNull();
    // Coming back does not load the promotion again.
    expect(detailLoads(1003)).toBe(1);
  });

  it('the heart starts from the mark, flips at a tap and sends the toggle, without a reload', async () => {
    await openDetail(1003);
    const heart = screen.getByTestId('promotion-favorite');
    // The fixture marks 1003 as a favourite, so this tap takes the mark away; the test of two open
    // pages covers the other direction with 1001.
    expect(heart).toBeChecked();

    await fireEvent.press(heart);
    await settle();

    expect(screen.getByTestId('promotion-favorite')).not.toBeChecked();
    expect(
      (api.history.post ?? []).map(request => request.url?.replace(/^.*(\/v6\.0)/, '$1')),
    ).toEqual(['/v6.0/items/1003/favourite']);
    expect(detailLoads(1003)).toBe(1);
  });
});

describe('PromotionDetail share', () => {
  it('logs its event, then hands the title and the link to the share sheet', async () => {
    // The stub keeps the platform's share sheet out of the test and resolves as if the user had
    // shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openDetail(1001);
    await fireEvent.press(screen.getByRole('button', { name: strings.button_share }));
    expect(events('button_click_top_bar')).toEqual([
      { component_name: 'share', promotion_id: 1001 },
    ]);
    // Tests run as iOS, which shares an address.
    expect(share).toHaveBeenCalledWith({
      title: itemOf(1001).title,
      url: fixture.details['1001'].link,
    });
  });
});

describe('PromotionCompactBar', () => {
  // The rows fit a straight rise over the offsets 450 to 500. At 475 the bar is 25 / 50 = 0.5 of
  // the way, so its opacity is 0.5 and its shift -80 * (1 - 0.5) = -40. The rows 449 and 900 show
  // that the values hold still outside that range.
  it.each([
    [0, 0, -80],
    [449, 0, -80],
    [475, 0.5, -40],
    [500, 1, 0],
    [900, 1, 0],
  ])('at scroll offset %i: opacity %d, moved by %d', async (offset, opacity, translateY) => {
    // Starting the value at the wanted offset stands in for scrolling: the bar's first drawing
    // already reflects it.
    const scrollY = new Animated.Value(offset);
    await render(
      <PromotionCompactBar
        scrollY={scrollY}
        title="Coffee"
        dateLine="Expire in 2 days 31 Dec 2024"
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('promotion-compact-bar').props.style);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform).toEqual([{ translateY }]);
    expect(style.height).toBe(80);
  });
});
