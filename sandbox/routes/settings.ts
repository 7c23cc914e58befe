/*
 * Serves the system settings fixture as a fixed reply, whatever the request.
 */
import { ok, type RouteTable } from '../envelope';
import settings from '../fixtures/settings.json';

export const settingRoutes: RouteTable = {
  'GET /setting/system': () => ok(settings.systemSetting),
};
