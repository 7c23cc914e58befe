import type { RouteTable } from '../envelope';
import { settingRoutes } from './settings';

// Each feature adds its own table here.
export const routes: RouteTable = {
  ...settingRoutes,
};
