/*
 * Tests the three game screens and `scoreFill` against a `RootStore`, with the HTTP `get` and the
 * measuring of pictures replaced. A case first decides what the server answers, because the
 * landing and rewards pages fetch as soon as they mount, then calls `open` to place the screen
 * above a Home entry. After that it presses elements by test id or label and checks the drawn
 * output, the stores or the names on the stack. The store and the stubs are set up afresh before
 * each case, so one case's data does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import game from '../../../../../sandbox/fixtures/game.json';
import { answerGets, requestedPaths } from '../../../../test-support/mockedGets';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { systemLinking } from '../../../core/linking/systemLinking';
import { RootStore } from '../../../core/stores/rootStore';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { scoreFill } from '../scoreFill';
import { GameLandingScreen } from './GameLandingScreen';
import { GameRewardScreen } from './GameRewardScreen';
import { HTMLGameScreen } from './HTMLGameScreen';

// Jest hoists this call above the imports, so the stores already receive the fake when they load.
// It has `get` and nothing else; a call to another method would throw.
jest.mock('../../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));

const get = jest.mocked(httpClient.get);
const DASHBOARD = '/v6.0/zgame/dashboard';
const PLAY = '/v6.0/zgame/game/71/play';
/**
 * The rewards case expects this as the sole request while the store holds the fixture's dashboard,
 * so the path and game.json have to change together.
 */
const REWARDS = '/v6.0/zgame/reward/31';
/**
 * The outcome travels in the body: even a play answered 20001 keeps the HTTP status 200. `body` is
 * spread last, so a `code` inside it would win over the argument.
 */
const reply = (body: object, code = 200): ApiResponse => ({ status: 200, data: { code, ...body } });
const dashboardReply = reply({ dashboard: game.dashboard, game_list: game.gameLists.one });

/**
 * The keys serve as route names and also limit what `open` accepts.
 */
const screens = {
  GameLandingScreen: GameLandingScreen as ScreenComponent,
  HTMLGameScreen: HTMLGameScreen as ScreenComponent,
  GameRewardScreen: GameRewardScreen as ScreenComponent,
};

let store: RootStore;
/**
 * Stands in for the size of a picture; null means that it cannot be measured.
 */
let measured: (uri: string) => [number, number] | null;

beforeEach(() => {
  // Drops the recorded calls as well as the answers, which the check on requested paths relies on.
  get.mockReset();
  store = new RootStore();
  measured = () => [300, 400];
  // `measured` is looked up at each call, so a case can replace it after this hook has run. The
  // callbacks fire synchronously, without a wait for a real download.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = measured(uri);
    if (size) {
      success(...size);
    } else {
      failure?.(new Error('unreadable'));
    }
  });
});

async function open(name: keyof typeof screens, params?: object) {
  // Home lies beneath, so that going back has somewhere to land.
  await renderStack(store, screens, [{ name: 'Home' }, { name, params }], Object.keys(screens));
  // The empty act lets pending promises settle, so the fetch made on mount and the redraw after it
  // are done before the case goes on.
  await act(async () => {});
}

describe('landing page', () => {
  it('draws nothing but the header until the dashboard is in, then its bands', async () => {
    // A failed first request leaves the dashboard empty, which keeps the page in its undrawn state
    // for the next check.
    answerGets(get, { [DASHBOARD]: new Error('Network Error') });
    await open('GameLandingScreen');
    expect(screen.queryByTestId('game-play')).toBeNull();

    answerGets(get, { [DASHBOARD]: dashboardReply });
    // Called on the store directly, because the page itself fetches on mount only.
    await act(async () => store.gameStore.fetchDashboard());
    expect(screen.getByTestId('game-play')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('game-hint'));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(['open_item', 1001]);
  });

  it.each([
    [20001, 'popup_end_activty', 'ended.png'],
    [20002, 'popup_end_credit', 'credit.png'],
  ])(
    'a play answered %s shows %s at its measured ratio; closing keeps the page',
    async (code, key, picture) => {
      answerGets(get, { [DASHBOARD]: dashboardReply, [PLAY]: reply({ [key]: picture }, code) });
      await open('GameLandingScreen');
      // The async act waits for the answer to the play, and the pop-up depends on that answer.
      await act(async () => fireEvent.press(screen.getByTestId('game-play')));
      // The stubbed size of 300 by 400 gives 300 / 400 = 0.75.
      expect(screen.getByTestId('game-result-picture')).toHaveStyle({ aspectRatio: 0.75 });
      expect(screen.getByTestId('game-result-picture').props.source).toMatchObject({
        uri: picture,
      });
      await fireEvent.press(screen.getByTestId('game-result-close'));
      expect(store.gameStore.popupState).toBe(false);
      expect(stackNames()).toEqual(['Home', 'GameLandingScreen']);
    },
  );

  it('keeps the pop-up empty until the picture is measured, and when it cannot be', async () => {
    // Sends `getSize` down its failure path; the close button must still be there, or the member
    // could not leave the pop-up.
    measured = () => null;
    answerGets(get, {
      [DASHBOARD]: dashboardReply,
      [PLAY]: reply({ popup_end_credit: 'x.png' }, 20002),
    });
    await open('GameLandingScreen');
    await act(async () => fireEvent.press(screen.getByTestId('game-play')));
    expect(screen.getByTestId('game-result-close')).toBeTruthy();
    expect(screen.queryByTestId('game-result-picture')).toBeNull();
  });

  it('a play answered 200 opens the game page with its address', async () => {
    answerGets(get, {
      [DASHBOARD]: dashboardReply,
      [PLAY]: reply({ url_game: 'https://game.example/' }),
    });
    await open('GameLandingScreen');
    await act(async () => fireEvent.press(screen.getByTestId('game-play')));
    expect(stackNames()).toEqual(['Home', 'GameLandingScreen', 'HTMLGameScreen']);
    expect(screen.getByTestId('game-web-view').props.source).toEqual({
      uri: 'https://game.example/',
    });
  });
});

describe('game page', () => {
  // Asks the screen's own callback, since no real web view runs here to load the address.
  const decide = (url: string) =>
    screen
      .getByTestId('game-web-view')
      .props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

  // The decision alone does not tell a command from a refusal: both give false. The stack does, as
  // only the exact home address shortens it to ['Home'], and the same address with a query leaves
  // it as it was.
  it.each([
    ['an https page loads', 'https://game.example/level-2', true, ['Home', 'HTMLGameScreen']],
    ['an http page loads', 'http://game.example/', true, ['Home', 'HTMLGameScreen']],
    ['the exact home address goes back', 'vexa://zgame/home', false, ['Home']],
    ['home with a query is not caught', 'vexa://zgame/home?x=1', false, ['Home', 'HTMLGameScreen']],
    [
      'intent: is refused',
      'intent://scan/#Intent;scheme=zxing;end',
      false,
      ['Home', 'HTMLGameScreen'],
    ],
    ['file: is refused', 'file:///etc/hosts', false, ['Home', 'HTMLGameScreen']],
  ])('%s', async (_case, url, loads, stack) => {
    // Watched through the whole case to show that a refused address is not passed to the system
    // either.
    const openURL = jest.spyOn(systemLinking, 'openURL');
    await open('HTMLGameScreen', { url_game: 'https://game.example/' });
    let decision: boolean | undefined;
    await act(async () => {
      decision = decide(url);
    });
    expect(decision).toBe(loads);
    expect(stackNames()).toEqual(stack);
    expect(openURL).not.toHaveBeenCalled();
    // No origin list: the view itself would hand every refused address to the system.
    expect(screen.queryByTestId('game-web-view')?.props.originWhitelist ?? ['*']).toEqual(['*']);
  });

  it('pushes a rewards page for each rewards address, the game staying beneath', async () => {
    answerGets(get, {});
    await open('HTMLGameScreen', { url_game: 'https://game.example/' });
    // Held from the page's view: the game page stays beneath, out of the accessible tree.
    const ask = screen.getByTestId('game-web-view').props.onShouldStartLoadWithRequest;
    // Each request gets its own act, so the first push has settled before the second. Two equal
    // entries on top show that a page is pushed each time and an open one is not reused.
    await act(async () => {
      ask({ url: 'vexa://zgame/rewards', isTopFrame: true });
    });
    await act(async () => {
      ask({ url: 'vexa://zgame/rewards', isTopFrame: true });
    });
    expect(stackNames()).toEqual([
      'Home',
      'HTMLGameScreen',
      'GameRewardScreen',
      'GameRewardScreen',
    ]);
  });
});

describe('rewards page', () => {
  it('shows rank, score and the two sections; an active row opens its reward, an inactive one nothing', async () => {
    // Set by hand because this page does not load the dashboard itself.
    store.gameStore.dashboard = game.dashboard;
    answerGets(get, { [REWARDS]: reply(game.rewards) });
    await open('GameRewardScreen');
    expect(requestedPaths(get)).toEqual([REWARDS]);
    expect(screen.getByTestId('game-ranking')).toHaveTextContent('12,345');
    // Anchored at the end only, since a label from the strings stands before the number.
    expect(screen.getByTestId('game-my-point')).toHaveTextContent(/2,500$/);
    expect(screen.getByTestId('game-top-point')).toHaveTextContent('10,000');
    // 100 × 2500 / 10000 = 25.
    expect(screen.getByTestId('game-score-fill')).toHaveStyle({
      width: '25%',
      backgroundColor: '#e20000',
    });
    const rows = screen.getAllByTestId('game-reward-row');
    expect(rows).toHaveLength(4);

    // The inactive row comes first: the action is still empty then, so a press that did something
    // would show. After the active row it would already be filled.
    await fireEvent.press(screen.getByLabelText('Spa voucher 500 THB'));
    expect(store.ctaStore.ctaAction).toBe('');
    await fireEvent.press(screen.getByLabelText('Coffee voucher 100 THB'));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(['open_ecoupon', 101]);
  });

  it('only rewards: no special section; a failed load shows what the store held', async () => {
    store.gameStore.dashboard = game.dashboard;
    // Filled before the failing request, so the list on screen can only come from the store.
    store.gameStore.gameRewards = game.rewards.rewards;
    answerGets(get, { [REWARDS]: new Error('timeout') });
    await open('GameRewardScreen');
    expect(screen.queryByTestId('game-special-rewards')).toBeNull();
    expect(screen.getByTestId('game-rewards-list')).toBeTruthy();
  });

  it('hides everything until the load has ended', async () => {
    store.gameStore.dashboard = game.dashboard;
    let answer: (value: ApiResponse) => void = () => {};
    // Keeps the promise open and hands its `resolve` to the case, which can then look at the page
    // before and after the answer.
    get.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await open('GameRewardScreen');
    expect(screen.getByTestId('game-reward-loading')).toBeTruthy();
    expect(screen.queryByTestId('game-reward-screen')).toBeNull();
    await act(async () => answer(reply(game.rewards)));
    expect(screen.getByTestId('game-reward-screen')).toBeTruthy();
  });
});

// The edges: 0 / 0 and undefined give NaN and fall back to 1, 10 / 0 gives Infinity and is cut to
// 100, as is 150, and numeric text counts as a number.
describe('score fill', () => {
  it.each([
    [250, 1000, 25],
    [0, 1000, 1],
    [0, 0, 1],
    [undefined, undefined, 1],
    [1500, 1000, 100],
    [10, 0, 100],
    ['250', '1000', 25],
  ])('%s of %s → %s %', (mine, top, fill) => {
    expect(scoreFill(mine, top)).toBe(fill);
  });
});
