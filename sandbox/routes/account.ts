/*
 * Answers a member's account requests: card and points, bank wallets, partner cards, top-up,
 * profile, contact, interests and partners. A guard turns the request's token into a member first,
 * so the handlers behind it work with a known account. Wallet and profile state is copied from the
 * fixtures on a member's first use, kept in module maps by `vexaId`, and dropped by the reset
 * functions. Changing a contact takes two calls in order: the POST remembers the contact and
 * issues an OTP, then the PATCH accepts only that contact.
 */
import { accountOf, pointText, type Account } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import account from '../fixtures/account.json';
import auth from '../fixtures/auth.json';
import { issueOtp } from './auth';
import promotion from '../fixtures/promotion.json';
import reward from '../fixtures/reward.json';

/**
 * Shared by every member's card reply; `myCardOf` copies each level it changes, so one member's
 * name, codes and points don't get into the fixture.
 */
const { users } = account.myCard;

// Each member's card codes are drawn from the member's own number.
const myCardOf = (member: Account) => ({
  users: {
    ...users,
    firstname: member.firstname,
    lastname: member.lastname,
    vexa: {
      ...users.vexa,
      vexa_id: member.vexaId,
      qr_code: `/media/codes/qr/${member.vexaId}.svg`,
      barcode: `/media/codes/barcode/${member.vexaId}.svg`,
      points: { ...users.vexa.points, point_noexp: pointText(member.points) },
    },
  },
});

/**
 * A card as the fixture writes it; the reply swaps the ids for their records in the same order and
 * leaves out an id that matches none.
 */
type PartnerCardFixture = {
  card: object;
  rewards: readonly number[];
  priviledge: readonly number[];
};

// The cards' reward and privilege tiles are the programme's own records, named by id.
const partnerCardOf = (card: PartnerCardFixture) => ({
  ...card,
  rewards: card.rewards.map(id => reward.ecoupons.find(entry => entry.id === id)).filter(Boolean),
  priviledge: card.priviledge
    .map(id => promotion.items.find(entry => entry.id === id))
    .filter(Boolean),
});

/** A guest is told by the body's code 401, as the feed does. */
const GUEST_REPLY: SandboxReply = { status: 200, body: { code: 401 } };

/** Answered for the token's member; a guest gets `GUEST_REPLY`. */
const forMember =
  (answer: (member: Account, request: SandboxRequest) => SandboxReply) =>
  (request: SandboxRequest): SandboxReply => {
    // For a guest the answer is never called, so no wallet or profile state is made without a
    // member.
    const member = accountOf(request);
    return member ? answer(member, request) : GUEST_REPLY;
  };

/**
 * The states are the keys of the fixture's own replies, so a typed state can be used directly to
 * pick one.
 */
type BblState = keyof typeof account.wallet.bbl;
type ScbzState = keyof typeof account.wallet.scbz;
type WalletState = { bbl: BblState; scbz: ScbzState };

// Where each member's banks stand; the co-brand PUT moves a bank from "add" to "already".
const walletStates = new Map<string, WalletState>();

function walletStateOf(member: Account): WalletState {
  // Hands out the stored object itself; the co-brand PUT changes it in place.
  const known = walletStates.get(member.vexaId);
  if (known) {
    return known;
  }
  const start = (account.walletOfMember as Record<string, WalletState | undefined>)[
    member.vexaId
  ] ?? { ...(account.walletOfNewMember as WalletState) };
  // The copy keeps the PUT out of the fixture; otherwise clearing the map would not bring back the
  // first state.
  const state = { ...start };
  walletStates.set(member.vexaId, state);
  return state;
}

/** Every member's banks back where the fixture puts them. */
export function resetWallets() {
  walletStates.clear();
}

/**
 * Gives undefined for a missing or non-object body, so callers need only check the type of the
 * field.
 */
const bodyField = (request: SandboxRequest, name: string): unknown =>
  typeof request.body === 'object' && request.body !== null
    ? (request.body as Record<string, unknown>)[name]
    : undefined;

/** A card reference the bank knows, or the reply that refuses it. */
function refusedRef(ref: unknown): SandboxReply | undefined {
  const { topUp } = account;
  // The order decides the reply: no text gives 422, the suspended card 400 whether or not it has a
  // balance, an unknown one 404. Past these checks `ref` is a text found in `balances`, which the
  // inquiry relies on.
  if (typeof ref !== 'string' || ref === '') {
    return failure(422, topUp.refRequired.errors);
  }
  if (ref === topUp.suspendedRef) {
    return failure(400, topUp.suspended.errors);
  }
  if (!(ref in topUp.balances)) {
    return failure(404, topUp.notFound.errors);
  }
  return undefined;
}

type ProfileAddress = (typeof account.profiles)['V0001']['address'];
type Profile = Record<string, unknown> & {
  mobile: string;
  email: string;
  occupation: string;
  birth_date: string;
  address: ProfileAddress;
};
/**
 * The two lists hold ids only; names and icons are joined from the fixtures when a reply is built.
 */
type ProfileState = {
  profile: Profile;
  interests: number[];
  partners: number[];
  /** The contact whose OTP was sent last; the contact change takes only that one. */
  pendingContact?: string;
};

// Each member's profile, choices and contact as the member's own changes leave them.
const profileStates = new Map<string, ProfileState>();

function profileStateOf(member: Account): ProfileState {
  const known = profileStates.get(member.vexaId);
  if (known) {
    return known;
  }
  const own = (account.profiles as unknown as Record<string, Profile | undefined>)[member.vexaId];
  // A deep copy, because the address is a nested object that a shallow one would share with the
  // fixture. A member without a fixture profile gets the new member's one under the registered
  // name.
  const state: ProfileState = {
    profile: structuredClone(
      own ?? {
        ...(account.newMemberProfile as Profile),
        firstname: member.firstname,
        lastname: member.lastname,
      },
    ),
    interests: [...((account.interestsOfMember as Record<string, number[]>)[member.vexaId] ?? [])],
    partners: [...((account.partnersOfMember as Record<string, number[]>)[member.vexaId] ?? [])],
  };
  profileStates.set(member.vexaId, state);
  return state;
}

/** Every member's profile back where the fixture puts it. */
export function resetProfiles() {
  profileStates.clear();
}

/**
 * Marks copies of the entries: with ids 1, 2, 3 and chosen [2], only entry 2 is selected, and the
 * fixture stays unmarked.
 */
const withSelection = <T extends { id: number }>(entries: T[], chosen: number[]) =>
  entries.map(entry => ({ ...entry, selected: chosen.includes(entry.id) }));

const partnerGroupsOf = (state: ProfileState) =>
  account.partnerGroups.map(group => ({
    ...group,
    partners: withSelection(group.partners, state.partners),
  }));

function fullProfileOf(state: ProfileState) {
  // Filtering the fixture's list gives its order, not the order in which the member chose.
  const interests = auth.interests
    .filter(interest => state.interests.includes(interest.id))
    .map(({ id, name, icon }) => ({ id, name, icon }));
  // A partner listed in two groups is one membership.
  const partners = account.partnerGroups
    .flatMap(group => group.partners)
    .filter(
      (partner, index, all) =>
        state.partners.includes(partner.id) && all.findIndex(p => p.id === partner.id) === index,
    )
    .map(({ id, partner, icon }) => ({ id, name: '', partner, icon }));
  // The joined lists come last, so they replace fields of the same names in the stored profile.
  return { ...state.profile, interests, partners };
}

/** A list of known ids, or nothing when the body's list is no such list. */
function idsOf(value: unknown, known: number[]): number[] | undefined {
  // One unknown id refuses the whole list, and so does an id sent as text. An empty list passes
  // and clears the choice.
  if (!Array.isArray(value) || !value.every(id => known.includes(id as number))) {
    return undefined;
  }
  // Repeated ids are kept once: [3, 3, 5] becomes [3, 5].
  return [...new Set(value as number[])];
}

const MOBILE_PATTERN = /^0\d{9}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const textField = (value: unknown) => (typeof value === 'string' ? value : '');
const { profileReplies } = account;
const refused = (body: { code: number; errors: unknown }): SandboxReply =>
  failure(body.code, body.errors);

/** The changeable fields of a profile PATCH; the address must be complete. */
function updateProfile(member: Account, request: SandboxRequest): SandboxReply {
  const state = profileStateOf(member);
  // The API takes no change from a member whose birth date was never recorded.
  if (state.profile.birth_date === '') {
    return refused(profileReplies.birthdateMissing);
  }
  const address = bodyField(request, 'address');
  // An address that is no object becomes an empty one and ends in the road refusal below.
  const given = (typeof address === 'object' && address !== null ? address : {}) as Record<
    string,
    unknown
  >;
  if (textField(given.road).trim() === '') {
    return refused(profileReplies.roadRequired);
  }
  // The stored address gives the field names: unknown fields are dropped, and one left out becomes
  // empty instead of keeping its old text.
  const next = Object.fromEntries(
    Object.keys(state.profile.address).map(field => [field, textField(given[field])]),
  ) as ProfileAddress;
  const occupation = bodyField(request, 'occupation');
  const kids = bodyField(request, 'kids');
  // An occupation is kept as text of at least two characters, so 3 becomes "03"; one of another
  // type leaves the old value, and `kids` changes only for a boolean.
  state.profile = {
    ...state.profile,
    address: next,
    occupation:
      typeof occupation === 'number' || typeof occupation === 'string'
        ? String(occupation).padStart(2, '0')
        : state.profile.occupation,
    ...(typeof kids === 'boolean' ? { kids } : {}),
  };
  return { status: 204 };
}

/**
 * Expects a contact that already passed one of the two patterns, since whatever is no mobile
 * number counts as an e-mail address.
 */
const contactFieldOf = (contact: string): 'mobile' | 'email' =>
  MOBILE_PATTERN.test(contact) ? 'mobile' : 'email';

/** Sends an OTP to a new mobile number or e-mail address. */
function requestContactOtp(member: Account, request: SandboxRequest): SandboxReply {
  const contact = bodyField(request, 'contact');
  if (typeof contact !== 'string' || contact === '') {
    return refused(profileReplies.contactRequired);
  }
  if (!MOBILE_PATTERN.test(contact) && !EMAIL_PATTERN.test(contact)) {
    return refused(profileReplies.contactInvalid);
  }
  const state = profileStateOf(member);
  if (state.profile[contactFieldOf(contact)] === contact) {
    return refused(profileReplies.contactSame);
  }
  // Replaces any earlier one: after asking for two contacts, only the second can be saved. The
  // refusals above leave the earlier one in place.
  state.pendingContact = contact;
  // A number as the SMS service shows it: the middle digits hidden.
  const shown = MOBILE_PATTERN.test(contact)
    ? `${contact.slice(0, 3)}-xxx-${contact.slice(6)}`
    : contact;
  // The reply names 0123456789 as "012-xxx-6789"; an e-mail address goes in unchanged.
  return issueOtp(shown);
}

function updateContact(member: Account, request: SandboxRequest): SandboxReply {
  const contact = bodyField(request, 'contact');
  const state = profileStateOf(member);
  // With no OTP request before it nothing is pending, so any contact is refused.
  if (typeof contact !== 'string' || contact !== state.pendingContact) {
    return refused(profileReplies.contactNotVerified);
  }
  state.profile = { ...state.profile, [contactFieldOf(contact)]: contact };
  // Used up by the change, so sending the same PATCH again is refused.
  state.pendingContact = undefined;
  return { status: 204 };
}

/**
 * Writes go through the same guard as reads: a guest's PUT, POST or PATCH gets the guest reply and
 * changes nothing.
 */
export const accountRoutes: RouteTable = {
  'GET /v6.0/account/my-card': forMember(member => ok(myCardOf(member))),
  'GET /v6.0/account/my-point': forMember(member =>
    ok({ points: { point_noexp: pointText(member.points) } }),
  ),
  'GET /v6.1/account/my-wallet': forMember(member => {
    const state = walletStateOf(member);
    return ok({ bbl: account.wallet.bbl[state.bbl], scbz: account.wallet.scbz[state.scbz] });
  }),
  'GET /v6.1/account/my-wallet/:id': forMember((_member, request) => {
    const card = (account.partnerCards as Record<string, PartnerCardFixture | undefined>)[
      request.params.id ?? ''
    ];
    return card ? ok(partnerCardOf(card)) : failure(404, account.partnerCardNotFound.errors);
  }),
  'PUT /v6.1/users/cobrand': forMember((member, request) => {
    const state = walletStateOf(member);
    switch (bodyField(request, 'co_brand_flag')) {
      case 'BBL':
        // Only "add" moves on, so repeating the PUT succeeds and changes nothing more.
        state.bbl = state.bbl === 'add' ? 'already' : state.bbl;
        return ok();
      case 'SCBZ':
        state.scbz = state.scbz === 'add' ? 'already' : state.scbz;
        return ok();
      default:
        return failure(422, { co_brand_flag: ['The selected co brand flag is invalid.'] });
    }
  }),
  'GET /v6.0/account/discover-service': forMember(() => ok(account.discoverService)),
  'POST /v6.0/account/topup/scb/cards/inquiry': forMember((_member, request) => {
    const ref = bodyField(request, 'pcard_ref');
    // The balance is looked up only when `refusedRef` finds nothing to refuse.
    return (
      refusedRef(ref) ??
      ok({ ccAvailableAmount: (account.topUp.balances as Record<string, string>)[ref as string] })
    );
  }),
  'POST /v6.0/account/topup/scb/deeplink/transaction': forMember((_member, request) => {
    const amount = bodyField(request, 'payment_amount');
    // Refuses zero, negative numbers and numbers sent as text. The amount comes before the card,
    // so a request wrong in both gets this reply.
    if (typeof amount !== 'number' || !(amount > 0)) {
      return failure(422, account.topUp.amountInvalid.errors);
    }
    return (
      refusedRef(bodyField(request, 'pcard_ref')) ?? ok({ deeplinkUrl: account.topUp.deeplinkUrl })
    );
  }),
  'GET /v6.0/users/profile/full': forMember(member =>
    ok({ users: fullProfileOf(profileStateOf(member)) }),
  ),
  'PATCH /v6.0/users/profile': forMember(updateProfile),
  'POST /v6.0/users/contact': forMember(requestContactOtp),
  'PATCH /v6.0/users/contact': forMember(updateContact),
  'GET /v6.0/users/interests': forMember(member =>
    ok({
      user: { interests: withSelection(auth.interests, profileStateOf(member).interests) },
    }),
  ),
  'PATCH /v6.0/users/interests': forMember((member, request) => {
    const ids = idsOf(
      bodyField(request, 'interests'),
      auth.interests.map(interest => interest.id),
    );
    if (!ids) {
      return refused(profileReplies.choicesInvalid);
    }
    // Set only after the check, so a refused list leaves the earlier choice as it was.
    profileStateOf(member).interests = ids;
    return { status: 204 };
  }),
  'GET /v6.0/users/partners': forMember(member =>
    ok({ user: { partners: partnerGroupsOf(profileStateOf(member)) } }),
  ),
  'PATCH /v6.0/users/partners': forMember((member, request) => {
    // A partner in two groups appears twice among the known ids, which does no harm because they
    // serve only as a lookup.
    const ids = idsOf(
      bodyField(request, 'partners'),
      account.partnerGroups.flatMap(group => group.partners.map(partner => partner.id)),
    );
    if (!ids) {
      return refused(profileReplies.choicesInvalid);
    }
    profileStateOf(member).partners = ids;
    return { status: 204 };
  }),
};
