import { accountOf, pointText, type Account } from '../accounts';
import { ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import account from '../fixtures/account.json';

const { users } = account.myCard;

const myCardOf = (member: Account) => ({
  users: {
    ...users,
    firstname: member.firstname,
    lastname: member.lastname,
    vexa: {
      ...users.vexa,
      vexa_id: member.vexaId,
      points: { ...users.vexa.points, point_noexp: pointText(member.points) },
    },
  },
});

/** Answered for the token's member; a guest is told by the body's code 401, as the feed does. */
const forMember =
  (answer: (member: Account) => Record<string, unknown>) =>
  (request: SandboxRequest): SandboxReply => {
    const member = accountOf(request);
    return member ? ok(answer(member)) : { status: 200, body: { code: 401 } };
  };

export const accountRoutes: RouteTable = {
  'GET /v6.0/account/my-card': forMember(myCardOf),
  'GET /v6.0/account/my-point': forMember(member => ({
    points: { point_noexp: pointText(member.points) },
  })),
};
