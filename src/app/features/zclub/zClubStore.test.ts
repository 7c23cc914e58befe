import reward from '../../../../sandbox/fixtures/reward.json';
import zclub from '../../../../sandbox/fixtures/zclub.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const clubCategories = reward.clubCategories['9'];
const flush = () => new Promise(resolve => setImmediate(resolve));

let root: RootStore;

beforeEach(() => {
  get.mockReset();
  get.mockResolvedValue({ status: 200, data: { code: 200, ecoupons: [] } });
  root = new RootStore();
});

describe('getCategoryList', () => {
  it('keeps the categories of a 200 reply and names the selected one', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue({ status: 200, data: { code: 200, categories: clubCategories } });
    store.rewardCateId = 92;

    await store.getCategoryList('9/x');

    expect(get).toHaveBeenCalledWith('/v6.0/zclub/9%2Fx/category');
    expect(store.categories).toEqual(clubCategories);
    expect(store.rewardCateName).toBe('Learning');
  });

  it.each<[string, ApiResponse | null | Error]>([
    ['another status', { status: 500, data: { code: 500, categories: [] } }],
    ['no reply at all', new Error('Network Error')],
    ['a logout on the way', null],
  ])('changes nothing on %s', async (_case, reply) => {
    const store = root.zClubStore;
    store.categories = clubCategories;
    store.rewardCateName = 'Toys';
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await store.getCategoryList(9);

    expect(store.categories).toEqual(clubCategories);
    expect(store.rewardCateName).toBe('Toys');
  });

  it('keeps the name when no category has the selected id ("all" at first)', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue({ status: 200, data: { code: 200, categories: clubCategories } });
    store.rewardCateName = 'Toys';
    store.rewardCateId = 'all';

    await store.getCategoryList(9);

    expect(store.rewardCateName).toBe('Toys');
  });

  it('shows the categories of the club opened last when an earlier reply lands late', async () => {
    const held: Array<(reply: ApiResponse) => void> = [];
    get.mockImplementation(() => new Promise(resolve => held.push(resolve)));
    const store = root.zClubStore;

    const loads = [store.getCategoryList(8), store.getCategoryList(9)];
    held[1]!({ status: 200, data: { categories: clubCategories } });
    held[0]!({ status: 200, data: { categories: [{ id: 81, name: 'Other club' }] } });
    await Promise.all(loads);

    expect(store.categories).toEqual(clubCategories);
  });
});

describe('setRewardCateData', () => {
  it("selects the category and starts the club's first page of it without waiting", async () => {
    const held: Array<(reply: ApiResponse) => void> = [];
    get.mockImplementation(() => new Promise(resolve => held.push(resolve)));
    const store = root.zClubStore;

    store.setRewardCateData(91, 'Toys', 9);

    expect([store.rewardCateId, store.rewardCateName]).toEqual([91, 'Toys']);
    expect(root.rewardStore.rewardCateId).toBe(91);
    expect(get).toHaveBeenCalledWith('/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=91');

    held[0]!({ status: 200, data: { code: 200, ecoupons: reward.ecoupons.slice(25, 27) } });
    await flush();
    expect(root.rewardStore.rewardByCateList.map(entry => entry.id)).toEqual([126, 127]);
  });
});

describe('getZClubSetting', () => {
  it.each([
    ['a member of the club', '9', true],
    ['not yet a member', '2', false],
  ])('keeps the settings of %s', async (_case, clubId, isMember) => {
    const store = root.zClubStore;
    store.isMember = !isMember;
    const settings = zclub.settings[clubId as '9' | '2'];
    get.mockResolvedValue({ status: 200, data: settings });

    await store.getZClubSetting(clubId);

    expect(get).toHaveBeenCalledWith(`/v6.0/zclub/${clubId}/settings`);
    expect(store.zClubSettingResponse).toEqual(settings);
    expect(store.isMember).toBe(isMember);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each<[string, ApiResponse | null | Error]>([
    ['another status', { status: 404, data: { code: 404, errors: zclub.notFound } }],
    ['no reply at all', new Error('Network Error')],
  ])('changes nothing on %s', async (_case, reply) => {
    const store = root.zClubStore;
    const earlier = zclub.settings['9'];
    store.zClubSettingResponse = earlier;
    store.isMember = true;
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await store.getZClubSetting(2);

    expect(store.zClubSettingResponse).toBe(earlier);
    expect(store.isMember).toBe(true);
    expect(root.loadingStore.loadState).toBe(false);
  });
});
