/*
 * Plays the point transfer API for moves between members and to partner campaigns. Routes wrapped
 * in member resolve the account first and then read or change its ledger, which is made on first
 * use. A transfer has two steps that share one check: the POST shows what would move, and the PUT
 * checks again, moves the points and adds a history entry. Balances are kept on the account
 * objects, while receivers, histories and consents are kept in the ledgers of this module until
 * resetTransfers clears them.
 */
import { accountOf, accountOfVexaId, pointText, type Account } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import { FIXTURE_DAY_ZERO } from '../fixtureDates';
import auth from '../fixtures/auth.json';
import promotion from '../fixtures/promotion.json';
import transferPoint from '../fixtures/transferPoint.json';
import { pageReply } from '../paging';

/**
 * Campaign ids come from the request path, so the type admits undefined and a lookup has to be
 * checked before use.
 */
const settings = transferPoint.campaignSettings as Record<
  string,
  | { point_balance: number; campaign: { id: number; title: string; is_accept_tc: boolean } }
  | undefined
>;
const rules = transferPoint.transferRules;

type Receiver = (typeof transferPoint.receivers)[number];
type HistoryEntry = Record<string, unknown>;

/** What one member did in this run: receivers kept, transfers made, consents given. */
type Ledger = {
  receivers: Receiver[];
  nextReceiverId: number;
  memberHistory: HistoryEntry[];
  partnerHistory: HistoryEntry[];
  consents: Set<string>;
  transfers: number;
};

/**
 * Keyed by vexaId and filled by ledgerOf, so an account without an entry has not needed a ledger
 * since the start or the last reset.
 */
const ledgers = new Map<string, Ledger>();

/** The member named by a card number, or by the mobile number the member signs in with. */
function accountOfCardOrMobile(text: string): Account | undefined {
  // The mobile number has to match the contact exactly. Text that matches no contact is taken as a
  // card number in upper case, so v0001 is looked up as V0001.
  const byMobile = Object.values(auth.members).find(member => member.contact === text);
  return accountOfVexaId(byMobile ? byMobile.login.vexa_id : text.toUpperCase());
}

// The returning member starts with the fixture's receivers and histories; others with none.
function ledgerOf(account: Account): Ledger {
  let ledger = ledgers.get(account.vexaId);
  if (!ledger) {
    const returning = account.vexaId === 'V0001';
    // The fixture arrays are copied because later routes push and unshift on them; without the
    // copies a transfer would change the imported fixture, and clearing the ledgers could not undo
    // it. New receivers are numbered from 700, and a deletion does not give a number back.
    ledger = {
      receivers: returning ? [...transferPoint.receivers] : [],
      nextReceiverId: 700,
      memberHistory: returning ? [...transferPoint.memberHistory] : [],
      partnerHistory: returning ? [...transferPoint.partnerHistory] : [],
      consents: new Set(),
      transfers: 0,
    };
    ledgers.set(account.vexaId, ledger);
  }
  return ledger;
}

/** Fixture time: today is day zero, which every reply moves to the real day. */
function fixtureNow(): string {
  // The first eight characters of the time string are the local hours, minutes and seconds.
  const time = new Date().toTimeString().slice(0, 8);
  return `${FIXTURE_DAY_ZERO} ${time}`;
}

const fullName = (account: Account) => `${account.firstname} ${account.lastname}`.trim();

type Handler = (request: SandboxRequest, account: Account) => SandboxReply;

// A member route: a guest's token gets the API's 401 answer.
const member =
  (handler: Handler) =>
  (request: SandboxRequest): SandboxReply => {
    // The account is looked up anew on each call, and a handler runs only when there is one, so
    // handlers need no check of their own.
    const account = accountOf(request);
    return account ? handler(request, account) : failure(401, 'Unauthenticated');
  };

/**
 * Used both for a receiver just added and for one picked from the list, so the two check routes
 * answer in the same shape. A receiver whose card has no account is shown under its note instead
 * of a full name.
 */
const receiverCheckReply = (account: Account, receiver: Receiver) => {
  const other = accountOfVexaId(receiver.vexa_id);
  return ok({
    receiver: {
      id: receiver.id,
      receiver_name: other ? fullName(other) : receiver.receiver_note,
      receiver_vexa_id: receiver.vexa_id,
      receiver_card_img: receiver.receiver_card_img,
    },
    point_balance: account.points,
    min_tranfer_per_time: rules.min_tranfer_per_time,
    max_tranfer_per_time: rules.max_tranfer_per_time,
    suggest_zpoint: rules.suggest_zpoint,
    block_tc_page_tranfer: rules.block_tc_page_tranfer,
  });
};

type TransferBody = { receiver_id?: unknown; point?: unknown; note?: unknown };

/** The transfer's refusal, or the receiver and amount it moves. */
function checkTransfer(account: Account, body: TransferBody) {
  // Ids are compared as strings, so a body may send 700 or "700". A missing receiver_id becomes
  // "undefined", which equals no numeric id.
  const receiver = ledgerOf(account).receivers.find(
    entry => String(entry.id) === String(body.receiver_id),
  );
  // A missing or non-numeric point becomes NaN here and is refused by the integer test below, with
  // the same message as an amount under the minimum.
  const point = Number(body.point);
  if (!receiver) {
    return { refusal: failure(422, { receiver_id: ['Please choose a receiver.'] }) };
  }
  if (!Number.isInteger(point) || point < rules.min_tranfer_per_time) {
    return {
      refusal: failure(422, { point: [`At least ${rules.min_tranfer_per_time} Z Arave.`] }),
    };
  }
  // The limit per transfer and the member's balance share one message. An amount equal to either
  // bound passes, so a member may send the whole balance.
  if (point > rules.max_tranfer_per_time || point > account.points) {
    return { refusal: failure(422, { point: ['Not enough Z Arave for this transfer.'] }) };
  }
  return { receiver, point, note: typeof body.note === 'string' ? body.note : '' };
}

/**
 * Builds the slip without moving anything. The expected balance is worked out from the current
 * one, so this has to run before the points are taken: with 1000 points and a transfer of 300 it
 * gives 700, but after the deduction it would give 400.
 */
function memberRecord(account: Account, receiver: Receiver, point: number, note: string) {
  const other = accountOfVexaId(receiver.vexa_id);
  return {
    sender_name: fullName(account),
    sender_vexa_id: account.vexaId,
    sender_card_img: '/media/images/partnercard_bg.png',
    sender_expect_point: pointText(account.points - point),
    receiver_name: other ? fullName(other) : receiver.receiver_note,
    receiver_vexa_id: receiver.vexa_id,
    receiver_card_img: receiver.receiver_card_img,
    transfer_point: point,
    partner_point: 0,
    note,
  };
}

type PartnerBody = { partner_identity?: unknown; point?: unknown; note?: unknown };

/** A partner transfer's refusal by identity, or what it moves. */
function checkPartner(request: SandboxRequest, account: Account) {
  // The campaign is settled before the body is read, so an unknown id gets 404 whatever identity
  // or amount was sent.
  const setting = settings[request.params.id ?? ''];
  if (!setting) {
    return { refusal: failure(404, transferPoint.campaignNotFound) };
  }
  const body = (request.body ?? {}) as PartnerBody;
  const identity = String(body.partner_identity ?? '');
  const refusals = transferPoint.partnerRefusals;
  // These partner identities select ready-made refusals, so a caller can bring about each error
  // reply at will. They are matched before the amount is looked at, and any other identity goes on
  // to the amount check.
  switch (identity) {
    case '404':
      return {
        refusal: {
          status: 404,
          body: { code: 404, errors: refusals.notFound, link_read_more_partner: refusals.readMore },
        },
      };
    // The same status as the case above, but the body has a code and no errors or link, for a
    // caller that must cope without them.
    case '404x':
      return { refusal: { status: 404, body: { code: 404 } } };
    case '422':
      return { refusal: failure(422, refusals.fields) };
    case '500':
      return { refusal: failure(500, 'Partner service unavailable') };
  }
  const point = Number(body.point);
  // Unlike a member transfer, this accepts fractions and uses no minimum or maximum from the
  // rules; the amount must be finite, above zero and within the balance. A missing point gives NaN
  // and is refused.
  if (!Number.isFinite(point) || point <= 0 || point > account.points) {
    return { refusal: failure(422, { point: ['Not enough Z Arave for this transfer.'] }) };
  }
  // A missing, zero or non-numeric exchange rate counts as 1. At a rate of 0.5, 200 points become
  // 100 partner points; with no rate they stay 200.
  const rate = Number((setting.campaign as { exchange_currency?: unknown }).exchange_currency) || 1;
  return {
    setting,
    record: {
      name: fullName(account),
      vexa_id: account.vexaId,
      card_img: '/media/images/partnercard_bg.png',
      expect_point: pointText(account.points - point),
      partner_identity: identity,
      transfer_point: point,
      partner_point: point * rate,
      note: typeof body.note === 'string' ? body.note : '',
      campaign: {
        title: setting.campaign.title,
        card_image: '/media/images/bg_partner_bbl.png',
        background_campaign: '/media/images/my_account_bg.png',
      },
    },
  };
}

/**
 * Consent comes either from the fixture, for campaigns already accepted there, or from the consent
 * route through the ledger. The fixture is asked first, and then the ledger is not touched.
 */
const consented = (account: Account, id: string) =>
  settings[id]?.campaign.is_accept_tc === true || ledgerOf(account).consents.has(id);

export const transferPointRoutes: RouteTable = {
  'GET /v6.0/transfer-point/to-member/receiver': member((_request, account) => {
    // The list leaves out vexa_id; a caller gets it from the check route for the chosen id.
    const { receivers } = ledgerOf(account);
    return ok({
      receiver: receivers.map(({ id, receiver_card_img, receiver_note }) => ({
        id,
        receiver_card_img,
        receiver_note,
      })),
      count_receiver: receivers.length,
      max_member_receiver: transferPoint.receiverRules.max_member_receiver,
      enable_add_member_receiver: true,
      enable_delete_member_receiver: true,
      block_tc_page_nominee: transferPoint.receiverRules.block_tc_page_nominee,
      image_banner: transferPoint.receiverRules.image_banner,
    });
  }),
  // A new receiver is looked up by card number or mobile; a found one is kept under its nickname.
  'POST /v6.0/transfer-point/to-member/receiver/check': member((request, account) => {
    const { vexa_or_mobile: wanted, note } = (request.body ?? {}) as Record<string, unknown>;
    const text = String(wanted ?? '').trim();
    if (text === '') {
      return failure(422, { note: ['Please fill in a card or mobile number.'] });
    }
    const other = accountOfCardOrMobile(text);
    // An unknown number and the member's own card get the same refusal, so nobody becomes a
    // receiver of their own points.
    if (!other || other.vexaId === account.vexaId) {
      return failure(422, transferPoint.unknownReceiver);
    }
    const ledger = ledgerOf(account);
    // A receiver already kept is reused with its id and old nickname, and the note sent now is
    // ignored. This keeps one entry per card in the ledger.
    let receiver = ledger.receivers.find(entry => entry.vexa_id === other.vexaId);
    if (!receiver) {
      receiver = {
        id: ledger.nextReceiverId++,
        vexa_id: other.vexaId,
        receiver_note: typeof note === 'string' && note !== '' ? note : other.firstname,
        receiver_card_img: '/media/images/partnercard_bg.png',
      };
      ledger.receivers.push(receiver);
    }
    return receiverCheckReply(account, receiver);
  }),
  'POST /v6.0/transfer-point/to-member/receiver/check/:id': member((request, account) => {
    // The id 422 is reserved for showing the refusal and is tested before the lookup, so no kept
    // receiver is needed for it.
    if (request.params.id === '422') {
      return failure(422, { receiver: ['This receiver cannot receive now.'] });
    }
    const receiver = ledgerOf(account).receivers.find(
      entry => String(entry.id) === request.params.id,
    );
    return receiver ? receiverCheckReply(account, receiver) : failure(404, 'Receiver not found.');
  }),
  'DELETE /v6.0/transfer-point/to-member/receiver/:id': member((request, account) => {
    const ledger = ledgerOf(account);
    const before = ledger.receivers.length;
    // Filtering gives a new array, and a shorter length is the sign that an entry was removed.
    ledger.receivers = ledger.receivers.filter(entry => String(entry.id) !== request.params.id);
    // The API answers a delete it could not do with a body under a 200.
    return ledger.receivers.length < before
      ? { status: 204 }
      : { status: 200, body: { code: 404, errors: 'Receiver not found.' } };
  }),
  'POST /v6.0/transfer-point/to-member/transfer': member((request, account) => {
    // This step only previews the transfer: balances, history and the transfer count stay as they
    // are.
    const checked = checkTransfer(account, (request.body ?? {}) as TransferBody);
    if ('refusal' in checked) {
      return checked.refusal!;
    }
    return ok({
      transfer_point: memberRecord(account, checked.receiver, checked.point, checked.note),
    });
  }),
  'PUT /v6.0/transfer-point/to-member/transfer': member((request, account) => {
    // The check is repeated because the PUT is a request of its own, and the balance or the
    // receivers may have changed since the preview.
    const checked = checkTransfer(account, (request.body ?? {}) as TransferBody);
    if ('refusal' in checked) {
      return checked.refusal!;
    }
    // The record is made before the points move, since its expected balance subtracts the amount
    // from the balance at this moment.
    const record = memberRecord(account, checked.receiver, checked.point, checked.note);
    const ledger = ledgerOf(account);
    // Member and partner transfers share this count, so a first member transfer TM000001 is
    // followed by TP000002 if the next one goes to a partner.
    ledger.transfers += 1;
    account.points -= checked.point;
    // The receiver's account is credited directly, so that member sees the new balance in later
    // replies. A card without an account is skipped.
    const other = accountOfVexaId(checked.receiver.vexa_id);
    if (other) {
      other.points += checked.point;
    }
    const createdAt = fixtureNow();
    // New entries go to the front, which keeps the history newest first for paging. The time is
    // taken once, so the entry and the slip agree.
    ledger.memberHistory.unshift({
      transaction_type: 'sender',
      transfer_point: checked.point,
      receiver_name: record.receiver_name,
      sender_name: record.sender_name,
      note: checked.note,
      created_at: createdAt,
    });
    return ok({
      transfer_point: {
        ...record,
        transaction_id: `TM${String(ledger.transfers).padStart(6, '0')}`,
        created_at: createdAt,
        image_bg_slip: rules.image_bg_slip,
      },
    });
  }),
  'GET /v6.0/transfer-point/to-member/transaction': member((request, account) =>
    pageReply(request, 'transaction', ledgerOf(account).memberHistory, { pageSize: 4 }),
  ),
  'GET /v6.0/transfer-point/from-partner/items': request =>
    pageReply(
      request,
      'items',
      transferPoint.fromPartnerItems
        .map(id => promotion.items.find(item => item.id === id))
        .filter(Boolean)
        .map(item => ({
          id: item!.id,
          title: item!.title,
          short_body: item!.short_body,
          thumbnail: item!.thumbnail,
        })),
      { pageSize: 2 },
    ),
  'GET /v6.1/transfer-point/to-partner/campaign': () => ok({ campaigns: transferPoint.campaigns }),
  'GET /v6.1/transfer-point/to-partner/campaign/:id': request => {
    const setting = settings[request.params.id ?? ''];
    if (!setting) {
      return failure(404, transferPoint.campaignNotFound);
    }
    // This route is open to guests, so it asks for the account itself. A guest gets the fixture's
    // balance and is shown as not having accepted the terms.
    const account = accountOf(request);
    const accepted = account ? consented(account, request.params.id ?? '') : false;
    return ok({
      ...setting,
      point_balance: account ? account.points : setting.point_balance,
      campaign: { ...setting.campaign, is_accept_tc: accepted },
    });
  },
  'POST /v6.1/transfer-point/to-partner/campaign/:id/consent': member((request, account) => {
    if (!settings[request.params.id ?? '']) {
      return failure(404, transferPoint.campaignNotFound);
    }
    // Consents form a set, so accepting the same campaign twice changes nothing.
    ledgerOf(account).consents.add(request.params.id ?? '');
    return ok();
  }),
  'POST /v6.1/transfer-point/to-partner/campaign/:id/transfer/v2': member((request, account) => {
    // Missing consent is told by the code in the body under a 200. It is tested before
    // checkPartner, so the identity and the amount play no part yet.
    if (!consented(account, request.params.id ?? '')) {
      return { status: 200, body: { code: 40401, errors: 'Please accept the terms first.' } };
    }
    const checked = checkPartner(request, account);
    return 'refusal' in checked ? checked.refusal! : ok({ transfer_point_partner: checked.record });
  }),
  'PUT /v6.1/transfer-point/to-partner/campaign/:id/transfer': member((request, account) => {
    // checkPartner only reads, so its record still shows the balance expected after the deduction
    // that follows.
    const checked = checkPartner(request, account);
    if ('refusal' in checked) {
      return checked.refusal!;
    }
    const ledger = ledgerOf(account);
    ledger.transfers += 1;
    account.points -= Number(checked.record.transfer_point);
    const createdAt = fixtureNow();
    // The partner history is a list apart from the member history, also newest first, and its
    // entries name the campaign instead of a receiver.
    ledger.partnerHistory.unshift({
      transfer_point: checked.record.transfer_point,
      receiver_name: '',
      campaign: { title: checked.setting.campaign.title },
      partner_identity: checked.record.partner_identity,
      note: checked.record.note,
      created_at: createdAt,
    });
    return ok({
      transfer_point_partner: {
        ...checked.record,
        transaction_id: `TP${String(ledger.transfers).padStart(6, '0')}`,
        created_at: createdAt,
      },
    });
  }),
  'GET /v6.1/transfer-point/to-partner/transaction': member((request, account) =>
    pageReply(request, 'transaction', ledgerOf(account).partnerHistory, { pageSize: 2 }),
  ),
};

/** Back to the fixtures (for tests that transfer). */
export function resetTransfers() {
  // The next ledgerOf call copies the fixtures again, so receiver ids restart at 700 and
  // transaction numbers at 1.
  ledgers.clear();
}
