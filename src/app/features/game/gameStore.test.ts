/*
 * Runs the game store inside a real RootStore with the HTTP client and navigation mocked. Each
 * test sets the answers for the paths it expects, calls a fetch method, then checks the store's
 * fields, the requests sent and the shared loading and modal stores. Most play and reward cases
 * load the dashboard first, because the game and campaign ids come from it.
 */
import game from '../../../../sandbox/fixtures/game.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { push } from '../../navigation/rootNavigation';
import { answerGets, heldReply, requestedPaths } from '../../../test-support/mockedGets';

// Jest lifts these mocks above the imports, so the store's own modules receive the mocked client
// and push.
jest.mock('../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));
jest.mock('../../navigation/rootNavigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

const get = jest.mocked(httpClient.get);
const DASHBOARD = '/v6.0/zgame/dashboard';
const play = (id: number) => `/v6.0/zgame/game/${id}/play`;
const REWARDS = '/v6.0/zgame/reward/31';
/**
 * The body's code and the HTTP status are set apart: reply({}, 20001) is an HTTP 200 whose body
 * carries code 20001.
 */
const reply = (body: object, code = 200, status = 200): ApiResponse => ({
  status,
  data: { code, ...body },
});

let root: RootStore;

// A reset drops both recorded calls and prepared answers, and a new root store keeps one test's
// state from reaching the next.
beforeEach(() => {
  get.mockReset();
  jest.mocked(push).mockReset();
  root = new RootStore();
});

async function loadDashboard(gameList: unknown[] = game.gameLists.one) {
  answerGets(get, { [DASHBOARD]: reply({ dashboard: game.dashboard, game_list: gameList }) });
  await root.gameStore.fetchDashboard();
}

describe('fetchDashboard', () => {
  it('keeps the dashboard of a 200 under the loading flag; a 404 keeps its errors only', async () => {
    // The flag is recorded inside the mocked request, while it is running, and read once more
    // afterwards: true, then false.
    const flags: boolean[] = [];
    get.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return reply({ dashboard: game.dashboard, game_list: game.gameLists.one });
    });
    await root.gameStore.fetchDashboard();
    expect(root.gameStore.dashboard).toEqual(game.dashboard);
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);

    // The second reply must leave the first dashboard in place, and the modal stays closed because
    // this method only stores the errors.
    answerGets(get, { [DASHBOARD]: reply({ errors: 'Campaign over' }, 404, 404) });
    await root.gameStore.fetchDashboard();
    expect(root.gameStore.errors).toBe('Campaign over');
    expect(root.gameStore.dashboard).toEqual(game.dashboard);
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('fetchGame', () => {
  it('plays the first of three games and opens its page', async () => {
    await loadDashboard(game.gameLists.three);
    // Only the play path of game 71 is answered, and the requested paths below prove that the
    // other two games are not asked for.
    answerGets(get, { [play(71)]: reply({ url_game: 'https://game.example/play' }) });
    await root.gameStore.fetchGame();
    expect(requestedPaths(get)).toEqual([DASHBOARD, play(71)]);
    expect(push).toHaveBeenCalledWith('HTMLGameScreen', { url_game: 'https://game.example/play' });
    expect(root.gameStore.gameUrl).toMatchObject({ url_game: 'https://game.example/play' });
  });

  it('takes the pop-up from the last reply: 20001 after 20002 shows the end of the activity', async () => {
    await loadDashboard();
    answerGets(get, { [play(71)]: reply({ popup_end_credit: 'credit.png' }, 20002) });
    await root.gameStore.fetchGame();
    expect([root.gameStore.popupCode, root.gameStore.popupState]).toEqual([20002, true]);

    // The dashboard is not loaded again: a play does not use up the game list, so the same game
    // can be asked for twice.
    answerGets(get, { [play(71)]: reply({ popup_end_activty: 'ended.png' }, 20001) });
    await root.gameStore.fetchGame();
    expect(root.gameStore.popupCode).toBe(20001);
    expect(root.gameStore.gameUrl2k).toEqual({ code: 20001, popup_end_activty: 'ended.png' });
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['with a text: the modal with an empty title', { errors: 'Not available' }, 'Not available'],
    ['without errors: nothing', {}, null],
  ])('a 404 %s', async (_case, body, shown) => {
    // The answer is HTTP 404 with body code 404, and the modal depends on whether errors holds a
    // text.
    await loadDashboard();
    answerGets(get, { [play(71)]: reply(body, 404, 404) });
    await root.gameStore.fetchGame();
    expect(root.customModalStore.modalState).toBe(shown !== null);
    if (shown) {
      expect(root.customModalStore.modalModel).toMatchObject({ title: '', body: shown });
    }
  });

  it.each([
    ['no dashboard', undefined],
    ['an empty game list', []],
  ])('sends nothing with %s', async (_case, gameList) => {
    // Undefined must skip the load, since passing it on would select the default list of one game.
    // After loading an empty list, mockClear forgets the dashboard request, so that only requests
    // made by fetchGame are counted.
    if (gameList) {
      await loadDashboard(gameList);
      get.mockClear();
    }
    await root.gameStore.fetchGame();
    expect(requestedPaths(get)).toEqual([]);
  });

  it('clears the last play and the pop-up when a new play starts', async () => {
    await loadDashboard();
    root.gameStore.setPopupState(true);
    // The held reply keeps the play request open, so the cleared fields can be checked before any
    // answer arrives. They are cleared before the method's first await, hence already when the
    // call returns its promise.
    const [held, answer] = heldReply();
    answerGets(get, { [play(71)]: held });
    const run = root.gameStore.fetchGame();
    expect([root.gameStore.popupState, root.gameStore.gameUrl2k]).toEqual([false, undefined]);
    // The request is answered and awaited so that nothing is still running when the test ends.
    answer(reply({}, 500, 500));
    await run;
  });
});

describe('fetchGameRewards', () => {
  it('keeps every part of the reward reply', async () => {
    await loadDashboard();
    // The path ends in 31, the campaign id that the store takes from the loaded dashboard.
    answerGets(get, { [REWARDS]: reply(game.rewards) });
    await root.gameStore.fetchGameRewards();
    const store = root.gameStore;
    expect([
      store.rewardImages,
      store.gameSpecialRewards,
      store.gameRewards,
      store.zgame,
      store.fontColor,
    ]).toEqual([
      game.rewards.img,
      game.rewards.special_rewards,
      game.rewards.rewards,
      game.rewards.zgame,
      game.rewards.font_color,
    ]);
  });

  it('sends nothing without a dashboard, and keeps earlier rewards after a failure', async () => {
    await root.gameStore.fetchGameRewards();
    expect(requestedPaths(get)).toEqual([]);
    await loadDashboard();
    answerGets(get, { [REWARDS]: reply(game.rewards) });
    await root.gameStore.fetchGameRewards();
    // A failed request must return without touching the reward fields, and the loading flag must
    // still go down.
    answerGets(get, { [REWARDS]: new Error('Network Error') });
    await root.gameStore.fetchGameRewards();
    expect(root.gameStore.zgame).toEqual(game.rewards.zgame);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('leaves nothing of the member after a logout', async () => {
    await loadDashboard();
    answerGets(get, { [REWARDS]: reply(game.rewards) });
    await root.gameStore.fetchGameRewards();
    // The reset must put the member's fields back to their starting values, here undefined.
    root.reset();
    expect([root.gameStore.dashboard, root.gameStore.zgame, root.gameStore.gameRewards]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
