/*
 * Answers campaign requests from one fixture: the list as it stands, and details and awards looked
 * up by the id in the path, with a 404 when there is no entry.
 */
import { ok, type RouteTable } from '../envelope';
import zstar from '../fixtures/zstar.json';

/**
 * The cast lets any id be asked for, so a miss shows as undefined.
 */
const detailOf = (id: string | undefined) =>
  (zstar.details as Record<string, unknown>)[id ?? ''] as object | undefined;
const awardsOf = (id: string | undefined) =>
  (zstar.awards as Record<string, unknown[] | undefined>)[id ?? ''];

// Campaign 44 is listed nowhere and answers with a body code 500 under a 200, as the API does.
const brokenCampaign = '44';

export const zStarRoutes: RouteTable = {
  'GET /v6.1/zstar/campaign/list': () => ok(zstar.list),
  'GET /v6.1/zstar/campaign/:id': ({ params }) => {
    // Tested before the lookup, so this answer does not depend on the details.
    if (params.id === brokenCampaign) {
      return { status: 200, body: zstar.refusals.serverError };
    }
    const detail = detailOf(params.id);
    return detail ? ok({ result: detail }) : { status: 404, body: zstar.refusals.notFound };
  },
  'GET /v6.1/zstar/campaign/:id/redeem': ({ params }) => {
    const awards = awardsOf(params.id);
    return awards ? ok({ result: awards }) : { status: 404, body: zstar.refusals.notFound };
  },
};
