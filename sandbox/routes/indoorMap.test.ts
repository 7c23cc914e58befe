/**
 * @jest-environment node
 */
import indoorMap from '../fixtures/indoorMap.json';
import { Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  // One sandbox serves all the tests, and the claims live in the route module, so a claim made in
  // one test is still there in the next.
  sandbox = new Sandbox();
  base = `${await sandbox.listen()}/api`;
});

afterAll(() => sandbox.close());

const { assignGroup: replies, refKeys } = indoorMap;

/**
 * The body names V0001 whatever the token is, which lets a test set the two against each other.
 */
async function claim(refKey: string, token = 'jwt-V0001') {
  const response = await fetch(`${base}/v6.0/ar-campaign-redeem/assign-group`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ vexa_id: 'V0001', ref_key: refKey }),
  });
  return { status: response.status, body: await response.json() };
}

describe('the AR coupon claim', () => {
  // These replies depend on the key alone. `refKeys.claimed` is left out because claiming it here
  // would change the first answer expected below.
  it.each([
    [refKeys.alreadyGiven, 200, replies.alreadyGiven],
    [refKeys.notFound, 404, replies.notFound],
    ['AR-UNKNOWN', 404, replies.notFound],
    [refKeys.notFoundSilent, 404, replies.notFoundSilent],
    [refKeys.hunted, 422, replies.hunted],
    [refKeys.limitReached, 422, replies.limitReached],
    [refKeys.serverError, 500, replies.serverError],
  ])('answers %s with %i', async (refKey, status, body) => {
    expect(await claim(refKey)).toEqual({ status, body });
  });

  it('gives each member the coupon once, whatever member id the body names', async () => {
    expect(await claim(refKeys.claimed)).toEqual({ status: 200, body: replies.claimed });
    expect(await claim(refKeys.claimed)).toEqual({ status: 422, body: replies.hunted });
    // Same body, other token: a 200 shows that the claim is counted by the token's member.
    expect(await claim(refKeys.claimed, 'jwt-V0002')).toEqual({
      status: 200,
      body: replies.claimed,
    });
    expect((await claim(refKeys.claimed, 'no-such-token')).status).toBe(401);
  });
});
