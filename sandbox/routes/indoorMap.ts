import { accountOf } from '../accounts';
import { failure, type RouteTable, type SandboxReply } from '../envelope';
import indoorMap from '../fixtures/indoorMap.json';

const { assignGroup: replies, refKeys } = indoorMap;

// The coupons each member has claimed in this run: a second claim of one was hunted already.
const claims = new Set<string>();

const reply = (status: number, body: object): SandboxReply => ({ status, body });

export const indoorMapRoutes: RouteTable = {
  // The member is the token's; `vexa_id` is what the map reported and is not trusted.
  'POST /v6.0/ar-campaign-redeem/assign-group': request => {
    const member = accountOf(request);
    if (!member) {
      return failure(401, 'Unauthorized');
    }
    const refKey = String((request.body as { ref_key?: unknown } | null)?.ref_key ?? '');
    switch (refKey) {
      case refKeys.claimed: {
        const claim = `${member.vexaId} ${refKey}`;
        if (claims.has(claim)) {
          return reply(422, replies.hunted);
        }
        claims.add(claim);
        return reply(200, replies.claimed);
      }
      case refKeys.alreadyGiven:
        return reply(200, replies.alreadyGiven);
      case refKeys.notFoundSilent:
        return reply(404, replies.notFoundSilent);
      case refKeys.hunted:
        return reply(422, replies.hunted);
      case refKeys.limitReached:
        return reply(422, replies.limitReached);
      case refKeys.serverError:
        return reply(500, replies.serverError);
      default:
        return reply(404, replies.notFound);
    }
  },
};
