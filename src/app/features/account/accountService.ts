/*
 * Holds the account area's server calls, one thin function per request. Each hands callApi a
 * function that starts the request through httpClient, and returns the ServiceResult promise that
 * callApi gives. Paths come from the shared endpoints table, and nothing is cached or kept between
 * calls. Several pairs share one path and differ only in the HTTP method, so the verb matters as
 * much as the address.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';

/**
 * The request is wrapped in a function, so it starts inside callApi rather than before it, which
 * puts even an error thrown at the start within callApi's reach.
 */
export const getMyCard = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_CARD));

export const getMyPoint = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_POINT));

/**
 * The same path with a suffix serves getPartnerCardById, so changing this endpoint moves both
 * calls.
 */
export const getMyWallet = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_WALLET));

/** `suffix` is "/" and the card id, already made safe for the path by the caller. */
export const getPartnerCardById = (suffix: string): Promise<ServiceResult> =>
  callApi(() => httpClient.get(`${endpoints.MY_WALLET}${suffix}`));

export const putCobrandStatus = (body: { co_brand_flag: string }): Promise<ServiceResult> =>
  callApi(() => httpClient.put(endpoints.CO_BRAND, body));

export const getDiscoverAndService = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.DISCOVER_SERVICES));

export const postCheckScbZBalance = (body: { pcard_ref: string }): Promise<ServiceResult> =>
  callApi(() => httpClient.post(endpoints.SCBZ_POST_CHECK_BALANCE, body));

/**
 * The amount travels as a number, so formatted text such as "1,000" has to be converted first.
 */
export type TopUpRequest = { pcard_ref: string; payment_amount: number; callback_url: string };

export const postTopUpScbZ = (body: TopUpRequest): Promise<ServiceResult> =>
  callApi(() => httpClient.post(endpoints.SCBZ_POST_TOP_UP, body));

/** The profile fields the member may change. */
export type ProfileBody = {
  occupation: string | number | undefined;
  gender: number | undefined;
  kids: boolean | undefined;
  /**
   * All eight parts are required texts, so a form must supply each one, even when the member
   * changed only one of them.
   */
  address: {
    houseno: string;
    village: string;
    soi: string;
    road: string;
    postal: string;
    province: string;
    district: string;
    subdistrict: string;
  };
};

/**
 * Reads from a different endpoint than the one patchUserProfile writes to.
 */
export const getUserProfile = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.USER_PROFILE_FULL));

export const patchUserProfile = (body: ProfileBody): Promise<ServiceResult> =>
  callApi(() => httpClient.patch(endpoints.USER_PROFILE, body));

/** `contact` is null when the member typed nothing: the server answers that itself. */
export const postContactOTP = (body: { contact: string | null }): Promise<ServiceResult> =>
  callApi(() => httpClient.post(endpoints.USER_CONTACT, body));

/**
 * Shares its path and body shape with postContactOTP; only PATCH in place of POST tells the two
 * requests apart.
 */
export const patchUpdateContact = (body: { contact: string | null }): Promise<ServiceResult> =>
  callApi(() => httpClient.patch(endpoints.USER_CONTACT, body));

export const getUserInterests = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.USER_INTERESTS));

/**
 * The elements are typed unknown, so the compiler does not check their shape; the caller has to
 * build them correctly. The same holds for patchPartner.
 */
export const patchInterest = (body: { interests: unknown[] }): Promise<ServiceResult> =>
  callApi(() => httpClient.patch(endpoints.USER_INTERESTS, body));

export const getUserPartners = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.USER_PARTNERS));

export const patchPartner = (body: { partners: unknown[] }): Promise<ServiceResult> =>
  callApi(() => httpClient.patch(endpoints.USER_PARTNERS, body));
