import { accountOf } from '../accounts';
import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import auth from '../fixtures/auth.json';
import zclub from '../fixtures/zclub.json';

type Record_ = Record<string, unknown>;

const settings = zclub.settings as Record<string, Record_ | undefined>;
const memberLists = zclub.memberLists as Record<
  string,
  { max_limit_members: number; members: Record_[] } | undefined
>;
const memberDetails = zclub.memberDetails as Record<string, Record_ | undefined>;

// The club members (children) are the returning member's; anyone else has none yet.
const OWNER = auth.members.thaiId.login.vexa_id;
const isOwner = (request: SandboxRequest) => accountOf(request)?.vexaId === OWNER;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Birth dates are no fixture dates (they are not moved); a member written with
 * `birth_years_ago` has a birthday today, that many years back.
 */
function withBirthDate({ birth_years_ago: yearsAgo, ...member }: Record_): Record_ {
  if (typeof yearsAgo !== 'number') {
    return member;
  }
  const today = new Date();
  const born = new Date(today.getFullYear() - yearsAgo, today.getMonth(), today.getDate());
  const date = `${born.getFullYear()}-${two(born.getMonth() + 1)}-${two(born.getDate())}`;
  return { ...member, birth_date: date };
}

const membersOf = (request: SandboxRequest, clubId: string | undefined) => {
  const list = isOwner(request) ? memberLists[clubId ?? ''] : undefined;
  return {
    max_limit_members: list?.max_limit_members ?? 5,
    members: (list?.members ?? []).map(withBirthDate),
  };
};

const isMemberOf = (request: SandboxRequest, clubId: string | undefined, mid: string | undefined) =>
  membersOf(request, clubId).members.some(member => String(member.id) === mid);

const nickNameOf = (body: unknown) =>
  typeof body === 'object' && body !== null ? (body as Record_).nick_name : undefined;

const withoutNickName = (body: unknown) => {
  const nickName = nickNameOf(body);
  return typeof nickName !== 'string' || nickName.trim() === '';
};

export const zClubRoutes: RouteTable = {
  'GET /v6.0/zclub/:id/settings': ({ params }) => {
    const club = settings[params.id ?? ''];
    return club ? ok(club) : failure(404, zclub.notFound);
  },
  'GET /v6.0/zclub/:id/member/list': request => ok(membersOf(request, request.params.id)),
  'GET /v6.0/zclub/:id/member/:mid': request => {
    const { id, mid } = request.params;
    const detail = isMemberOf(request, id, mid) ? memberDetails[mid ?? ''] : undefined;
    return detail ? ok({ member: detail }) : failure(404, zclub.memberNotFound);
  },
  'GET /v6.0/zclub/:id/interest': () => ok({ interests: zclub.interests }),
  'GET /v6.0/zclub/:id/card': () => ok({ card: zclub.cards }),
  'PUT /v6.0/zclub/:id/member/register': ({ body }) =>
    withoutNickName(body) ? failure(422, zclub.nickNameRequired) : ok(zclub.registered),
  'POST /v6.0/zclub/:id/member/:mid/update': request => {
    const { id, mid } = request.params;
    if (!isMemberOf(request, id, mid)) {
      return failure(404, zclub.memberNotFound);
    }
    return withoutNickName(request.body) ? failure(422, zclub.nickNameRequired) : { status: 204 };
  },
};
