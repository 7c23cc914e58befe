import type { SandboxRequest } from './envelope';
import auth from './fixtures/auth.json';

/** One member of the sandbox: what the member routes answer for the member's tokens. */
export type Account = {
  vexaId: string;
  firstname: string;
  lastname: string;
  points: number;
  jwt: string;
  loginToken: string;
};

type Profile = { firstname?: unknown; lastname?: unknown };

const fixtureAccounts = (): Account[] =>
  Object.values(auth.members).map(({ login, account }) => ({
    vexaId: login.vexa_id,
    jwt: login.jwt,
    loginToken: login.login_token,
    ...account,
  }));

// Registered in this run; the fixture's first registration keeps the reply the tests know.
let accounts = fixtureAccounts();
let registrations = 0;

/**
 * The account a token belongs to. `auth.jwt` is the returning member's long-lived token that
 * tests store instead of signing in; any other token (the guest's too) belongs to nobody.
 */
export function accountOfToken(token: string | undefined): Account | undefined {
  if (!token) {
    return undefined;
  }
  const returning = accounts[0];
  return token === auth.jwt ? returning : accounts.find(account => account.jwt === token);
}

const bearerOf = ({ headers }: SandboxRequest): string | undefined =>
  /^Bearer (\S+)$/.exec(String(headers.authorization ?? ''))?.[1];

/** The member whose token the request carries, or undefined for a guest or no token. */
export const accountOf = (request: SandboxRequest): Account | undefined =>
  accountOfToken(bearerOf(request));

export const accountOfVexaId = (vexaId: string): Account | undefined =>
  accounts.find(account => account.vexaId === vexaId);

export const accountOfLoginToken = (loginToken: string): Account | undefined =>
  accounts.find(account => account.loginToken === loginToken);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A new member from a registration's profile, with its own tokens and no points. */
export function register(profile: Profile): Account {
  registrations += 1;
  const { user } = auth.replies.applied;
  const vexaId =
    registrations === 1 ? user.vexa_id : `V${Number(user.vexa_id.slice(1)) + registrations - 1}`;
  const account: Account = {
    vexaId,
    jwt: registrations === 1 ? user.jwt : `jwt-${vexaId}`,
    loginToken: registrations === 1 ? user.login_token : `login-${vexaId}`,
    firstname: textOf(profile.firstname),
    lastname: textOf(profile.lastname),
    points: 0,
  };
  accounts.push(account);
  return account;
}

/** Points as the API writes them: "12,345". */
export const pointText = (points: number) => points.toLocaleString('en-US');

/** Back to the fixtures' members (for tests that register). */
export function resetAccounts() {
  accounts = fixtureAccounts();
  registrations = 0;
}
