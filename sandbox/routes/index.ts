import type { RouteTable } from '../envelope';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { baylineParkingRoutes } from './baylineParking';
import { favouriteRoutes } from './favourites';
import { gameRoutes } from './game';
import { homeRoutes } from './home';
import { indoorMapRoutes } from './indoorMap';
import { inboxRoutes } from './inbox';
import { promotionRoutes } from './promotion';
import { rewardRoutes } from './reward';
import { searchRoutes } from './search';
import { settingRoutes } from './settings';
import { transferPointRoutes } from './transferPoint';
import { zClubRoutes } from './zclub';
import { zStarRoutes } from './zstar';
import { zPowerRoutes } from './zpower';

/**
 * Each feature's table by the name of its file here (`sandbox/routes/<feature>.ts`, its replies in
 * `sandbox/fixtures/<feature>.json`); a new feature adds one line. A path answered by two tables
 * would silently take the later one, so each path belongs to exactly one (checked by the route
 * tests).
 */
export const featureRoutes = {
  auth: authRoutes,
  home: homeRoutes,
  settings: settingRoutes,
  promotion: promotionRoutes,
  reward: rewardRoutes,
  search: searchRoutes,
  favourites: favouriteRoutes,
  account: accountRoutes,
  zclub: zClubRoutes,
  transferPoint: transferPointRoutes,
  zpower: zPowerRoutes,
  baylineParking: baylineParkingRoutes,
  game: gameRoutes,
  inbox: inboxRoutes,
  zstar: zStarRoutes,
  indoorMap: indoorMapRoutes,
} as const satisfies Record<string, RouteTable>;

export const routeTables: readonly RouteTable[] = Object.values(featureRoutes);

export const routes: RouteTable = Object.assign({}, ...routeTables);
