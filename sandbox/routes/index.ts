import type { RouteTable } from '../envelope';
import { authRoutes } from './auth';
import { homeRoutes } from './home';
import { promotionRoutes } from './promotion';
import { searchRoutes } from './search';
import { settingRoutes } from './settings';

// Each feature adds its own table here.
export const routes: RouteTable = {
  ...authRoutes,
  ...homeRoutes,
  ...settingRoutes,
  ...promotionRoutes,
  ...searchRoutes,
};
