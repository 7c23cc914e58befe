import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import { accountOf, accountOfLoginToken, register } from '../accounts';
import auth from '../fixtures/auth.json';
import type { Fault } from '../server';

type Body = Record<string, unknown>;
type Member = (typeof auth.members)[keyof typeof auth.members];

const bodyOf = (request: SandboxRequest): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};

const reply = (body: { code: number }): SandboxReply => ({ status: body.code, body });
const noContent = (): SandboxReply => ({ status: 204 });

const members: Member[] = Object.values(auth.members);

/** The member whose identity the body carries, under "passport" or "nationalid". */
function memberOf(body: Body): Member | undefined {
  return members.find(member =>
    'passport' in member
      ? body.passport === member.passport
      : body.nationalid === member.nationalid,
  );
}

function userCheck(request: SandboxRequest): SandboxReply {
  const body = bodyOf(request);
  const identityField = body.foreigner === 'Y' ? 'passport' : 'nationalid';
  const errors: Record<string, string[]> = {};
  if (typeof body[identityField] !== 'string' || body[identityField] === '') {
    errors[identityField] = [`The ${identityField} field is required.`];
  }
  if (typeof body.contact !== 'string' || body.contact === '') {
    errors.contact = ['The contact field is required.'];
  }
  if (body.refercode && !auth.referCodes.includes(String(body.refercode))) {
    errors.refercode = ['The invitation code is unknown.'];
  }
  if (Object.keys(errors).length > 0) {
    return failure(422, errors);
  }
  const member = memberOf(body);
  return member ? ok({ user: member.user }) : reply(auth.replies.notFound);
}

// OTP references handed out and the refused tries of each; a new request starts a new count.
let issuedOtps = 0;
const refusedTries = new Map<string, number>();

/**
 * A new OTP sent to `contact` (as the reply shows it): its reference is one that the check
 * accepts. Every OTP of the API goes out through here, the contact change's too.
 */
export function issueOtp(contact: string): SandboxReply {
  issuedOtps += 1;
  const ref = `REF-${issuedOtps}`;
  refusedTries.set(ref, 0);
  return ok({ otp: { ref, contact } });
}

const sendOtp = (): SandboxReply => issueOtp(auth.otp.contact);

function verifyOtp(request: SandboxRequest): SandboxReply {
  const { otp, ref } = bodyOf(request);
  const tries = typeof ref === 'string' ? refusedTries.get(ref) : undefined;
  if (tries === undefined) {
    return reply(auth.replies.otpRefInvalid);
  }
  if (tries >= auth.otp.maxTries) {
    return reply(auth.replies.otpTooManyTries);
  }
  if (otp !== auth.otp.accepted) {
    refusedTries.set(ref as string, tries + 1);
    return reply(auth.replies.otpWrong);
  }
  refusedTries.delete(ref as string);
  return noContent();
}

const isPin = (value: unknown) => typeof value === 'string' && /^\d{6}$/.test(value);

function login(request: SandboxRequest): SandboxReply {
  const body = bodyOf(request);
  const member = memberOf(body);
  if (!member || body.vexa_id !== member.user.vexa_id) {
    return reply(auth.replies.unknownMember);
  }
  // A first sign-in with the app sets the PIN and the interests; later ones send neither.
  if (member.user.first_time) {
    const interests = Array.isArray(body.interests) ? body.interests : [];
    if (!isPin(body.zpin) || interests.length === 0) {
      return reply(auth.replies.loginInvalid);
    }
  }
  return { status: 201, body: { code: 201, user: member.login } };
}

/** A registration opens an account of its own, whose tokens answer with the new member's data. */
function apply(request: SandboxRequest): SandboxReply {
  const body = bodyOf(request);
  if (!isPin(body.zpin)) {
    return reply(auth.replies.applyInvalid);
  }
  const account = register(body);
  const user = { jwt: account.jwt, login_token: account.loginToken, vexa_id: account.vexaId };
  return { status: 201, body: { code: 201, user } };
}

// Thai letters and marks, Latin letters and spaces, as the member app's form allows.
const NAME_PATTERN = /^[\u0E01-\u0E3A\u0E40-\u0E4Ca-zA-Z\s]+$/;
const MOBILE_PATTERN = /^0\d{9}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const GENDERS = [0, 1, 2];
const { profileErrors } = auth;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const fieldText = (text: string, field: string) => text.replace(':field', field);

/** Years between a YYYYMMDD birth date and today, or null when it is no real date. */
function ageOf(birthdate: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(birthdate);
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  const today = new Date();
  const birthdayPassed =
    today.getMonth() > month - 1 || (today.getMonth() === month - 1 && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** Field errors of a profile check, in the body's field order; none for a profile that passes. */
function profileErrorsOf(body: Body): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const refuse = (field: string, text: string) => {
    errors[field] = [fieldText(text, field)];
  };
  for (const field of ['firstname', 'lastname']) {
    const name = textOf(body[field]);
    if (name.trim() === '') {
      refuse(field, profileErrors.required);
    } else if (!NAME_PATTERN.test(name)) {
      refuse(field, profileErrors.name);
    }
  }
  const mobile = textOf(body.mobile);
  if (mobile !== '' && !MOBILE_PATTERN.test(mobile)) {
    refuse('mobile', profileErrors.mobile);
  } else if (mobile !== '' && members.some(member => member.contact === mobile)) {
    refuse('mobile', profileErrors.mobileTaken);
  }
  const email = textOf(body.email);
  if (email !== '' && !EMAIL_PATTERN.test(email)) {
    refuse('email', profileErrors.email);
  } else if (email !== '' && members.some(member => member.contact === email)) {
    refuse('email', profileErrors.emailTaken);
  }
  if (!auth.occupations.some(({ code }) => code === body.occupation)) {
    refuse('occupation', profileErrors.choice);
  }
  if (!auth.nationalities.some(({ code }) => code === body.nationality)) {
    refuse('nationality', profileErrors.choice);
  }
  if (!GENDERS.includes(body.gender as number)) {
    refuse('gender', profileErrors.choice);
  }
  if (typeof body.kids !== 'boolean') {
    refuse('kids', profileErrors.kids);
  }
  const age = ageOf(textOf(body.birthdate));
  if (age === null || age < 12 || age > 99) {
    refuse('birthdate', profileErrors.birthdate);
  }
  const address = typeof body.address === 'object' && body.address !== null ? body.address : {};
  const postal = textOf((address as Body).postal);
  if (!(postal in auth.addresses)) {
    errors['address.postal'] = [profileErrors.postal];
  }
  const identityField = 'passport' in body ? 'passport' : 'nationalid';
  if (textOf(body[identityField]) === '') {
    refuse(identityField, profileErrors.required);
  } else if (memberOf(body)) {
    refuse(identityField, profileErrors.identityTaken);
  }
  return errors;
}

function validateProfile(request: SandboxRequest): SandboxReply {
  const errors = profileErrorsOf(bodyOf(request));
  return Object.keys(errors).length === 0 ? noContent() : failure(422, errors);
}

function postcode(request: SandboxRequest): SandboxReply {
  if (request.params.code === auth.failingPostcode) {
    return reply(auth.replies.serverError);
  }
  const addresses = (auth.addresses as Record<string, unknown>)[request.params.code ?? ''];
  return addresses ? ok({ addresses }) : reply(auth.replies.postcodeNotFound);
}

const checkZPin = (request: SandboxRequest): SandboxReply =>
  bodyOf(request).zpin === auth.zpin ? noContent() : reply(auth.replies.zpinRefused);

const changeZPin = (request: SandboxRequest): SandboxReply =>
  isPin(bodyOf(request).zpin) ? noContent() : reply(auth.replies.zpinRefused);

/** Calls of a signed-in member: without a member's token the API answers as for a revoked login. */
const memberOnly =
  (handler: (request: SandboxRequest) => SandboxReply) =>
  (request: SandboxRequest): SandboxReply =>
    accountOf(request) ? handler(request) : reply(auth.replies.unauthorized);

function linkRefKey(request: SandboxRequest): SandboxReply {
  const { vexa_id: vexaId } = bodyOf(request);
  return typeof vexaId === 'string' && vexaId !== ''
    ? ok({ data: { ref_params: `ref_key=RK-${vexaId}` } })
    : reply(auth.replies.linkRefKeyRefused);
}

export const authRoutes: RouteTable = {
  // Token renewal: a login token the sandbox handed out gives its member's API token again.
  'POST /auth': ({ body }) => {
    const { login_token: loginToken } = (body ?? {}) as Body;
    const account = typeof loginToken === 'string' ? accountOfLoginToken(loginToken) : undefined;
    return account ? ok({ jwt: account.jwt }) : failure(401, 'Unauthorized');
  },
  'POST /v6.0/users/check': userCheck,
  'GET /v6.0/otp': sendOtp,
  'POST /v6.0/otp': verifyOtp,
  'GET /v6.0/users/zpin/forget': memberOnly(sendOtp),
  'GET /v6.0/list/occupations': () => ok({ occupations: auth.occupations }),
  'GET /v6.0/list/nationalities': () => ok({ nationalities: auth.nationalities }),
  'GET /v6.0/list/interests': () => ok({ interests: auth.interests }),
  'POST /v6.0/users/apply/check': validateProfile,
  'GET /v6.0/list/addresses/:code': postcode,
  'POST /v6.0/users/zpin': memberOnly(checkZPin),
  'PATCH /v6.0/users/zpin': memberOnly(changeZPin),
  'PUT /v6.0/users/apply': apply,
  'PUT /v6.0/users/login': login,
  'PUT /v6.0/users/login/skip': () => ({ status: 201, body: auth.replies.guest }),
  'POST /cdp/v1/users/fopen-location': () => reply(auth.replies.fopen),
  'PUT /v6.0/users/deactivate': memberOnly(() => reply(auth.replies.deactivated)),
  'POST /v6.1/auth/generate_link_ref_key': memberOnly(linkRefKey),
};

/**
 * Failure answers for a path, for tests to switch on through `addFault` or "/__sandbox/faults":
 * a refused login (401 with a text), field errors (422), a server error (500), a revoked login
 * (401 "Unauthorized", which logs the app out) and a reply slower than the client waits.
 */
export const authFaults = {
  refused: (path: string): Fault => ({ path, status: 401, body: auth.replies.checkRefused }),
  invalid: (path: string): Fault => ({ path, status: 422, body: auth.replies.checkInvalid }),
  serverError: (path: string): Fault => ({ path, status: 500, body: auth.replies.serverError }),
  unauthorized: (path: string): Fault => ({ path, status: 401, body: auth.replies.unauthorized }),
  timeOut: (path: string, delayMs: number): Fault => ({ path, delayMs }),
};
