/*
 * Plays the club API, where an account registers and edits club members. Fixtures seed a state per
 * account and club on first use; register and update then change that state, and the list, detail
 * and settings routes read it back. A member is held twice, as a list entry and as a detail under
 * its id, and both writing routes renew the two together through recordsOf. The states last as
 * long as the module is loaded.
 */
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
/**
 * A request without an account gives undefined here, which is not the owner's id, so guests start
 * with empty clubs.
 */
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
  // The date is built from local parts, and the month gets 1 added because getMonth counts from 0.
  // A birthday on 29 February moves to 1 March when the birth year is no leap year.
  const today = new Date();
  const born = new Date(today.getFullYear() - yearsAgo, today.getMonth(), today.getDate());
  const date = `${born.getFullYear()}-${two(born.getMonth() + 1)}-${two(born.getDate())}`;
  return { ...member, birth_date: date };
}

/** One account's club members in one club, as this run has left them. */
type ClubState = { joined: boolean; members: Record_[]; details: Map<string, Record_> };

// Each account's clubs once a request touched them; registrations and updates change them.
const clubStates = new Map<string, ClubState>();
/**
 * Starts one below the fixture's id because registering adds 1 first, so the first new member gets
 * exactly that id. The counter is shared by all accounts and clubs, which keeps new ids apart.
 */
let lastMemberId = Number(zclub.registered.zclub_member.id) - 1;

function clubStateOf(request: SandboxRequest, clubId: string | undefined): ClubState {
  // Requests without an account share the empty name before the slash, so guests see one common
  // state per club.
  const key = `${accountOf(request)?.vexaId ?? ''}/${clubId ?? ''}`;
  let state = clubStates.get(key);
  if (!state) {
    const list = isOwner(request) ? memberLists[clubId ?? ''] : undefined;
    // Members are copied because an update deletes and assigns fields on them, which would
    // otherwise change the fixture.
    const members = (list?.members ?? []).map(member => ({ ...member }));
    // Details are keyed by the id as text, as it comes in the path. A member without a fixture
    // detail gets no entry, so it is listed while its detail route answers 404.
    const details = new Map(
      members
        .map(member => [String(member.id), memberDetails[String(member.id)]] as const)
        .filter((entry): entry is [string, Record_] => entry[1] !== undefined)
        .map(([id, detail]) => [id, { ...detail }]),
    );
    state = { joined: false, members, details };
    clubStates.set(key, state);
  }
  return state;
}

/**
 * A club without a fixture list allows 5 members.
 */
const limitOf = (clubId: string | undefined) => memberLists[clubId ?? '']?.max_limit_members ?? 5;

/**
 * Birthdays are worked out for the reply and not stored, so they follow the current day.
 */
const membersOf = (request: SandboxRequest, clubId: string | undefined) => ({
  max_limit_members: limitOf(clubId),
  members: clubStateOf(request, clubId).members.map(withBirthDate),
});

const memberOf = (request: SandboxRequest, clubId: string | undefined, mid: string | undefined) =>
  clubStateOf(request, clubId).members.find(member => String(member.id) === mid);

const fieldOf = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record_)[name] : undefined;

/**
 * Both writing routes ask this before recordsOf, which would turn a missing name into the text
 * "undefined".
 */
const withoutNickName = (body: unknown) => {
  const nickName = fieldOf(body, 'nick_name');
  return typeof nickName !== 'string' || nickName.trim() === '';
};

/** "YYYYMMDD" as the lists write dates. */
const listDate = (text: unknown) =>
  typeof text === 'string' && /^\d{8}$/.test(text)
    ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`
    : undefined;

/**
 * Ids are compared as text, so 3 and "3" find the same card; an unknown card gives an empty image.
 */
const cardImageOf = (cardId: unknown) =>
  zclub.cards.find(card => String(card.id) === String(cardId))?.image ?? '';

/** What a register or update body makes of a member: its list entry and its detail. */
function recordsOf(body: unknown) {
  const nickName = String(fieldOf(body, 'nick_name')).trim();
  const birthDate = listDate(fieldOf(body, 'birth_date'));
  const cardId = fieldOf(body, 'card_id');
  const interests = fieldOf(body, 'interests');
  // The list entry carries the card's image while the detail carries its id, so one card_id feeds
  // both shapes.
  return {
    entry: { nick_name: nickName, birth_date: birthDate, card: { image: cardImageOf(cardId) } },
    detail: {
      nick_name: nickName,
      birth_date: birthDate,
      gender: fieldOf(body, 'gender'),
      card: { id: Number(cardId) },
      interests: Array.isArray(interests) ? interests : [],
    },
  };
}

const LIMIT_REACHED = { members: ['No more club members can be added.'] };

export const zClubRoutes: RouteTable = {
  'GET /v6.0/zclub/:id/settings': request => {
    const club = settings[request.params.id ?? ''];
    if (!club) {
      return failure(404, zclub.notFound);
    }
    // Registering a first club member joins the club.
    return clubStateOf(request, request.params.id).joined
      ? ok({ settings: { ...(club.settings as Record_), member_status: 'already' } })
      : ok(club);
  },
  'GET /v6.0/zclub/:id/member/list': request => ok(membersOf(request, request.params.id)),
  'GET /v6.0/zclub/:id/member/:mid': request => {
    const { id, mid } = request.params;
    // The member has to be in this account's list first; an id from another account's club ends in
    // the 404.
    const detail = memberOf(request, id, mid)
      ? clubStateOf(request, id).details.get(mid ?? '')
      : undefined;
    return detail ? ok({ member: detail }) : failure(404, zclub.memberNotFound);
  },
  'GET /v6.0/zclub/:id/interest': () => ok({ interests: zclub.interests }),
  'GET /v6.0/zclub/:id/card': () => ok({ card: zclub.cards }),
  'PUT /v6.0/zclub/:id/member/register': request => {
    const { id } = request.params;
    if (withoutNickName(request.body)) {
      return failure(422, zclub.nickNameRequired);
    }
    const state = clubStateOf(request, id);
    // The limit is tested before the counter moves, so a refused registration uses up no id.
    if (state.members.length >= limitOf(id)) {
      return failure(422, LIMIT_REACHED);
    }
    lastMemberId += 1;
    const { entry, detail } = recordsOf(request.body);
    state.members.push({ id: lastMemberId, ...entry, profile_image: '' });
    state.details.set(String(lastMemberId), detail);
    state.joined = true;
    return ok({ zclub_member: { ...zclub.registered.zclub_member, id: lastMemberId } });
  },
  'POST /v6.0/zclub/:id/member/:mid/update': request => {
    const { id, mid } = request.params;
    const member = memberOf(request, id, mid);
    if (!member) {
      return failure(404, zclub.memberNotFound);
    }
    if (withoutNickName(request.body)) {
      return failure(422, zclub.nickNameRequired);
    }
    const { entry, detail } = recordsOf(request.body);
    // The birth date sent replaces the fixture's birthday of today.
    delete member.birth_years_ago;
    // This changes the object held in the state's list, so the list shows it at once, and its id
    // and profile image stay. The detail is replaced whole.
    Object.assign(member, entry);
    clubStateOf(request, id).details.set(mid ?? '', detail);
    return { status: 204 };
  },
};
