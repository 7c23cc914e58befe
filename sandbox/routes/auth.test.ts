/**
 * @jest-environment node
 */
import auth from '../fixtures/auth.json';
import { Sandbox } from '../server';

/**
 * Both are filled in by beforeAll before a test reads them. One sandbox serves the whole file, so
 * state the routes keep between requests, such as handed-out OTP references, carries over from
 * test to test.
 */
let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = new Sandbox();
  // The table paths below start after this "/api" prefix. The interests test strips it again to
  // get the bare origin.
  base = `${await sandbox.listen()}/api`;
});

// Returning the result of close() lets Jest wait for it if it is a promise.
afterAll(() => sandbox.close());

/**
 * The member-only routes answer 401 unless accountOf finds an account for the request, so this
 * token has to be one the sandbox knows. Rows with empty headers go out signed out.
 */
const bearer = { Authorization: 'Bearer jwt-V0001' };

/** Today so many years ago, as YYYYMMDD. */
function yearsAgo(years: number, days = 0): string {
  const date = new Date();
  // The year moves first, then the days, and setDate rolls over month ends: on 30 June 2024,
  // yearsAgo(12, 1) goes through 30 June 2012 to 1 July and gives "20120701". Local time is used
  // throughout, as in the route's own age calculation.
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** The day after one's twelfth birthday would be today. */
const elevenYearsAgo = () => yearsAgo(12, 1);

async function call(method: string, path: string, body?: object, headers: object = {}) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body && JSON.stringify(body),
  });
  // Read as text first because a 204 has no body, and response.json() would reject on the empty
  // string. Such a reply comes back with body undefined, which the tables below expect beside
  // status 204.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

// The registration, PIN and account calls that the sign-in road itself does not reach.
describe('sign-in sandbox routes', () => {
  // Each row holds the case name, method, path, request body, extra headers, expected status and
  // expected reply body. Only the name reaches the test title, through "%s".
  it.each<[string, string, string, object | undefined, object, number, unknown]>([
    [
      'occupations',
      'GET',
      '/v6.0/list/occupations',
      undefined,
      {},
      200,
      { code: 200, occupations: auth.occupations },
    ],
    [
      'nationalities',
      'GET',
      '/v6.0/list/nationalities',
      undefined,
      {},
      200,
      { code: 200, nationalities: auth.nationalities },
    ],
    [
      'a known postcode',
      'GET',
      '/v6.0/list/addresses/10330',
      undefined,
      {},
      200,
      { code: 200, addresses: auth.addresses['10330'] },
    ],
    [
      'an unknown postcode',
      'GET',
      '/v6.0/list/addresses/99999',
      undefined,
      {},
      404,
      auth.replies.postcodeNotFound,
    ],
    [
      'a postcode whose lookup fails',
      'GET',
      `/v6.0/list/addresses/${auth.failingPostcode}`,
      undefined,
      {},
      500,
      auth.replies.serverError,
    ],
    [
      'a profile check',
      'POST',
      '/v6.0/users/apply/check',
      auth.unknownPerson.profile,
      {},
      204,
      undefined,
    ],
    [
      'a profile check without a name',
      'POST',
      '/v6.0/users/apply/check',
      { ...auth.unknownPerson.profile, firstname: ' ' },
      {},
      422,
      auth.replies.profileInvalid,
    ],
    [
      'an application',
      'PUT',
      '/v6.0/users/apply',
      { zpin: '246810' },
      {},
      201,
      auth.replies.applied,
    ],
    [
      'an application without a PIN',
      'PUT',
      '/v6.0/users/apply',
      {},
      {},
      422,
      auth.replies.applyInvalid,
    ],
    [
      'guest entry',
      'PUT',
      '/v6.0/users/login/skip',
      { login_token: '' },
      {},
      201,
      auth.replies.guest,
    ],
    ['the right Z OVA', 'POST', '/v6.0/users/zpin', { zpin: auth.zpin }, bearer, 204, undefined],
    [
      'a wrong Z OVA',
      'POST',
      '/v6.0/users/zpin',
      { zpin: '000000' },
      bearer,
      422,
      auth.replies.zpinRefused,
    ],
    ['a new Z OVA', 'PATCH', '/v6.0/users/zpin', { zpin: '246810' }, bearer, 204, undefined],
    [
      'a forget-PIN OTP',
      'GET',
      '/v6.0/users/zpin/forget',
      undefined,
      bearer,
      200,
      { code: 200, otp: { ref: expect.stringMatching(/^REF-\d+$/), contact: auth.otp.contact } },
    ],
    [
      'the first-open report',
      'POST',
      '/cdp/v1/users/fopen-location',
      { vexa_id: null },
      {},
      200,
      auth.replies.fopen,
    ],
    [
      'a deletion',
      'PUT',
      '/v6.0/users/deactivate',
      undefined,
      bearer,
      200,
      auth.replies.deactivated,
    ],
    [
      'a deletion without a login',
      'PUT',
      '/v6.0/users/deactivate',
      undefined,
      {},
      401,
      auth.replies.unauthorized,
    ],
    [
      'a link key without a member id',
      'POST',
      '/v6.1/auth/generate_link_ref_key',
      { vexa_id: null },
      bearer,
      422,
      auth.replies.linkRefKeyRefused,
    ],
  ])('%s', async (_case, method, path, body, headers, status, reply) => {
    // Status and body are compared together, so a right status with the wrong reply still fails.
    // An undefined reply stands for an empty response.
    await expect(call(method, path, body, headers)).resolves.toEqual({ status, body: reply });
  });

  // Each row gives a change to an otherwise valid profile and the complete set of errors it must
  // cause. For the age row, on 15 June 2024 the birth date is 20120616, so the twelfth birthday is
  // a day away and the age is 11. The date 19900231 would roll over to 3 March, which the route
  // notices and refuses.
  it.each<[string, object, Record<string, string[]>]>([
    [
      'a name with a digit',
      { lastname: 'Jaidee2' },
      { lastname: ['The lastname may only contain Thai or English letters and spaces.'] },
    ],
    [
      'a mobile of 9 digits',
      { mobile: '086111222' },
      { mobile: ['The mobile must be a Thai mobile number of 10 digits.'] },
    ],
    [
      "a member's mobile",
      { mobile: auth.members.thaiId.contact },
      { mobile: ['The mobile has already been taken.'] },
    ],
    [
      "a member's e-mail",
      { email: auth.members.passport.contact },
      { email: ['The email has already been taken.'] },
    ],
    [
      'an unknown occupation',
      { occupation: '99' },
      { occupation: ['The selected occupation is invalid.'] },
    ],
    ['kids left out', { kids: undefined }, { kids: ['The kids field must be true or false.'] }],
    [
      'an age of 11',
      { birthdate: elevenYearsAgo() },
      { birthdate: ['The birthdate must be a date 12 to 99 years ago.'] },
    ],
    [
      'no real date',
      { birthdate: '19900231' },
      { birthdate: ['The birthdate must be a date 12 to 99 years ago.'] },
    ],
    [
      'an unknown postcode',
      { address: { postal: '99999' } },
      { 'address.postal': ['The selected address.postal is invalid.'] },
    ],
    [
      "a member's id",
      { nationalid: auth.members.thaiId.nationalid },
      { nationalid: ['The nationalid has already been taken.'] },
    ],
  ])('refuses a profile check with %s, field by field', async (_case, change, errors) => {
    // The change is spread last so that it wins over the valid profile. The merge is shallow: a
    // changed address replaces the whole address object. A field set to undefined is dropped by
    // JSON.stringify, which is how the "kids left out" row really leaves it out.
    const body = { ...auth.unknownPerson.profile, ...change };
    await expect(call('POST', '/v6.0/users/apply/check', body)).resolves.toEqual({
      status: 422,
      body: { code: 422, errors },
    });
  });

  it('accepts the youngest and the oldest age, and other known postcodes', async () => {
    const profile = auth.unknownPerson.profile;
    // Both ends of the range count as allowed: someone whose twelfth birthday is today is 12
    // already, and someone who turns 99 today is still within the limit. The age of 11 in the
    // table above covers the other side of the lower bound.
    for (const change of [
      { birthdate: yearsAgo(12) },
      { birthdate: yearsAgo(99) },
      { address: { postal: '50200' } },
    ]) {
      await expect(
        call('POST', '/v6.0/users/apply/check', { ...profile, ...change }),
      ).resolves.toEqual({
        status: 204,
        body: undefined,
      });
    }
  });

  it("lists the interests with pictures of the app's own artwork, at the sandbox's address", async () => {
    const origin = new URL(base).origin;
    const { status, body } = await call('GET', '/v6.0/list/interests');
    // The fixture stores each icon as a path and the route returns the fixture unchanged, so this
    // also covers the step that puts the sandbox's origin in front before the reply goes out.
    expect({ status, body }).toEqual({
      status: 200,
      body: {
        code: 200,
        interests: auth.interests.map(interest => ({
          ...interest,
          icon: `${origin}${interest.icon}`,
        })),
      },
    });
    for (const { icon } of body.interests) {
      const picture = await fetch(icon);
      // The icon address stands in both arrays only so that a failure shows which picture was at
      // fault.
      expect([icon, picture.status, picture.headers.get('content-type')]).toEqual([
        icon,
        200,
        expect.stringMatching(/^image\//),
      ]);
    }
  });

  it('gives each OTP request a reference of its own; an unknown one is refused', async () => {
    const first = await call('GET', '/v6.0/otp');
    const second = await call('GET', '/v6.0/otp');
    expect(first.body.otp.ref).not.toBe(second.body.otp.ref);

    // The OTP itself is the accepted one, so the refusal can come from the reference alone; the
    // route looks that up before it compares the code.
    await expect(
      call('POST', '/v6.0/otp', { otp: auth.otp.accepted, ref: 'REF-unknown' }),
    ).resolves.toEqual({
      status: 422,
      body: auth.replies.otpRefInvalid,
    });
    // The first reference is used after a second one was issued, which shows that a new request
    // leaves earlier references valid.
    await expect(
      call('POST', '/v6.0/otp', { otp: auth.otp.accepted, ref: first.body.otp.ref }),
    ).resolves.toEqual({
      status: 204,
      body: undefined,
    });
  });
});
