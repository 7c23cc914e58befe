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

export type ScreenKeyValue = (typeof SCREEN_KEY)[keyof typeof SCREEN_KEY];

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
