/**
 * @jest-environment node
 */
import auth from './fixtures/auth.json';
import { Sandbox } from './server';

/**
 * One sandbox serves the whole file, so accounts registered by one test are still there for the
 * next. Both variables are empty until `beforeAll` has run.
 */
let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = new Sandbox();
  base = `${await sandbox.listen()}/api`;
});

afterAll(() => sandbox.close());

type Reply = { status: number; body: Record<string, any> };

/**
 * Without a token no Authorization header is sent, and without a body none is sent either; an
 * empty object still goes out as '{}'. Error statuses do not throw: they come back in the reply.
 */
async function call(method: string, path: string, body?: object, token?: string): Promise<Reply> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body && JSON.stringify(body),
  });
  // Read as text first, since `response.json()` would throw on an empty body; that case becomes an
  // empty object.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

const { thaiId, passport, firstTime } = auth.members;

/**
 * The key present in the member decides the kind of sign-in: `passport` when there is one,
 * `nationalid` otherwise.
 */
const signIn = async (member: typeof thaiId | typeof passport) =>
  (
    await call('PUT', '/v6.0/users/login', {
      ...('passport' in member ? { passport: member.passport } : { nationalid: member.nationalid }),
      vexa_id: member.user.vexa_id,
    })
  ).body.user.jwt as string;

/**
 * The cast hides a refusal: with an unknown login token there is no `jwt` in the body and the
 * result is undefined.
 */
const renew = async (loginToken: string) =>
  (await call('POST', '/auth', { login_token: loginToken })).body.jwt as string;

/**
 * Each call sends the same profile, so two registrations differ only in what the sandbox hands
 * out.
 */
const register = async () =>
  (
    await call('PUT', '/v6.0/users/apply', {
      ...auth.unknownPerson.profile,
      zpin: '246810',
      interests: [1],
    })
  ).body.user as { jwt: string; login_token: string; vexa_id: string };

/** What the member routes say of the token's member. */
async function memberSeen(token: string) {
  // Three routes are asked with the same token and brought into one shape. An answer without
  // `users` or `points` gives undefined in its place instead of throwing.
  const personal = (await call('GET', '/v6.0/home/personal', undefined, token)).body;
  const card = (await call('GET', '/v6.0/account/my-card', undefined, token)).body;
  const points = (await call('GET', '/v6.0/account/my-point', undefined, token)).body;
  return {
    personal: personal.users && {
      name: `${personal.users.firstname} ${personal.users.lastname}`,
      vexaId: personal.users.vexa_id,
      points: personal.users.points,
    },
    card: card.users && {
      name: `${card.users.firstname} ${card.users.lastname}`,
      vexaId: card.users.vexa.vexa_id,
      points: card.users.vexa.points.point_noexp,
    },
    points: points.points?.point_noexp,
  };
}

/**
 * The same name, id and balance must appear on each route; points are compared as formatted text,
 * such as '12,345'.
 */
const seenAs = (name: string, vexaId: string, points: string) => ({
  personal: { name, vexaId, points },
  card: { name, vexaId, points },
  points,
});

describe('tokens of the sandbox belong to their member', () => {
  // Tokens are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has started the sandbox. Each is fetched inside its own test.
  it.each<[string, () => Promise<string>, ReturnType<typeof seenAs>]>([
    ['a sign-in with a Thai id', () => signIn(thaiId), seenAs('Somchai Jaidee', 'V0001', '12,345')],
    ['a sign-in with a passport', () => signIn(passport), seenAs('Emily Carter', 'V0002', '1,500')],
    [
      'a renewal',
      () => renew(passport.login.login_token),
      seenAs('Emily Carter', 'V0002', '1,500'),
    ],
    ['the stored test token', async () => auth.jwt, seenAs('Somchai Jaidee', 'V0001', '12,345')],
    ['a first sign-in', async () => firstTime.login.jwt, seenAs('สมหญิง ใจงาม', 'V0003', '0')],
  ])('%s: every member route answers that member', async (_road, token, expected) => {
    expect(await memberSeen(await token())).toEqual(expected);
  });

  it('a registration opens an account of its own, which its renewal keeps', async () => {
    const user = await register();
    const { firstname, lastname } = auth.unknownPerson.profile;
    const expected = seenAs(`${firstname} ${lastname}`, user.vexa_id, '0');
    expect(await memberSeen(user.jwt)).toEqual(expected);
    // The renewed token must lead to the account just opened, with the same id and still 0 points.
    expect(await memberSeen(await renew(user.login_token))).toEqual(expected);
    // A second registration is another member.
    const second = await register();
    expect(second.vexa_id).not.toBe(user.vexa_id);
    expect((await memberSeen(second.jwt)).personal?.vexaId).toBe(second.vexa_id);
  });

  it.each([
    ['the guest token', auth.replies.guest.user.jwt],
    ['a token the sandbox never gave', 'jwt-made-up'],
  ])('%s gets the guest answers', async (_name, token) => {
    const personal = await call('GET', '/v6.0/home/personal', undefined, token);
    // The refusal is in the body: the HTTP status stays 200 while `code` is 401.
    expect(personal).toMatchObject({ status: 200, body: { code: 401 } });
    expect(personal.body.users).toBeUndefined();
    expect((await call('GET', '/v6.0/account/my-card', undefined, token)).body).toEqual({
      code: 401,
    });
  });

  it('refuses to renew a login token it never gave', async () => {
    // Unlike the guest answers above, here the HTTP status is 401 as well.
    expect(await call('POST', '/auth', { login_token: 'login-made-up' })).toEqual({
      status: 401,
      body: { code: 401, errors: 'Unauthorized' },
    });
  });

  it('a custom-point reward shows the balance of the member who opens it', async () => {
    // Opens the same reward with different tokens, so a difference in the balance can only come
    // from the member.
    const balance = async (token: string) =>
      (await call('POST', '/v6.0/ecoupons/421', {}, token)).body.point_balance;
    expect(await balance(thaiId.login.jwt)).toBe('12,345');
    expect(await balance(passport.login.jwt)).toBe('1,500');
  });
});
