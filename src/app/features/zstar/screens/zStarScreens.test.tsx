/*
 * Runs both campaign screens on a real RootStore and a navigation stack, with the HTTP client's
 * get as the one mocked piece. Before a test, a fresh store and a table of replies by path are set
 * up; a test swaps entries in that table, opens a screen and then checks the drawn elements, the
 * stack or the store. The last group calls the layout, stamp and redemption helpers directly,
 * without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import zstar from '../../../../../sandbox/fixtures/zstar.json';
import { heldReply } from '../../../../test-support/mockedGets';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { redemptionLine } from '../components/CampaignCard';
import { stampLayout, stampLook } from '../stampLayout';
import { ZStarCampaignDetailScreen } from './ZStarCampaignDetailScreen';
import { ZStarCampaignListScreen } from './ZStarCampaignListScreen';

// Jest hoists this call above the imports, so the stores and services receive the mocked client
// when they load.
jest.mock('../../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));

const get = jest.mocked(httpClient.get);
const LIST = '/v6.1/zstar/campaign/list';
const CATEGORIES = '/v6.0/ecoupons/category';
/**
 * Builds a reply with HTTP status 200; the code inside the body is the one the store judges by.
 */
const reply = (body: object, code = 200): ApiResponse => ({ status: 200, data: { code, ...body } });

let store: RootStore;
let replies: Record<string, ApiResponse | Promise<ApiResponse>>;

beforeEach(() => {
  get.mockReset();
  // A new store for each test, so the campaigns, category and open modal of one test do not reach
  // the next.
  store = new RootStore();
  // Paths are matched character for character: the awards path has no leading slash, while the
  // others do.
  replies = {
    [CATEGORIES]: reply({ categories: reward.categories }),
    [LIST]: reply(zstar.list),
    '/v6.1/zstar/campaign/41': reply({ result: zstar.details['41'] }),
    'v6.1/zstar/campaign/41/redeem': reply({ result: zstar.awards['41'] }),
  };
  // The table is read at the time of the call, so a test may replace an entry after this setup. An
  // entry may also be a promise, which the async function waits for. A path without an entry
  // answers 404.
  get.mockImplementation(
    async (path: string) => replies[path] ?? { status: 404, data: { code: 404 } },
  );
});

const screens = {
  ZStarCampaignListScreen: ZStarCampaignListScreen as ScreenComponent,
  ZStarCampaignDetailScreen: ZStarCampaignDetailScreen as ScreenComponent,
};

/**
 * Opens the screen on top of Home, so that a pop has somewhere to go, and registers Elsewhere as a
 * place to move on to.
 */
async function open(name: keyof typeof screens, params?: object) {
  await renderStack(
    store,
    screens,
    [{ name: 'Home' }, { name, params }],
    ['Elsewhere', ...Object.keys(screens)],
  );
  // An empty act lets the replies already due settle and their state updates reach the screen
  // before the test looks at it.
  await act(async () => {});
}

const texts = strings.zstar.campaign_list;
const dot = () => screen.queryByTestId('zstar-mine-dot');
const mineTab = () => screen.getByRole('tab', { name: texts.tab_2 });
/**
 * Searches inside the list alone, and returns an empty array instead of throwing when no card is
 * there.
 */
const cards = () => within(screen.getByTestId('campaign-list')).queryAllByTestId('campaign-card');

describe('campaign list', () => {
  it('lights "My V Urod" only for the text of the app language; a tap hides it, a pull lights it and selects all', async () => {
    await open('ZStarCampaignListScreen');
    // The Thai app matches the Thai status of campaign 42 only.
    expect(dot()).not.toBeNull();
    expect(cards()).toHaveLength(3);

    // The tap changes two things at once: the dot goes and the three cards become two.
    await fireEvent.press(mineTab());
    expect(dot()).toBeNull();
    expect(cards()).toHaveLength(2);
    // The title row now names the member's own campaigns (the same text as the tab).
    expect(screen.getAllByText(texts.section_title_2)).toHaveLength(2);

    // Calls the refresh handler directly, as a pull gesture would. The async act waits for the
    // whole load, including the return to the first tab.
    await act(async () =>
      screen.getByTestId('campaign-list').props.refreshControl.props.onRefresh(),
    );
    expect(dot()).not.toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('a status in the other language lights nothing', async () => {
    // Keeps just the first campaign, whose status text is not the one the app language uses.
    replies[LIST] = reply({ ...zstar.list, result: [zstar.list.result[0]] });
    await open('ZStarCampaignListScreen');
    expect(dot()).toBeNull();
  });

  // The pair at the end of a row is the action and value expected in ctaStore; two empty strings
  // mean that nothing was called.
  it.each([
    ['the id as the category has it opens the category', 15, ['open_ecoupon_category', 15]],
    ['the same number as text opens nothing', '15', ['', '']],
  ])('"See Your Rewards": %s', async (_case, id, call) => {
    replies[LIST] = reply({ ...zstar.list, ksh_category_id: id });
    await open('ZStarCampaignListScreen');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.button })));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(call);
    // The reply gave the id 15 only. The name shows that the tap copied it over from the matching
    // reward category.
    if (call[0]) {
      expect(store.zStarStore.zStarCategoryInfo).toEqual({ id: 15, name: 'Gift vouchers' });
    }
  });

  it('a card opens its campaign; one without texts reads "Item title" and "Item Detail"', async () => {
    // Empty texts, not absent ones, so the fallbacks must treat '' as missing as well.
    replies[LIST] = reply({
      ...zstar.list,
      result: [{ id: 41, title: '', description: '', stamp: 0 }],
    });
    await open('ZStarCampaignListScreen');
    expect(screen.getByText('Item title')).toBeTruthy();
    expect(screen.getByText('Item Detail')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Item title' }));
    expect(stackNames().at(-1)).toBe('ZStarCampaignDetailScreen');
  });

  it('a failed load leaves the list, and nothing once the member has left it', async () => {
    replies[LIST] = { status: 404, data: zstar.refusals.notFound };
    await open('ZStarCampaignListScreen');
    // The failed load popped the list, which leaves Home by itself.
    expect(stackNames()).toEqual(['Home']);
    expect(store.customModalStore.modalState).toBe(true);

    // The held reply stays open until answer is called, which gives the test time to move to
    // another screen while the load is still waiting.
    const [held, answer] = heldReply();
    replies[LIST] = held;
    await open('ZStarCampaignListScreen');
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => answer({ status: 404, data: zstar.refusals.notFound }));
    // The failure arrived while Elsewhere was in front, so the focus check stopped the pop and the
    // stack is as it was.
    expect(stackNames()).toEqual(['Home', 'ZStarCampaignListScreen', 'Elsewhere']);
  });
});

describe('campaign detail', () => {
  it('draws the stamps of 5 a row with the milestones, the awards and their taps', async () => {
    // The detail load does not set the category name, so it is put in by hand for the award tap
    // below.
    store.zStarStore.setZStarCategoryInfo('name', 'Gift vouchers');
    await open('ZStarCampaignDetailScreen', { id: 41 });
    const looks = Array.from(
      { length: 10 },
      (_, i) => screen.getByTestId(`star-stamp-${i + 1}`).props.accessibilityLabel,
    );
    // Seven stars are collected and the milestones are 5, 10 and 10. Stamp 5 is a milestone within
    // the seven, so it is a collected gift; 8 and 9 are plain numbers; 10 is a gift not reached
    // yet.
    expect(looks).toEqual([
      'collectedStar',
      'collectedStar',
      'collectedStar',
      'collectedStar',
      'collectedGift',
      'collectedStar',
      'collectedStar',
      'number',
      'number',
      'gift',
    ]);
    // Two rows of 5 end at stamp 10.
    expect(screen.queryByTestId('star-stamp-11')).toBeNull();
    const awards = screen.getAllByTestId('star-award');
    // The first text in each block is its condition. The awards keep the order of the reply, 10,
    // 5, 10, although the milestones are sorted for the stamps.
    expect(awards.map(block => within(block).getAllByText(/.+/)[0]!.props.children)).toEqual([
      strings.zstar.campaign_detail.condition_title.replace('[n]', '10'),
      strings.zstar.campaign_detail.condition_title.replace('[n]', '5'),
      strings.zstar.campaign_detail.condition_title.replace('[n]', '10'),
    ]);
    // Not received: greyed and inert; received: opens its category; another state: inert.
    expect(within(awards[0]!).getByTestId('campaign-card-picture').props.amount).toBe(1);
    await act(async () => fireEvent.press(awards[0]!));
    await act(async () => fireEvent.press(awards[2]!));
    expect(store.ctaStore.ctaAction).toBe('');
    // The id 11 belongs to the award itself, while the name is the one set in the store at the
    // start.
    await act(async () => fireEvent.press(awards[1]!));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue, store.ctaStore.ctaName]).toEqual([
      'open_ecoupon_category',
      11,
      'Gift vouchers',
    ]);
  });

  it('"Read more" expands the description and goes', async () => {
    await open('ZStarCampaignDetailScreen', { id: 41 });
    expect(screen.getByTestId('zstar-description').props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByText(strings.zstar.campaign_detail.read_more));
    // An undefined line count means no limit, so the text shows in full.
    expect(screen.getByTestId('zstar-description').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(strings.zstar.campaign_detail.read_more)).toBeNull();
  });
});

describe('stamp card and award lines', () => {
  // Worked for 414: 414 - 72 = 342. Ten a row gives a cell of 34 and a circle of 34 - 2 × 4 = 26.
  // Five a row gives 68, a circle of 68 - 2 × 12 = 44 and a height of 68 - 12 = 56. A line of 8,
  // or none, falls back to ten.
  it.each([
    [10, { perRow: 10, cell: 34, gap: 4, circle: 26, cellHeight: 34 }],
    [5, { perRow: 5, cell: 68, gap: 12, circle: 44, cellHeight: 56 }],
    [8, { perRow: 10, cell: 34 }],
    [undefined, { perRow: 10 }],
  ])('layout line %s at width 414', (line, expected) => {
    expect(stampLayout(414, line)).toMatchObject(expected);
  });

  // Stamp 10 is within 25 collected stars and no milestone, so it is a collected star. A milestone
  // of 0 or 30 equals neither stamp 1 nor stamp 10, so those stay plain numbers.
  it.each([
    ['above 2n: every stamp collected', 25, [], 10, 'collectedStar'],
    ['a milestone of 0 marks none', 0, [0], 1, 'number'],
    ['a milestone above 2n marks none', 3, [30], 10, 'number'],
  ])('%s', (_case, collected, milestones, k, look) => {
    expect(stampLook(k, collected, milestones)).toBe(look);
  });

  // A count below the maximum is written into the line. A count equal to the maximum reads as
  // full, and so does an absent count.
  it.each([
    [
      3,
      10,
      strings.zstar.campaign_detail.campaign_status_tag.not_full
        .replace('[current]', '3')
        .replace('[max]', '10'),
    ],
    [10, 10, strings.zstar.campaign_detail.campaign_status_tag.full],
    [undefined, 10, strings.zstar.campaign_detail.campaign_status_tag.full],
  ])('%s of %s', (count, max, line) => {
    expect(redemptionLine(count, max)).toBe(line);
  });
});
