/*
 * Builds the server inbox's four requests, passing each page or id through `pathValue` before it
 * joins the path. `callApi` receives every request as a function, so it makes the call itself and
 * turns the outcome into a `ServiceResult`.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type { RouteId } from '../../navigation/screenRow';
import type { InboxDetail, InboxPage } from './inboxTypes';

export const getInboxList = (page: number | string): Promise<ServiceResult<InboxPage>> =>
  callApi(() => httpClient.get(`${endpoints.GET_INBOX_LIST}?page=${pathValue(page)}`));

export const getInboxId = (id: RouteId): Promise<ServiceResult<InboxDetail>> =>
  callApi(() => httpClient.get(`${endpoints.GET_INBOX_ID}${pathValue(id)}`));

export const postReadInboxId = (id: RouteId): Promise<ServiceResult> =>
  callApi(() => httpClient.post(`${endpoints.POST_READ_INBOX_ID}${pathValue(id)}`));

/**
 * The store takes status 204 as success here, not 200, so no body type is given.
 */
export const deleteInboxID = (id: RouteId): Promise<ServiceResult> =>
  callApi(() => httpClient.delete(`${endpoints.DEL_INBOX}${pathValue(id)}`));
