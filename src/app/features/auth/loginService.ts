/*
 * Sends the sign-in, guest sign-in, first-open and deactivation requests, each handed to callApi
 * as a function, so the HTTP call starts only when callApi invokes it. Callers get a ServiceResult
 * to inspect.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import type { FOpenParams, LoginParams, SkipLoginParams } from './authRequestTypes';

export function putLogin(body: LoginParams): Promise<ServiceResult> {
  return callApi(() => httpClient.put(endpoints.LOGIN, body));
}

export function putSkipLogin(body: SkipLoginParams): Promise<ServiceResult> {
  return callApi(() => httpClient.put(endpoints.SKIP_LOGIN, body));
}

export function postFOpen(body: FOpenParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.FOPEN, body));
}

/**
 * Takes no arguments and sends no body, so the store can pass it directly as the request to run.
 */
export function putDeactivate(): Promise<ServiceResult> {
  return callApi(() => httpClient.put(endpoints.DEACTIVATE));
}
