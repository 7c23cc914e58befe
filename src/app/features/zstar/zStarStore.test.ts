/*
 * Tests the campaign store through a real RootStore, with the HTTP client's get mocked. A test
 * sets answers by path, runs a fetch and checks the stored fields, the error modal and whether the
 * asking screen was told to leave. Some fill a field beforehand, to tell a value that was kept or
 * emptied from one that was never set.
 */
import zstar from '../../../../sandbox/fixtures/zstar.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { answerGets, requestedPaths } from '../../../test-support/mockedGets';

// Hoisted by Jest above the imports, so RootStore is built on the mocked client.
jest.mock('../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));

const get = jest.mocked(httpClient.get);
const LIST = '/v6.1/zstar/campaign/list';
const DETAIL = '/v6.1/zstar/campaign/41';
const AWARDS = 'v6.1/zstar/campaign/41/redeem';
/**
 * The body's code and the HTTP status are set apart, because a reply can fail by either.
 */
const reply = (body: object, code = 200, status = 200): ApiResponse => ({
  status,
  data: { code, ...body },
});

let root: RootStore;
let leave: jest.Mock;

beforeEach(() => {
  get.mockReset();
  root = new RootStore();
  // Stands for the screen that asked; its call count shows how often the store told it to leave.
  leave = jest.fn();
});

describe('fetchCampaignList', () => {
  it('keeps the campaigns, the awards category and the banner', async () => {
    answerGets(get, { [LIST]: reply(zstar.list) });
    // The reply carries no category name, so this one must survive while the id becomes 15.
    root.zStarStore.setZStarCategoryInfo('name', 'Gift vouchers');
    await root.zStarStore.fetchCampaignList({ leave });
    const store = root.zStarStore;
    expect(store.campaignList).toEqual(zstar.list.result);
    expect(store.zStarCategoryInfo).toEqual({ id: 15, name: 'Gift vouchers' });
    expect(store.bannerCampaignListScreen).toBe(zstar.list.banner_image);
    expect(leave).not.toHaveBeenCalled();
  });

  it('a list without a category leaves the id absent and the name as it was', async () => {
    answerGets(get, { [LIST]: reply(zstar.listWithoutCategory) });
    root.zStarStore.setZStarCategoryInfo('name', 'Kept');
    await root.zStarStore.fetchCampaignList();
    // The id is overwritten with undefined, not left at its starting '', while the name is
    // untouched.
    expect(root.zStarStore.zStarCategoryInfo).toEqual({ id: undefined, name: 'Kept' });
  });

  // Both rows carry a body code other than 200, so they end alike, even though the second came
  // with HTTP status 200.
  it.each<[string, ApiResponse]>([
    ['a 404', { status: 404, data: zstar.refusals.notFound }],
    ['a body code 500 under a 200', { status: 200, data: zstar.refusals.serverError }],
  ])('%s: the error modal, the asking screen leaves, the fields stay', async (_case, answer) => {
    // One campaign is put in first, so that a length of 1 afterwards proves the failed load did
    // not empty the list.
    root.zStarStore.setCampaignList([zstar.list.result[0]!]);
    answerGets(get, { [LIST]: answer });
    await root.zStarStore.fetchCampaignList({ leave });
    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(root.zStarStore.campaignList).toHaveLength(1);
  });

  it('no reply at all: no modal, nobody leaves, the flag off', async () => {
    // An Error in place of a reply plays a lost connection, which the store passes over without a
    // modal.
    answerGets(get, { [LIST]: new Error('Network Error') });
    await root.zStarStore.fetchCampaignList({ leave });
    expect([
      root.customModalStore.modalState,
      leave.mock.calls.length,
      root.loadingStore.loadState,
    ]).toEqual([false, 0, false]);
  });
});

describe('fetchCampaignDetail', () => {
  it('loads the campaign, then its awards, and orders the milestones', async () => {
    answerGets(get, {
      [DETAIL]: reply({ result: zstar.details['41'] }),
      [AWARDS]: reply({ result: zstar.awards['41'] }),
    });
    await root.zStarStore.fetchCampaignDetail(41);
    // The order matters: the awards are requested after the campaign has been accepted.
    expect(requestedPaths(get)).toEqual([DETAIL, AWARDS]);
    expect(root.zStarStore.campaignDetail).toEqual(zstar.details['41']);
    // Sorted ascending from 10, 5, 10, with the duplicate kept, since there is one entry per
    // award.
    expect(root.zStarStore.milestoneList).toEqual([5, 10, 10]);
  });

  it('empty awards give empty lists', async () => {
    // Fills the milestones first, so the empty list at the end comes from the load and not from
    // the starting state.
    root.zStarStore.setMileStone(zstar.awards['41']);
    answerGets(get, {
      [DETAIL]: reply({ result: zstar.details['41'] }),
      [AWARDS]: reply({ result: [] }),
    });
    await root.zStarStore.fetchCampaignDetail(41);
    expect([root.zStarStore.starRewardList, root.zStarStore.milestoneList]).toEqual([[], []]);
  });

  it('a failed award load keeps the new campaign, shows the modal and leaves', async () => {
    answerGets(get, {
      [DETAIL]: reply({ result: zstar.details['41'] }),
      [AWARDS]: { status: 404, data: zstar.refusals.notFound },
    });
    await root.zStarStore.fetchCampaignDetail(41, { leave });
    // The campaign is stored before the awards are requested, so their failure does not undo it.
    // The asker was passed on to the second load and leaves once.
    expect(root.zStarStore.campaignDetail).toEqual(zstar.details['41']);
    expect([root.customModalStore.modalState, leave.mock.calls.length]).toEqual([true, 1]);
  });
});

it('logout empties every field', async () => {
  answerGets(get, { [LIST]: reply(zstar.list) });
  await root.zStarStore.fetchCampaignList();
  root.zStarStore.setZStarCategoryInfo('name', 'Gift vouchers');
  root.reset();
  const store = root.zStarStore;
  // The category returns to empty strings, not to undefined, because the reset restores the
  // fields' starting values.
  expect([
    store.campaignList,
    store.campaignDetail,
    store.zStarCategoryInfo,
    store.bannerCampaignListScreen,
    store.milestoneList,
  ]).toEqual([[], undefined, { id: '', name: '' }, '', []]);
});
