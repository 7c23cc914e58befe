import type { RouteTable } from '../envelope';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { baylineParkingRoutes } from './baylineParking';
import { favouriteRoutes } from './favourites';
import { homeRoutes } from './home';
import { promotionRoutes } from './promotion';
import { rewardRoutes } from './reward';
import { searchRoutes } from './search';
import { settingRoutes } from './settings';
import { transferPointRoutes } from './transferPoint';
import { zClubRoutes } from './zclub';
import { zPowerRoutes } from './zpower';

// Each feature adds its own table here. A path answered by two tables would silently take the
// later one, so each path belongs to exactly one (checked by the route tests).
export const routeTables: readonly RouteTable[] = [
  authRoutes,
  homeRoutes,
  settingRoutes,
  promotionRoutes,
  rewardRoutes,
  searchRoutes,
  favouriteRoutes,
  accountRoutes,
  zClubRoutes,
  transferPointRoutes,
  zPowerRoutes,
  baylineParkingRoutes,
];

export const routes: RouteTable = Object.assign({}, ...routeTables);
