import type { ApiEnvelope } from '../../core/api/apiResponse';

export type ProfileAddress = {
  houseno?: string;
  village?: string;
  soi?: string;
  road?: string;
  subdistrict?: string;
  district?: string;
  province?: string;
  postal?: string;
};

/** A chosen interest or membership as the full profile lists it. */
export type ProfileChoice = {
  id?: number | string;
  name?: string;
  /** A membership's name when `name` is empty. */
  partner?: string;
  icon?: string;
};

/** The `users` object of the full-profile reply. */
export type UserProfile = {
  firstname?: string;
  lastname?: string;
  national_id?: string;
  passport_no?: string;
  nationality?: { nationality?: string };
  mobile?: string;
  email?: string;
  occupation?: string | number;
  /** 0 other, 1 male, any other number female; sometimes a text of one digit. */
  gender?: number | string;
  kids?: boolean;
  /** "" when none is recorded. */
  birth_date?: string;
  address?: ProfileAddress;
  interests?: ProfileChoice[];
  partners?: ProfileChoice[];
};

export type InterestEntry = {
  id: number | string;
  name?: string;
  icon?: string;
  selected?: boolean;
};

export type PartnerEntry = {
  id: number | string;
  partner?: string;
  icon?: string;
  selected?: boolean;
};

export type PartnerGroupEntry = {
  partner_group?: string;
  icon?: string;
  partners: PartnerEntry[];
};

/** The `user` object of the interests reply. */
export type UserInterests = { interests?: InterestEntry[] };

/** The `user` object of the memberships reply. */
export type UserPartners = { partners?: PartnerGroupEntry[] };

/** Where the contact OTP went and the reference its check sends back. */
export type ContactOtp = { contact?: string; ref?: string };

/** The last successful postal-code lookup: one province per code. */
export type AddressResponse = ApiEnvelope;

/** The server's `errors` of the last refused OTP check or profile change. */
export type ProfileErrors = string | Record<string, unknown>;
