import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';

export const getMyCard = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_CARD));

export const getMyPoint = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_POINT));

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

export type TopUpRequest = { pcard_ref: string; payment_amount: number; callback_url: string };

export const postTopUpScbZ = (body: TopUpRequest): Promise<ServiceResult> =>
  callApi(() => httpClient.post(endpoints.SCBZ_POST_TOP_UP, body));
