/*
 * Answers tier requests from fixtures. The fixtures hold ids of rewards and promotions, and the
 * routes swap them for the full entries before replying.
 */
import { ok, type RouteTable } from '../envelope';
import promotion from '../fixtures/promotion.json';
import reward from '../fixtures/reward.json';
import zpower from '../fixtures/zpower.json';

// The sandbox's member is Red; the other details serve the app's tests.
const MEMBER_TIER = 'red';

/**
 * The order of the ids is kept, and an id without an entry is dropped instead of leaving a gap.
 */
const rewardsOf = (ids: readonly number[]) =>
  ids.map(id => reward.ecoupons.find(entry => entry.id === id)).filter(Boolean);

const promotionsOf = (ids: readonly number[]) =>
  ids.map(id => promotion.items.find(entry => entry.id === id)).filter(Boolean);

export const zPowerRoutes: RouteTable = {
  'GET /v6.1/users/zpower/detail': () => {
    const detail = zpower.details[MEMBER_TIER];
    return ok({
      ...detail,
      rewards: rewardsOf(detail.rewards),
      priviledge: promotionsOf(detail.priviledge),
    });
  },
  'GET /v6.0/users/zpower/list': () => ok({ zpower_level: zpower.levels }),
  'GET /v6.0/users/zpower/rewards/:level': ({ params }) => {
    // An unknown level gives undefined and a 404, while a level with an empty list still gets a
    // 200.
    const ids = (zpower.levelRewards as Record<string, number[] | undefined>)[params.level ?? ''];
    return ids ? ok({ ecoupons: rewardsOf(ids) }) : { status: 404, body: zpower.notFound };
  },
};
