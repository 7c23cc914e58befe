/*
 * Holds the member's state in the game campaign: dashboard, current play, rewards and end-of-play
 * pop-up. fetchDashboard comes first, since fetchGame takes the game's id from its reply and
 * fetchGameRewards the campaign's id; without them both return before sending. Requests go through
 * the root store's runner under the loading flag, and each reply is then sorted by its code.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { getDashBoard, getGameRewards, getGameUrl } from './gameService';
import type {
  DashboardReply,
  GameDashboard,
  GameRewardImages,
  GameRewardReply,
  GameRewardRow,
  GameScore,
  PlayReply,
} from './gameTypes';

/** The play reply's codes for the end-of-play pop-ups. */
export const POPUP_END_ACTIVITY = 20001;
export const POPUP_END_CREDIT = 20002;

/**
 * The errors field has no fixed shape, so anything but a string counts as no text.
 */
const errorsText = (errors: unknown) => (typeof errors === 'string' ? errors : '');

// The campaign as the member saw it, their score and plays: the next member starts without them.
const gameMemberFields = () => ({
  dashboardResponse: undefined as DashboardReply | undefined,
  rewardResponse: undefined as GameRewardReply | undefined,
  dashboard: undefined as GameDashboard | undefined,
  gameUrl: undefined as PlayReply | undefined,
  gameUrl2k: undefined as PlayReply | undefined,
  gameRewards: undefined as GameRewardRow[] | undefined,
  gameSpecialRewards: undefined as GameRewardRow[] | undefined,
  rewardImages: undefined as GameRewardImages | undefined,
  zgame: undefined as GameScore | undefined,
  fontColor: undefined as GameRewardReply['font_color'] | undefined,
  errors: '' as unknown,
  popupCode: 0,
  popupState: false,
});

/**
 * Merges with the class below and gives it the types of the member fields, which the class body
 * does not declare. A field added to gameMemberFields is typed here without further work.
 */
export interface GameStore extends ReturnType<typeof gameMemberFields> {}

export class GameStore {
  constructor(readonly rootStore: RootStore) {
    // Must run before makeAutoObservable, which can only annotate properties that already exist on
    // the instance.
    initMemberFields(this, gameMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        // Plain: read once by the next action, drawn by nothing.
        dashboardResponse: false,
        rewardResponse: false,
        dashboard: observableRef,
        gameUrl: observableRef,
        gameUrl2k: observableRef,
        gameRewards: observableRef,
        gameSpecialRewards: observableRef,
        rewardImages: observableRef,
        zgame: observableRef,
        fontColor: observableRef,
      },
      { autoBind: true },
    );
  }

  async fetchDashboard(): Promise<void> {
    const result = await this.rootStore.requests.run('gameDashboard', getDashBoard, {
      loading: true,
    });
    // A rejected result goes on because it can carry a code and a body, such as a 404 with errors.
    // Other kinds leave the state as it was.
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return;
    }
    const body = result.body;
    if (result.code === 200 && body) {
      // Both are kept: fetchGame reads the game list from the whole reply, fetchGameRewards the id
      // from the dashboard.
      this.dashboardResponse = body;
      this.dashboard = body.dashboard ?? undefined;
    } else if (result.code === 404) {
      this.errors = body?.errors;
    }
  }

  /** Plays the campaign's first game: its page, or the pop-up that says why not. */
  async fetchGame(): Promise<void> {
    // Cleared before the id is checked, so even a call that sends nothing closes the pop-up and
    // forgets the last play.
    this.gameUrl = undefined;
    this.gameUrl2k = undefined;
    this.setPopupState(false);
    // With games 71, 72 and 73 this gives 71; an empty list or no dashboard gives undefined, and
    // the method ends.
    const gameId = this.dashboardResponse?.game_list?.[0]?.id;
    if (gameId === undefined || gameId === null) {
      return;
    }
    const result = await this.rootStore.requests.run('gamePlay', () => getGameUrl(gameId), {
      loading: true,
    });
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return;
    }
    const body = result.body;
    switch (result.code) {
      case 200:
        this.gameUrl = body;
        push(ScreenNames.HTMLGameScreen, { url_game: body?.url_game ?? '' });
        return;
      case POPUP_END_ACTIVITY:
      // Both codes open the same pop-up, and popupCode tells them apart: after 20002 it holds
      // 20002, and gameUrl2k holds the body with that ending's picture.
      case POPUP_END_CREDIT:
        this.popupCode = result.code;
        this.setPopupState(true);
        this.gameUrl2k = body;
        return;
      case 404:
        // The raw value is stored whatever its type, while the modal below needs a text.
        this.errors = body?.errors;
        // A refusal without a text shows nothing.
        if (errorsText(body?.errors)) {
          this.rootStore.customModal('', errorsText(body?.errors));
        }
        return;
    }
  }

  async fetchGameRewards(): Promise<void> {
    const campaignId = this.dashboard?.id;
    if (campaignId === undefined || campaignId === null || campaignId === '') {
      return;
    }
    const result = await this.rootStore.requests.run(
      'gameRewards',
      () => getGameRewards(campaignId),
      { loading: true },
    );
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return;
    }
    const body = result.body;
    // A successful reply replaces every part, so one it lacks becomes undefined instead of keeping
    // an earlier value. A 404 changes only errors.
    if (result.code === 200 && body) {
      this.rewardResponse = body;
      this.rewardImages = body.img ?? undefined;
      this.gameSpecialRewards = body.special_rewards ?? undefined;
      this.gameRewards = body.rewards ?? undefined;
      this.zgame = body.zgame ?? undefined;
      this.fontColor = body.font_color ?? undefined;
    } else if (result.code === 404) {
      this.errors = body?.errors;
    }
  }

  setPopupState(state: boolean) {
    this.popupState = state;
  }
}
