/*
 * Answers the game paths from one fixture. A repeated play and an ended game both come back under
 * status 200 with their reason in the body's `code`, so a caller has to read the code and not just
 * the status.
 */
import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import game from '../fixtures/game.json';

// One play per member: the game's page first, then "no plays left".
const played = new Set<string>();
const playerOf = (request: SandboxRequest) => String(request.headers.authorization ?? 'guest');

export const gameRoutes: RouteTable = {
  'GET /v6.0/zgame/dashboard': () =>
    ok({ dashboard: game.dashboard, game_list: game.gameLists.one }),
  'GET /v6.0/zgame/game/:id/play': request => {
    switch (request.params.id) {
      case '71': {
        const player = playerOf(request);
        if (played.has(player)) {
          return { status: 200, body: { code: 20002, popup_end_credit: game.play.popup_end_credit } };
        }
        // From here on the same authorization header gets code 20002, until the process ends;
        // requests without the header share one `guest` play.
        played.add(player);
        return ok({ url_game: game.play.url_game });
      }
      // The campaign's other games: one whose activity has ended.
      case '72':
        return { status: 200, body: { code: 20001, popup_end_activty: game.play.popup_end_activty } };
      default:
        return failure(404, game.play.notFound);
    }
  },
  'GET /v6.0/zgame/reward/:id': request =>
    request.params.id === String(game.dashboard.id) ? ok(game.rewards) : failure(404, 'Not found'),
};
