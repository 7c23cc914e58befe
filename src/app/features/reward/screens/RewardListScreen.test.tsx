/*
 * Opens the reward section list in a navigation stack with a real store and a mocked HTTP client,
 * and checks paging, refreshing and the empty state. Each test first maps request paths to
 * replies, then opens the section and plays list events on it. Results are read from the card
 * names on screen and from the paths requested, in order. Replies that are held back let a test
 * look at the list while a request is still running.
 */
import { act, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import {
  endReached as endReachedOf,
  flingBegins as flingBeginsOf,
  pullToRefresh,
} from '../../../../test-support/listEvents';
import {
  answerGets,
  heldReply,
  requestedPaths,
  type GetAnswer,
} from '../../../../test-support/mockedGets';
import { renderStack } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { RewardFilter, RewardQueryString } from '../rewardTypes';
import { RewardListScreen, SECTION_EMPTY_TEXT } from './RewardListScreen';

// Replaced at the HTTP client, the lowest layer, so the store and the code that builds the request
// paths run for real.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);

/**
 * These paths serve both as keys for the prepared replies and as the expected requests, so a
 * changed parameter or order shows up in the tests.
 */
const HIGHLIGHT = '/v6.0/ecoupons?matching=highlight';
const CLUB_ONLY = '/v6.0/ecoupons?zclub=9&zclubonly=1';

type Answer = GetAnswer;

/**
 * Takes entries from up to but not including to, so titled(0, 4) gives four. The title is
 * rewritten from the id, which gives cardNames a common prefix to look for.
 */
const titled = (from: number, to: number) =>
  reward.ecoupons.slice(from, to).map(entry => ({ ...entry, title: `Reward ${entry.id}` }));
/**
 * With no page numbers this is page 1 of 1 and next_page_url is null. page(entries, 1, 2) gives
 * 'next 2', a mark that more follows, not a usable address.
 */
const page = (entries: unknown[], current = 1, last = 1): ApiResponse => ({
  status: 200,
  data: {
    code: 200,
    ecoupons: entries,
    current_page: current,
    last_page: last,
    next_page_url: current < last ? `next ${current + 1}` : null,
  },
});

const answer = (replies: Record<string, Answer>) => answerGets(get, replies);
const held = heldReply;
const requested = () => requestedPaths(get);

let store: RootStore;

type Params = { rewardSection: RewardFilter; titleName?: string; clubId?: number; query?: string };

async function openSection(params: Params) {
  await renderStack(store, { 'RewardList_[name]': RewardListScreen as ScreenComponent }, [
    { name: 'Elsewhere' },
    { name: 'RewardList_[name]', params },
  ]);
}

const HIGHLIGHTS: Params = {
  rewardSection: RewardFilter.Highlight,
  titleName: 'Highlight Rewards',
  query: 'highlight',
};

const list = () => screen.getByTestId('reward-section-list');
/**
 * More than one screen may be in the stack, each with its own header config; the last one in the
 * tree is taken.
 */
const headerTitle = () =>
  screen.container
    .queryAll(node => node.type === 'RNSScreenStackHeaderConfig')
    .map(node => node.props.title)
    .at(-1);
/**
 * The list may hold other buttons, some without a label; the 'Reward ' prefix keeps just the
 * cards, in the order drawn.
 */
const cardNames = () =>
  within(list())
    .queryAllByRole('button')
    .map(card => card.props.accessibilityLabel as string)
    .filter(name => name?.startsWith('Reward '));
const spinner = () => screen.queryByTestId('paged-list-spinner');
const emptyFooter = () => screen.queryByTestId('paged-list-footer');
const endReached = () => endReachedOf(list);
const flingBegins = () => flingBeginsOf(list);
const pull = () => pullToRefresh(list);

beforeEach(() => {
  // mockReset drops the prepared replies as well as the recorded calls, so no answer leaks into
  // the next test.
  get.mockReset();
  strings.setLanguage('en');
  store = new RootStore();
});

it('shows the section under its title, and appends its next page under a spinner', async () => {
  const [second, release] = held();
  answer({ [HIGHLIGHT]: page(titled(0, 4), 1, 2), [`${HIGHLIGHT}&page=2`]: second });
  await openSection(HIGHLIGHTS);

  expect(headerTitle()).toBe('Highlight Rewards');
  expect(cardNames()).toEqual(titled(0, 4).map(entry => entry.title));
  expect(spinner()).toBeNull();
  // The footer stands at the end while a further page exists; the one-page test below expects
  // none.
  expect(emptyFooter()).toBeTruthy();

  await endReached();
  expect(spinner()).toBeTruthy();
  await act(async () => release(page(titled(4, 6), 2, 2)));

  expect(spinner()).toBeNull();
  expect(cardNames()).toEqual(titled(0, 6).map(entry => entry.title));
  // Page 2 of 2 is loaded by now, so a new fling to the end must not add a third request.
  await flingBegins();
  await endReached();
  expect(requested()).toEqual([HIGHLIGHT, `${HIGHLIGHT}&page=2`]);
});

it('asks no further page of a list of one page, and shows no footer', async () => {
  answer({ [HIGHLIGHT]: page(titled(0, 4)) });
  await openSection(HIGHLIGHTS);

  await endReached();

  expect(spinner()).toBeNull();
  expect(emptyFooter()).toBeNull();
  expect(requested()).toEqual([HIGHLIGHT]);
});

it("keeps the club's id in every page of a club list", async () => {
  // slice(25, 27) and slice(27, 28) give two cards and one, which together must equal titled(25,
  // 28).
  answer({
    [CLUB_ONLY]: page(titled(25, 27), 1, 2),
    [`${CLUB_ONLY}&page=2`]: page(titled(27, 28), 2, 2),
  });
  await openSection({
    rewardSection: RewardFilter.ZClub,
    titleName: 'Only for R Ozavid Avur Member',
    clubId: 9,
    query: RewardQueryString.ZCLUB_ONLY,
  });

  await endReached();

  expect(requested()).toEqual([CLUB_ONLY, `${CLUB_ONLY}&page=2`]);
  expect(cardNames()).toEqual(titled(25, 28).map(entry => entry.title));
});

it('keeps what it showed when a next page fails', async () => {
  answer({
    [HIGHLIGHT]: page(titled(0, 4), 1, 2),
    [`${HIGHLIGHT}&page=2`]: new Error('Network Error'),
  });
  await openSection(HIGHLIGHTS);

  await endReached();

  expect(spinner()).toBeNull();
  expect(cardNames()).toHaveLength(4);
});

it('refreshes to the first page alone, and ignores a pull while a refresh runs', async () => {
  answer({
    [HIGHLIGHT]: page(titled(0, 4), 1, 2),
    [`${HIGHLIGHT}&page=2`]: page(titled(4, 6), 2, 2),
  });
  await openSection(HIGHLIGHTS);
  await endReached();
  const [refreshed, release] = held();
  // Holds the refresh open, so the second pull falls while the first is still running.
  answer({ [HIGHLIGHT]: refreshed });
  // mockClear forgets the earlier calls but keeps the reply just prepared; mockReset would remove
  // that too.
  get.mockClear();

  await pull();
  await pull();
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  await act(async () => release(page(titled(10, 12), 1, 1)));

  expect(requested()).toEqual([HIGHLIGHT]);
  // Six cards from two pages give way to the two of the new first page; nothing is left of the old
  // ones.
  expect(cardNames()).toEqual(titled(10, 12).map(entry => entry.title));
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

// An empty page, a refusal and a lost connection must all end in the same text, with the loading
// animation gone.
it.each<[string, Answer]>([
  ['comes empty', page([])],
  ['is refused', { status: 500, data: { code: 500, errors: 'Server error' } }],
  ['gets no reply', new Error('Network Error')],
])('shows "No data" when the first page %s', async (_case, reply) => {
  answer({ [HIGHLIGHT]: reply });
  await openSection(HIGHLIGHTS);

  expect(within(list()).getByText(SECTION_EMPTY_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('loading-animation')).toBeNull();
});

it('draws only a window of a list of 1,000 rewards', async () => {
  // The fixture entries repeat by index modulo their count, while the ids run from 1000 to 1999,
  // so each entry stays distinct.
  const many = Array.from({ length: 1000 }, (_, index) => ({
    ...reward.ecoupons[index % reward.ecoupons.length]!,
    id: 1000 + index,
    title: `Reward ${1000 + index}`,
  }));
  answer({ [HIGHLIGHT]: page(many) });
  await openSection(HIGHLIGHTS);

  const drawn = cardNames().length;
  // The lower bound matters: with an empty list the check for fewer than 50 cards would pass
  // without proving anything.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
});
