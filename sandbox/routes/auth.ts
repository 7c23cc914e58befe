import { failure, ok, type RouteTable } from '../envelope';
import auth from '../fixtures/auth.json';

type RenewalBody = { login_token?: unknown; device_id?: unknown };

export const authRoutes: RouteTable = {
  // Token renewal: any login token the app kept gives a fresh API token.
  'POST /auth': ({ body }) => {
    const { login_token: loginToken } = (body ?? {}) as RenewalBody;
    if (typeof loginToken !== 'string' || loginToken === '') {
      return failure(401, 'Unauthorized');
    }
    return ok({ jwt: auth.jwt });
  },
};
