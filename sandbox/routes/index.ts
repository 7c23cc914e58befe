import type { RouteTable } from '../envelope';
import { authRoutes } from './auth';
import { rewardRoutes } from './reward';
import { settingRoutes } from './settings';

// Each feature adds its own table here.
export const routes: RouteTable = {
  ...authRoutes,
  ...settingRoutes,
  ...rewardRoutes,
};
