import { ok, type RouteTable } from '../envelope';
import systemSetting from '../fixtures/systemSetting.json';

export const settingRoutes: RouteTable = {
  'GET /setting/system': () => ok(systemSetting),
};
