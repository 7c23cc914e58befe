/**
 * @jest-environment node
 */
import { when } from 'mobx';
import auth from '../../../../sandbox/fixtures/auth.json';
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import { RewardFilter, RewardPointFilter, RewardSortBy } from './rewardTypes';

// The real client and stores over loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// Only pop and push are replaced, so the stores can ask for navigation without a mounted
// navigator. The rest of the module stays real.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  pop: jest.fn(),
  push: jest.fn(),
}));

let sandbox: SandboxType;
let origin = '';
/**
 * An import inside a type is erased, so the store module is first loaded in beforeAll.
 */
let root: import('../../core/stores/rootStore').RootStore;

// The order matters: the sandbox is up and the login token is stored before the root store is
// first created. That is why these modules are required here and not imported at the top.
beforeAll(async () => {
  ({ sandbox, origin } = await startSandbox());
  require('../../core/strings').strings.setLanguage('en');
  await require('../../core/storage/deviceStorage').setStringValue(
    'login_token',
    auth.members.passport.login.login_token,
  );
  root = require('../../core/stores/rootStore').getRootStore();
});

afterAll(() => sandbox.close());

// One root store serves the whole suite, so lists and filters survive from test to test. Only the
// sandbox and the modal are put back here; tests that depend on the filter call resetFilter
// themselves.
beforeEach(() => {
  sandbox.reset();
  root.customModalStore.setModalState(false);
});

// The token renewal before the first request is the client's business.
const asked = () =>
  sandbox.requests
    .filter(request => request.path !== '/auth')
    .map(request => `${request.method} ${request.path}${request.query}`);
const ids = (list: Array<{ id: unknown }>) => list.map(entry => entry.id);
/**
 * A category fetch completes before its reply, so awaiting it is not enough. The fetch sets the
 * response to null at its start, which makes this wait for the new reply and not settle on an
 * older one.
 */
const byCateLanded = () => when(() => root.rewardStore.rewardByCateResponse !== null);

describe('the reward store against the sandbox', () => {
  it("loads the Rewards tab's banners, categories and sections, with pictures the sandbox serves", async () => {
    const store = root.rewardStore;

    await store.fetchHeroBanner();
    await store.fetchCategory();
    await store.fetchRewardHighLight();
    await store.fetchSpecialRewards();
    await store.fetchFavoriteRewards();

    expect(store.heroBanner).toHaveLength(3);
    expect(store.rewardCategories.map(category => category.name)).toContain('Shopping');
    expect(store.rewardHighLightList.length).toBeGreaterThan(3);
    expect(store.rewardSpecialList.length).toBeGreaterThan(0);
    expect(store.rewardFavoriteList.length).toBeGreaterThan(0);
    // Each favourite must carry the member's own mark, which shows that the list belongs to the
    // logged-in member.
    expect(store.rewardFavoriteList.every(entry => entry.ecoupon_favourites?.me)).toBe(true);
    expect(root.loadingStore.loadState).toBe(false);

    const { thumbnail } = store.rewardHighLightList[0]!;
    // The thumbnail has to point at the sandbox's own origin, so the fetch below stays on
    // loopback.
    expect(thumbnail).toMatch(new RegExp(`^${origin}/media/`));
    const picture = await fetch(thumbnail!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    // Reads the body to its end, because an unread fetch response can keep its connection open.
    await picture.arrayBuffer();
  });

  it('pages the latest rewards to the last of three pages', async () => {
    const store = root.rewardStore;
    await store.fetchRewardList(RewardFilter.Latest);

    const answers = [];
    // Asks three times although only two pages remain after the first. The third answer is false
    // and adds no request, as the three paths below show.
    for (let more = 0; more < 3; more += 1) {
      answers.push(await store.fetchMoreRewardList(RewardFilter.Latest));
    }

    expect(answers).toEqual([true, true, false]);
    expect(asked()).toEqual([
      'GET /v6.0/ecoupons?matching=',
      'GET /v6.0/ecoupons?matching=&page=2',
      'GET /v6.0/ecoupons?matching=&page=3',
    ]);
    const { rewardList, rewardListResponse } = store.rewardSection(RewardFilter.Latest);
    // Equal sizes mean that no reward came twice across the joined pages.
    expect(new Set(ids(rewardList)).size).toBe(rewardList.length);
    expect(rewardList.length).toBeGreaterThan(20);
    expect(rewardListResponse?.next_page_url).toBeNull();
  });

  it('lists a category from low to high within the points the member sees', async () => {
    const store = root.rewardStore;
    // The balance is text with a thousands separator, and the query must carry it as the plain
    // number 1500.
    root.accountStore.setCurrentPoint('1,500');
    store.resetFilter();
    store.setSortById(RewardSortBy.LowToHigh);
    store.setSortPointsId(RewardPointFilter.MyPoints);

    await store.setRewardCateData(12, 'Shopping');
    await byCateLanded();

    expect(asked()).toEqual([
      'GET /v6.0/ecoupons?category=12&sort=point-low-to-high&matching=between:0:1500',
    ]);
    const points = store.rewardByCateList.map(entry => entry.point as number);
    expect(points.length).toBeGreaterThan(1);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(points).toEqual([...points].sort((a, b) => a - b));
    expect(Math.max(...points)).toBeLessThanOrEqual(1500);
    // The category fits on one page, so there is nothing more to load.
    await expect(store.fetchMoreRewardByCate()).resolves.toBe(false);
  });

  it("lists a club's own rewards and one of its categories", async () => {
    const { rewardStore, zClubStore } = root;
    // Clears the sort and point filter left by the test before; otherwise they would be appended
    // to the club's category path.
    rewardStore.resetFilter();

    await rewardStore.fetchRewardList(RewardFilter.ZClub, 9, 'zclub_only');
    await zClubStore.getCategoryList(9);
    // Started on the club store, but the rewards land in rewardStore.rewardByCateList, which is
    // why the wait below watches the reward store.
    zClubStore.setRewardCateData(92, 'Learning', 9);
    await byCateLanded();

    expect(asked()).toEqual([
      'GET /v6.0/ecoupons?zclub=9&zclubonly=1',
      'GET /v6.0/zclub/9/category',
      'GET /v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=92',
    ]);
    expect(ids(rewardStore.rewardSection(RewardFilter.ZClub, 9, 'zclub_only').rewardList)).toEqual([
      127, 129, 130,
    ]);
    expect(zClubStore.categories?.map(category => category.name)).toEqual(['Toys', 'Learning']);
    expect(ids(rewardStore.rewardByCateList)).toEqual([127, 129, 130]);
  });

  it('opens a reward, and answers an unknown one with "Page not found"', async () => {
    const store = root.rewardStore;

    await store.fetchRewardDetail(112);
    expect(store.rewardDetail).toMatchObject({ id: 112, accept_value: { type: 'list' } });
    expect(store.acceptValue?.values).toEqual(['Suvarnabhumi', 'Don Mueang']);

    // Follows a successful load on purpose: the detail of reward 112 must be gone and not stay
    // behind the message.
    await store.fetchRewardDetail(999);
    expect(store.rewardDetail).toBeNull();
    expect(root.customModalStore.modalModel).toMatchObject({
      title: 'Page not found',
      body: 'This reward is no longer available.',
    });
  });

  it('opens a reward category by its id through the dispatcher', async () => {
    // Loads the categories first, finds id 14 among them and takes the name 'Entertainment' from
    // there, since only the id is passed in.
    await root.rewardStore.ctaRewardCategory(14);
    await byCateLanded();

    expect(root.ctaStore.ctaAction).toBe('open_ecoupon_category');
    expect(root.rewardStore.rewardCateName).toBe('Entertainment');
    expect(root.rewardStore.rewardByCateList.length).toBeGreaterThan(0);
  });

  it.each([
    ['answers 500', { status: 500, body: { code: 500, errors: 'Server error' } }],
    ['drops the connection', { drop: true }],
  ])('leaves a list empty when the sandbox %s', async (_case, fault) => {
    // The fault applies to one request. The case supplies either a status with a body or a dropped
    // connection, and both must end as an empty list, not as a rejected promise.
    sandbox.addFault({ path: '/v6.0/ecoupons', times: 1, ...fault });

    await root.rewardStore.fetchRewardList(RewardFilter.Free);

    expect(root.rewardStore.rewardSection(RewardFilter.Free).rewardList).toEqual([]);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('sends the favourite toggle, reports a refusal and shows nothing', async () => {
    // Only the first POST is refused, so the same call gives false and then true.
    sandbox.addFault({
      method: 'POST',
      path: '/v6.0/ecoupons/101/favourite',
      status: 422,
      times: 1,
    });

    await expect(root.rewardStore.addFavorite(101)).resolves.toBe(false);
    await expect(root.rewardStore.addFavorite(101)).resolves.toBe(true);

    // Two calls make two requests: the refused one is not repeated on its own.
    expect(asked()).toEqual([
      'POST /v6.0/ecoupons/101/favourite',
      'POST /v6.0/ecoupons/101/favourite',
    ]);
    expect(root.customModalStore.modalState).toBe(false);
  });
});
