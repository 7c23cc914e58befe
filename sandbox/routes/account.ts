import { ok, type RouteTable } from '../envelope';
import account from '../fixtures/account.json';

export const accountRoutes: RouteTable = {
  'GET /v6.0/account/my-card': () => ok(account.myCard),
  'GET /v6.0/account/my-point': () => ok(account.myPoint),
};
