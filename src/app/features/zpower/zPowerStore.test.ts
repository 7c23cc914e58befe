/*
 * Runs the real root store against a mocked HTTP client, so a call passes through the store, the
 * service and the request layer before a prepared answer comes back. The tests check which paths
 * were asked and in what order, what the store keeps for each kind of answer, and when the loading
 * flag is on. Each test builds its own RootStore, so only the mock is shared between them. The
 * last block sends no request and checks the colours and logos alone.
 */
import zpower from '../../../../sandbox/fixtures/zpower.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { svgIcons } from '../../resources/svgIcons';
import { answerGets, heldReply, requestedPaths } from '../../../test-support/mockedGets';

// Jest hoists this above the imports, so the service already receives the mocked get when it
// loads.
jest.mock('../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));

const get = jest.mocked(httpClient.get);
/**
 * The paths are written out instead of taken from the endpoints table, so a changed endpoint fails
 * these tests.
 */
const LIST = '/v6.0/users/zpower/list';
const DETAIL = '/v6.1/users/zpower/detail';
const rewardsPath = (level: number) => `/v6.0/users/zpower/rewards/${level}`;
const reply = (body: object, status = 200): ApiResponse => ({
  status,
  data: { code: status, ...body },
});

// A reset drops the recorded calls as well as the implementation; without it the path checks would
// count requests of earlier tests.
beforeEach(() => get.mockReset());

describe('fetchZPowerDetail', () => {
  it.each<[string, ApiResponse | Error, unknown]>([
    ['a tier detail', reply(zpower.details.red), { code: 200, ...zpower.details.red }],
    ['a 404 body, kept', { status: 404, data: zpower.notFound }, zpower.notFound],
    ['no reply: absent', new Error('Network Error'), undefined],
  ])('keeps %s, under the loading flag', async (_case, answer, kept) => {
    const root = new RootStore();
    // An earlier body is in place first, so the row without a reply shows that it is cleared and
    // not just never set.
    root.zPowerStore.zPowerDetailResponseModel = { code: 200 };
    const flags: boolean[] = [];
    get.mockImplementation(async () => {
      // Read while the request is under way; together with the read after the await it gives
      // [true, false].
      flags.push(root.loadingStore.loadState);
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    });
    await root.zPowerStore.fetchZPowerDetail();
    expect(requestedPaths(get)).toEqual([DETAIL]);
    expect(root.zPowerStore.zPowerDetailResponseModel).toEqual(kept);
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
  });
});

describe('fetchZPowerLevelList', () => {
  it('asks the tiers, then each tier in turn after the previous reply, holding the flag', async () => {
    const root = new RootStore();
    const store = root.zPowerStore;
    // Each pair holds the pending reply and the function that answers it; level 1 uses index 0.
    const held = [1, 2, 3, 4].map(() => heldReply());
    get.mockImplementation(async (path: string) => {
      if (path === LIST) {
        return reply({ zpower_level: zpower.levels });
      }
      const level = Number(path.split('/').pop());
      return held[level - 1]![0];
    });
    const run = store.fetchZPowerLevelList();
    // setImmediate fires after the pending promise callbacks have run, which lets the store
    // advance to its next held reply.
    const settle = () => new Promise(resolve => setImmediate(resolve));

    for (const level of [1, 2, 3, 4]) {
      await settle();
      // At level 3 the list and rewards 1 to 3 have been asked, but only two entries are
      // published, as the third reply is still held.
      expect(requestedPaths(get)).toEqual([LIST, ...[1, 2, 3, 4].slice(0, level).map(rewardsPath)]);
      expect(store.rewardByZPower).toHaveLength(level - 1);
      expect(root.loadingStore.loadState).toBe(true);
      held[level - 1]![1](
        level === 4 ? { status: 404, data: zpower.notFound } : reply({ ecoupons: [{ id: level }] }),
      );
    }
    await run;

    // An inactive tier is asked for its rewards too, and the 404 body of the last tier is kept as
    // its data.
    expect(store.rewardByZPower.map(entry => [entry.levelName, entry.active, entry.data])).toEqual([
      ['White', true, { code: 200, ecoupons: [{ id: 1 }] }],
      ['Red', true, { code: 200, ecoupons: [{ id: 2 }] }],
      ['Blue', false, { code: 200, ecoupons: [{ id: 3 }] }],
      ['Black', false, zpower.notFound],
    ]);
    // The slot through which each reward reply passes is emptied once its entry is built.
    expect(store.rewardListResponse).toBeUndefined();
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each<[string, ApiResponse | Error]>([
    ['no tiers', reply({ zpower_level: [] })],
    ['no list at all', reply({})],
    ['no reply', new Error('Network Error')],
  ])('asks no rewards for %s and keeps the earlier tiers', async (_case, answer) => {
    const root = new RootStore();
    const earlier = [{ levelName: 'Red', active: true, data: undefined }];
    root.zPowerStore.rewardByZPower = earlier;
    answerGets(get, { [LIST]: answer });
    await root.zPowerStore.fetchZPowerLevelList();
    expect(requestedPaths(get)).toEqual([LIST]);
    // toBe compares identity: the store returns before assigning, so the very same array must
    // remain.
    expect(root.zPowerStore.rewardByZPower).toBe(earlier);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('gives a tier without a reply an entry without data', async () => {
    const root = new RootStore();
    answerGets(get, {
      [LIST]: reply({ zpower_level: [{ label: 'White', active: true }] }),
      [rewardsPath(1)]: new Error('timeout'),
    });
    await root.zPowerStore.fetchZPowerLevelList();
    expect(root.zPowerStore.rewardByZPower).toEqual([
      { levelName: 'White', active: true, data: undefined },
    ]);
  });

  it('stops at a logout and leaves nothing of the member behind', async () => {
    const root = new RootStore();
    const [first, answerFirst] = heldReply();
    answerGets(get, {
      [LIST]: reply({ zpower_level: zpower.levels }),
      [rewardsPath(1)]: first,
    });
    const run = root.zPowerStore.fetchZPowerLevelList();
    // Gives the list reply time to be handled, so that the logout falls while the first reward
    // request is waiting.
    await new Promise(resolve => setImmediate(resolve));
    root.reset();
    answerFirst(reply({ ecoupons: [{ id: 1 }] }));
    await run;
    // The late answer ends the loop before an entry is pushed, so level 2 is never asked.
    expect(requestedPaths(get)).toEqual([LIST, rewardsPath(1)]);
    expect(root.zPowerStore.rewardByZPower).toEqual([]);
    expect(root.zPowerStore.zPowerLevelResponseModel).toBeUndefined();
  });
});

describe('tier looks', () => {
  // Case makes no difference, and an unknown or absent label falls back to white.
  it.each([
    ['white', '#FFFFFF', svgIcons.IC_Z_POWER_WHITE],
    ['Red', '#e20000', svgIcons.IC_Z_POWER_RED],
    ['BLUE', '#323FDC', svgIcons.IC_Z_POWER_BLUE],
    ['Black', '#000000', svgIcons.IC_Z_POWER_BLACK],
    ['BLACK', '#000000', svgIcons.IC_Z_POWER_BLACK],
    ['gold', '#FFFFFF', svgIcons.IC_Z_POWER_WHITE],
    [undefined, '#FFFFFF', svgIcons.IC_Z_POWER_WHITE],
  ])('%s → %s', (label, color, logo) => {
    const { zPowerStore } = new RootStore();
    expect(zPowerStore.getBarColor(label)).toBe(color);
    expect(zPowerStore.getZPowerLogo(label)).toBe(logo);
  });
});
