/** The two addresses of the app's own that a game page may follow. */
export const GAME_HOME_LINK = 'vexa://zgame/home';
export const GAME_REWARDS_LINK = 'vexa://zgame/rewards';

export type GameLinkActions = { goBack(): void; openRewards(): void };

/**
 * Whether the game page may load the address. Only the two exact app addresses act (a query or
 * a path behind them is any other address); the page may go to any web page, and no other
 * scheme is loaded or handed to the system.
 */
export function gamePageMayLoad(url: string, actions: GameLinkActions): boolean {
  if (url === GAME_HOME_LINK) {
    actions.goBack();
    return false;
  }
  if (url === GAME_REWARDS_LINK) {
    actions.openRewards();
    return false;
  }
  return /^https?:\/\//i.test(url);
}
