/*
 * Sends the sign-up, list and PIN requests, one HTTP call per function, and keeps no state of its
 * own. Each call is handed to `callApi` as a function, so the request starts inside it and its
 * outcome comes back as a ServiceResult. Error statuses and lost connections resolve too, so a
 * caller has to look at the result instead of relying on a catch.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type {
  ApplyParams,
  OtpParams,
  ProfileParams,
  UserCheckParams,
  ZPinParams,
} from './authRequestTypes';

export function postUserCheck(body: UserCheckParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.USER_CHECK, body));
}

export function getOTP(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.OTP));
}

export function getOTPForgetPin(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.OTP_FORGET_PIN));
}

export function postOTP(body: OtpParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.OTP, body));
}

export function getOccupationList(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.OCCUPATIONS));
}

export function getNationalityList(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.NATIONALITIES));
}

export function getInterests(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.LIST_INTEREST));
}

export function postValidateProfile(body: ProfileParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.VALIDATE_INFO, body));
}

/** The typed postcode is one path segment, whatever the member typed. */
export function getValidatePostcode(postcode: string): Promise<ServiceResult> {
  return callApi(() => httpClient.get(`${endpoints.POSTCODE}/${pathValue(postcode)}`));
}

export function postZPin(body: ZPinParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.VERIFY_ZPIN, body));
}

/**
 * Shares its endpoint with `postZPin`, so the HTTP method alone tells the two apart: POST checks
 * the current PIN, PATCH sets a new one.
 */
export function patchZPin(body: ZPinParams): Promise<ServiceResult> {
  return callApi(() => httpClient.patch(endpoints.VERIFY_ZPIN, body));
}

export function putApply(body: ApplyParams): Promise<ServiceResult> {
  return callApi(() => httpClient.put(endpoints.APPLY, body));
}
