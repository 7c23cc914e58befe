/*
 * Tests both tier screens on a real `RootStore` and a rendered navigation stack, with just the
 * HTTP client replaced, so requests, store updates and drawing are checked together. A case first
 * sets the replies by path, and where needed a detail in the store, and then calls `open`, because
 * the screens send their requests on mounting. Checks read the drawn elements, the requested paths
 * and the action left in `ctaStore`. The fill calculation is also tested directly, without a
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import zpower from '../../../../../sandbox/fixtures/zpower.json';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { answerGets, heldReply, requestedPaths } from '../../../../test-support/mockedGets';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { spendFill } from '../tierFill';
import type { TierDetail } from '../zPowerTypes';
import { COLLAPSED_CONDITIONS_HEIGHT, ZPowerDetailScreen } from './ZPowerDetailScreen';
import { ZPowerScreen } from './ZPowerScreen';

// Jest lifts this call above the imports, so the store and the screens already receive the
// replaced client when they load.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
/**
 * Taken from the test environment's window, so the expected bar widths follow its size and are not
 * fixed numbers.
 */
const WIDTH = Dimensions.get('window').width;
const DETAIL = '/v6.1/users/zpower/detail';
const CATEGORIES = '/v6.0/ecoupons/category';
const LIST = '/v6.0/users/zpower/list';
const rewardsPath = (level: number) => `/v6.0/users/zpower/rewards/${level}`;
/**
 * The status goes both into the response and into the body's `code`. The body is spread last, so a
 * case could give a different `code`.
 */
const reply = (body: object, status = 200): ApiResponse => ({
  status,
  data: { code: status, ...body },
});
/**
 * Keeps the order of the ids given. Each id has to exist in the fixture: the `!` only quiets the
 * type check, and an unknown id would put undefined into the list.
 */
const records = (ids: number[]) => ids.map(id => reward.ecoupons.find(entry => entry.id === id)!);

/**
 * The fixture lists rewards as ids, which are swapped for full records here. `extra` is spread
 * last, so a case can replace any field, such as an empty `priviledge` to remove that section.
 */
const detailOf = (base: (typeof zpower.details)[keyof typeof zpower.details], extra = {}) => ({
  ...base,
  rewards: records(base.rewards),
  priviledge: [{ id: 1001, title: 'Coffee: 20% off' }],
  ...extra,
});

const screens = {
  ZPowerScreen: ZPowerScreen as ScreenComponent,
  ZPowerDetailScreen: ZPowerDetailScreen as ScreenComponent,
};

let store: RootStore;

/**
 * Home lies beneath the opened screen. Replies and store data have to be in place before this is
 * called.
 */
async function open(name: keyof typeof screens) {
  await renderStack(store, screens, [{ name: 'Home' }, { name }], ['ZPowerDetailScreen']);
  // An empty async `act` lets promises that are already settled run on, so their store updates are
  // drawn before the first check.
  await act(async () => {});
}

beforeEach(() => {
  // Drops recorded calls as well as replies, so `requestedPaths` reports the current case alone.
  // The new store does the same for the data.
  get.mockReset();
  store = new RootStore();
});

describe('tier page', () => {
  it.each([
    ['white', 'black', false],
    ['WHITE', 'black', false],
    ['Red', 'white', true],
    ['BLUE', 'white', true],
    ['Black', 'white', true],
    ['gold', 'white', true],
  ])('tier %s: cover texts %s, status line shown: %s', async (label, textColour, status) => {
    // Every row keeps the red fixture and changes just the label, so the status text is there each
    // time. When the white rows lack the line, the label alone is the cause.
    const base = zpower.details.red;
    answerGets(get, {
      [DETAIL]: reply(detailOf(base, { current_level: { ...base.current_level, label } })),
    });
    await open('ZPowerScreen');
    const colour = { black: '#000000', white: '#FFFFFF' }[textColour];
    expect(screen.getByTestId('zpower-title')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('zpower-title')).toHaveTextContent(`R Uvava ${label}`);
    expect(screen.queryByTestId('zpower-status-line') !== null).toBe(status);
    expect(
      within(screen.getByTestId('zpower-tier-card')).getByText(strings.my_zpower_see_detail_button),
    ).toBeTruthy();
  });

  it('draws the spend bar, both sections and opens the programme from its three ways', async () => {
    answerGets(get, { [DETAIL]: reply(detailOf(zpower.details.red)) });
    await open('ZPowerScreen');
    // Exactly one request: the level list and the rewards per tier belong to the programme page.
    expect(requestedPaths(get)).toEqual([DETAIL]);
    expect(screen.getByTestId('zpower-current-spend')).toHaveTextContent('75,000');
    expect(screen.getByTestId('zpower-end-spend')).toHaveTextContent('150,000');
    // Half of the track, from 75,000 of 150,000. The 80 is the card's margin and padding on both
    // sides.
    expect(screen.getByTestId('zpower-spend-fill')).toHaveStyle({ width: (WIDTH - 80) * 0.5 });
    expect(screen.getByText(strings.my_zpower_text_z_power_rewards)).toBeTruthy();
    expect(screen.getByText(strings.my_zpower_text_z_power_priviledges)).toBeTruthy();
    expect(screen.getByTestId('zpower-tier-icon')).toBeTruthy();

    // Each round ends by going back, so the next way starts from the tier page again and a press
    // that does nothing cannot pass on the strength of the one before.
    for (const way of [
      () => fireEvent.press(screen.getByTestId('zpower-tier-card')),
      () => fireEvent.press(screen.getByTestId('zpower-upgrade-link')),
      async () => {
        await fireEvent.press(screen.getByText(strings.button_z_power_rewards));
        // The fixed button takes a tap once its short wait is over.
        await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
      },
    ]) {
      await way();
      expect(stackNames().at(-1)).toBe('ZPowerDetailScreen');
      await act(async () => navigationRef.goBack());
    }
  });

  it('top tier: full-looking bar, the spending alone and the stacked marks', async () => {
    answerGets(get, { [DETAIL]: reply(detailOf(zpower.details.black)) });
    await open('ZPowerScreen');
    expect(screen.getByTestId('zpower-tier-icon-top')).toBeTruthy();
    // At the top tier the single figure carries the current spending's id although it stands where
    // the end figure otherwise is, so the end id must be absent.
    expect(screen.getByTestId('zpower-current-spend')).toHaveTextContent('512,000');
    expect(screen.queryByTestId('zpower-end-spend')).toBeNull();
    // The fill stops at 0.99 of the track even here, whatever the spending is.
    expect(screen.getByTestId('zpower-spend-fill')).toHaveStyle({ width: (WIDTH - 80) * 0.99 });
  });

  it('an error body or no reply: fixed texts only, no cover, spend card or sections', async () => {
    answerGets(get, { [DETAIL]: { status: 404, data: zpower.notFound } });
    await open('ZPowerScreen');
    // Anchored at both ends, so a tier label added after the fixed text would fail the check.
    expect(screen.getByTestId('zpower-title')).toHaveTextContent(/^R Uvava$/);
    expect(screen.queryByTestId('zpower-cover-picture')).toBeNull();
    expect(screen.queryByTestId('zpower-spend-card')).toBeNull();
    expect(screen.queryByText(strings.my_zpower_text_z_power_rewards)).toBeNull();
    expect(screen.queryByTestId('zpower-status-line')).toBeNull();
    expect(screen.getByText(strings.button_z_power_rewards)).toBeTruthy();
  });

  it('empty lists draw no section; the rewards see-all opens the tier category', async () => {
    // The category list is answered too, since the see-all leads to a reward category and not
    // straight to a screen.
    answerGets(get, {
      [DETAIL]: reply(detailOf(zpower.details.red, { priviledge: [] })),
      [CATEGORIES]: reply({ categories: reward.categories }),
    });
    await open('ZPowerScreen');
    expect(screen.queryByText(strings.my_zpower_text_z_power_priviledges)).toBeNull();
    await act(async () => {
      await fireEvent.press(
        within(screen.getByTestId('zpower-screen')).getAllByLabelText(
          strings.rewards_main_text_section_see_all,
        )[0]!,
      );
    });
    // Action and value are compared together, so the right action with another category would fail
    // as well.
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual([
      'open_ecoupon_category',
      15,
    ]);
  });
});

describe('spend fill', () => {
  // The rows mark the limits: 995 of 1000 is 0.995 and is cut to 0.99, as is 1500 of 1000. With an
  // end of 0, any spending counts as 0.99 and none as 0. "BLACK" against "black" shows that the
  // top tier is recognised in any letter case.
  it.each([
    ['half', 'red', 'blue', 50, 100, 0.5],
    ['above 99 %', 'red', 'blue', 995, 1000, 0.99],
    ['above the end', 'red', 'blue', 1500, 1000, 0.99],
    ['top tier, whatever the figures', 'BLACK', 'black', 1, 1000, 0.99],
    ['nothing against an end of 0', 'red', 'blue', 0, 0, 0],
    ['spending against an end of 0', 'red', 'blue', 10, 0, 0.99],
    ['figures missing', 'red', 'blue', undefined, undefined, 0],
  ])('%s', (_case, tier, next, current, end, fill) => {
    expect(spendFill(tier, next, current, end)).toBe(fill);
  });
});

describe('programme page', () => {
  // One tier for each outcome: several rewards, a single one, an empty list and a failed request.
  const tierReplies = {
    [LIST]: reply({ zpower_level: zpower.levels }),
    [rewardsPath(1)]: reply({ ecoupons: records([101, 113]) }),
    [rewardsPath(2)]: reply({ ecoupons: records([102]) }),
    [rewardsPath(3)]: reply({ ecoupons: [] }),
    [rewardsPath(4)]: { status: 500, data: { code: 500, errors: 'Server error' } },
  };

  it('one section per tier with rewards, locked past the active tiers, the failed tier titled', async () => {
    // With a detail already in the store the screen skips that request, so the list comes first
    // among the paths below.
    store.zPowerStore.zPowerDetailResponseModel = detailOf(zpower.details.red) as TierDetail;
    answerGets(get, tierReplies);
    await open('ZPowerDetailScreen');
    // The order counts too: the list first, then the tiers from 1 to 4. A number in the array
    // stands for that tier's rewards path.
    expect(requestedPaths(get)).toEqual(
      [LIST, 1, 2, 3, 4].map(p => (typeof p === 'number' ? rewardsPath(p) : p)),
    );
    // Picks the tier titles out of all headers on the page by their common beginning and keeps
    // them in drawing order.
    const titles = screen
      .getAllByRole('header')
      .map(node => String(node.props.children).trim())
      .filter(title => title.startsWith('R Uvava '));
    // The empty tier has no section; the failed one keeps its title.
    expect(titles).toEqual(['R Uvava White', 'R Uvava Red', 'R Uvava Black']);
    expect(screen.getByTestId('zpower-banner')).toBeTruthy();
  });

  it('a locked tile shows the next-tier notice, an open one the reward', async () => {
    store.zPowerStore.zPowerDetailResponseModel = detailOf(zpower.details.red) as TierDetail;
    // Spread first so that tier 3, empty in the shared replies, can be given a reward to press.
    answerGets(get, {
      ...tierReplies,
      [rewardsPath(3)]: reply({ ecoupons: records([117]) }),
    });
    await open('ZPowerDetailScreen');
    await fireEvent.press(screen.getByLabelText(records([117])[0]!.title));
    expect(store.customModalStore.modalModel?.body).toBe(strings.text_zpower_not_enough);
    // The locked press must leave no action behind, so the one found after the second press comes
    // from the open tile.
    expect(store.ctaStore.ctaAction).toBe('');
    await fireEvent.press(screen.getByLabelText(records([101])[0]!.title));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(['open_ecoupon', 101]);
  });

  it('keeps a short conditions text 325 high until expanded', async () => {
    store.zPowerStore.zPowerDetailResponseModel = detailOf(zpower.details.red, {
      desc_zpower_department: '<p>Short</p>',
    }) as TierDetail;
    answerGets(get, tierReplies);
    await open('ZPowerDetailScreen');
    // Looks the box up anew on each call, so the check after the press sees the current style.
    const box = () => screen.getByTestId('zpower-conditions-box');
    expect(box()).toHaveStyle({ height: COLLAPSED_CONDITIONS_HEIGHT });
    await fireEvent.press(screen.getByText(strings.my_zpower_detail_text_see_detail));
    expect(box()).not.toHaveStyle({ height: COLLAPSED_CONDITIONS_HEIGHT });
    expect(screen.getByText(strings.my_zpower_detail_text_shorten_detail)).toBeTruthy();
  });

  it('opened by a link before any detail, loads the detail first so all of it shows', async () => {
    // The reply stays pending until `answerDetail` is called, which makes the moment before the
    // detail arrives visible to the checks.
    const [detail, answerDetail] = heldReply();
    answerGets(get, {
      ...tierReplies,
      [DETAIL]: detail,
      [CATEGORIES]: reply({ categories: reward.categories }),
    });
    await open('ZPowerDetailScreen');
    // While the detail is pending, the list must not have been requested.
    expect(requestedPaths(get)).toEqual([DETAIL]);
    await act(async () => answerDetail(reply(detailOf(zpower.details.red))));
    await act(async () => {});
    // Cut to two because the requests for each tier's rewards follow the list.
    expect(requestedPaths(get).slice(0, 2)).toEqual([DETAIL, LIST]);
    expect(screen.getByTestId('zpower-conditions')).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.button_z_power_detail_category_rewards));
    // The button takes a tap once its short wait is over.
    await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
    // The button takes its category id from the detail, so this also shows that the late reply
    // reached the footer.
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual([
      'open_ecoupon_category',
      15,
    ]);
  });
});
