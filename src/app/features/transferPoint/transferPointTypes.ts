/**
 * Describes the data of the point-transfer feature: the two kinds of transfer, the tab keys, the
 * bodies sent and the replies the service functions resolve to. A member transfer comes back under
 * `transfer_point` and a partner transfer under `transfer_point_partner` with other field names;
 * the slip record code brings both to one shape. Most reply fields are optional, so whoever reads
 * one has to settle what a missing value means. The types vanish at run time, so nothing here
 * checks a reply.
 */
export enum TransferType {
  Member = 1,
  Partner = 2,
}

/** Tab keys of the point-transfer page. */
export const SCREEN_KEY = {
  TO_MEMBER: 'to-member',
  TO_PARTNER: 'to-partner',
  FROM_PARTNER: 'from-partner',
} as const;

/**
 * Comes out as 'to-member' | 'to-partner' | 'from-partner'. It follows SCREEN_KEY by itself, but
 * only through `as const`; without that it would widen to plain string.
 */
export type ScreenKeyValue = (typeof SCREEN_KEY)[keyof typeof SCREEN_KEY];

/**
 * The same id may be a number in one place and text in another, and 7 === '7' is false, so compare
 * ids as strings.
 */
export type CampaignId = string | number;

/** A partner campaign as its setting reply gives it (`campaign`). */
export type PartnerCampaignRecord = {
  id?: CampaignId;
  title?: string;
  description?: string;
  cover?: string;
  input_partner_identity?: { editable?: boolean; value?: string; label?: string; hint?: string };
  suggest_point?: number[];
  min_transfer_per_time?: number | string;
  exchange_currency?: number | string;
  block_note?: string;
  block_tc?: string;
  is_accept_tc?: boolean;
};

/** The envelope fields every transfer reply carries. */
type Envelope = { code?: number; errors?: unknown };

export type ReceiverEntry = { id: CampaignId; receiver_card_img?: string; receiver_note?: string };

export type ReceiverListReply = Envelope & {
  receiver?: ReceiverEntry[];
  count_receiver?: number;
  max_member_receiver?: number;
  enable_add_member_receiver?: boolean;
  enable_delete_member_receiver?: boolean;
  block_tc_page_nominee?: string;
  image_banner?: string;
};

export type ReceiverCheckReply = Envelope & {
  receiver?: {
    id?: CampaignId;
    receiver_name?: string;
    receiver_vexa_id?: string;
    receiver_card_img?: string;
  };
  point_balance?: number;
  min_tranfer_per_time?: number;
  max_tranfer_per_time?: number;
  suggest_zpoint?: number[];
  block_tc_page_tranfer?: string;
};

/** What the summary and the slip of a member transfer show. */
export type MemberTransferRecord = {
  sender_name?: string;
  sender_vexa_id?: string;
  sender_card_img?: string;
  sender_expect_point?: number | string;
  receiver_name?: string;
  receiver_vexa_id?: string;
  receiver_card_img?: string;
  transfer_point?: number | string;
  partner_point?: number | string;
  note?: string;
  transaction_id?: string;
  created_at?: string;
  image_bg_slip?: string;
};

/**
 * The name occurs twice on the way to the amount: `reply.transfer_point` is the record, and
 * `reply.transfer_point.transfer_point` the points moved.
 */
export type MemberTransferReply = Envelope & { transfer_point?: MemberTransferRecord };

/** A row of a transfer history, to a member or to a partner. */
export type TransferHistoryEntry = {
  /**
   * The union with `string` accepts any text, so the compiler won't catch a misspelt literal in a
   * comparison.
   */
  transaction_type?: 'receive' | 'sender' | string;
  transfer_point?: number | string;
  receiver_name?: string;
  sender_name?: string;
  campaign?: { title?: string };
  partner_identity?: string;
  note?: string;
  created_at?: string;
};

export type PagedReply = Envelope & {
  current_page?: number;
  last_page?: number;
  next_page_url?: string | null;
};

export type TransactionPage = PagedReply & { transaction?: TransferHistoryEntry[] };

export type PartnerItem = {
  id: CampaignId;
  title?: string;
  short_body?: string;
  thumbnail?: string;
};

export type PartnerItemsPage = PagedReply & { items?: PartnerItem[] };

export type NewReceiverParams = { note: string; vexa_or_mobile: string };

export type CheckTransferParams = { receiver_id: CampaignId; point: number; note: string };

export type PartnerCampaignEntry = {
  id: CampaignId;
  title?: string;
  description?: string;
  cover?: string;
};

export type PartnerTransferRecord = {
  name?: string;
  vexa_id?: string;
  card_img?: string;
  expect_point?: number | string;
  partner_identity?: string;
  transfer_point?: number | string;
  /**
   * Text may hold thousands separators: hasPartnerPoint strips commas first, since Number('1,500')
   * is NaN.
   */
  partner_point?: number | string;
  note?: string;
  campaign?: { title?: string; card_image?: string; background_campaign?: string };
  transaction_id?: string;
  created_at?: string;
};

export type PartnerTransferReply = Envelope & {
  transfer_point_partner?: PartnerTransferRecord;
  link_read_more_partner?: string;
};

/** The body that verification and transfer send. */
export type TransferBody = { partner_identity: string; point: number | string; note: string };
