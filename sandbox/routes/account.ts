import { accountOf, pointText, type Account } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import account from '../fixtures/account.json';
import promotion from '../fixtures/promotion.json';
import reward from '../fixtures/reward.json';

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
    const member = accountOf(request);
    return member ? answer(member, request) : GUEST_REPLY;
  };

type BblState = keyof typeof account.wallet.bbl;
type ScbzState = keyof typeof account.wallet.scbz;
type WalletState = { bbl: BblState; scbz: ScbzState };

// Where each member's banks stand; the co-brand PUT moves a bank from "add" to "already".
const walletStates = new Map<string, WalletState>();

function walletStateOf(member: Account): WalletState {
  const known = walletStates.get(member.vexaId);
  if (known) {
    return known;
  }
  const start = (account.walletOfMember as Record<string, WalletState | undefined>)[
    member.vexaId
  ] ?? { ...(account.walletOfNewMember as WalletState) };
  const state = { ...start };
  walletStates.set(member.vexaId, state);
  return state;
}

/** Every member's banks back where the fixture puts them. */
export function resetWallets() {
  walletStates.clear();
}

const bodyField = (request: SandboxRequest, name: string): unknown =>
  typeof request.body === 'object' && request.body !== null
    ? (request.body as Record<string, unknown>)[name]
    : undefined;

/** A card reference the bank knows, or the reply that refuses it. */
function refusedRef(ref: unknown): SandboxReply | undefined {
  const { topUp } = account;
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
    return (
      refusedRef(ref) ??
      ok({ ccAvailableAmount: (account.topUp.balances as Record<string, string>)[ref as string] })
    );
  }),
  'POST /v6.0/account/topup/scb/deeplink/transaction': forMember((_member, request) => {
    const amount = bodyField(request, 'payment_amount');
    if (typeof amount !== 'number' || !(amount > 0)) {
      return failure(422, account.topUp.amountInvalid.errors);
    }
    return (
      refusedRef(bodyField(request, 'pcard_ref')) ?? ok({ deeplinkUrl: account.topUp.deeplinkUrl })
    );
  }),
};
