import type { TransferPointToMemberStore } from './transferPointToMemberStore';
import type { TransferPointToPartnerStore } from './transferPointToPartnerStore';
import {
  TransferType,
  type MemberTransferRecord,
  type PartnerTransferRecord,
} from './transferPointTypes';

/** What the summary and the slip show, for either kind of transfer. */
export type TransferSlipRecord = {
  sender_name: string;
  sender_vexa_id: string;
  sender_card_img: string;
  sender_expect_point: number | string;
  receiver_name: string;
  receiver_vexa_id: string;
  receiver_card_img: string;
  transfer_point: number | string;
  partner_point: number | string;
  note: string;
  transaction_id: string;
  created_at: string;
  image_bg_slip: string;
};

export const EMPTY_SLIP_RECORD: TransferSlipRecord = {
  sender_name: '',
  sender_vexa_id: '',
  sender_card_img: '',
  sender_expect_point: 0,
  receiver_name: '',
  receiver_vexa_id: '',
  receiver_card_img: '',
  transfer_point: 0,
  partner_point: 0,
  note: '',
  transaction_id: '',
  created_at: '',
  image_bg_slip: '',
};

type Stores = {
  transferPointToMemberStore: Pick<TransferPointToMemberStore, 'transferCheck' | 'transferSuccess'>;
  transferPointToPartnerStore: Pick<
    TransferPointToPartnerStore,
    'transferCheck' | 'transferSuccess'
  >;
};

/** The fields the server sent over the empty record; a missing or null field keeps its start. */
function filled(fields: Partial<Record<keyof TransferSlipRecord, unknown>>): TransferSlipRecord {
  const record = { ...EMPTY_SLIP_RECORD };
  for (const key of Object.keys(EMPTY_SLIP_RECORD) as (keyof TransferSlipRecord)[]) {
    const value = fields[key];
    if (value !== undefined && value !== null) {
      (record as Record<string, unknown>)[key] = value;
    }
  }
  return record;
}

/** The member's card and the partner's side, under the names the member record uses. */
function fromPartner(record: PartnerTransferRecord | undefined) {
  return {
    sender_name: record?.name,
    sender_vexa_id: record?.vexa_id,
    sender_card_img: record?.card_img,
    sender_expect_point: record?.expect_point,
    receiver_name: record?.campaign?.title,
    receiver_vexa_id: record?.partner_identity,
    receiver_card_img: record?.campaign?.card_image,
    transfer_point: record?.transfer_point,
    partner_point: record?.partner_point,
    note: record?.note,
  };
}

const fromMember = (record: MemberTransferRecord | undefined) => record ?? {};

/** The verified transfer the summary shows. */
export function summaryRecord(type: TransferType, stores: Stores): TransferSlipRecord {
  return type === TransferType.Partner
    ? filled(fromPartner(stores.transferPointToPartnerStore.transferCheck))
    : filled(fromMember(stores.transferPointToMemberStore.transferCheck?.transfer_point));
}

/** The transfer carried out, with its reference, time and background, as the slip shows it. */
export function slipRecord(type: TransferType, stores: Stores): TransferSlipRecord {
  if (type === TransferType.Partner) {
    const done = stores.transferPointToPartnerStore.transferSuccess;
    return filled({
      ...fromPartner(done),
      transaction_id: done?.transaction_id,
      created_at: done?.created_at,
      image_bg_slip: done?.campaign?.background_campaign,
    });
  }
  return filled(fromMember(stores.transferPointToMemberStore.transferSuccess?.transfer_point));
}

/** A partner row shows only when the partner credits something. */
export const hasPartnerPoint = (record: TransferSlipRecord) =>
  Number(String(record.partner_point).replace(/,/g, '')) > 0;
