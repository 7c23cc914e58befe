/*
 * Sends the requests for transfers between members: the receiver list and its checks, the
 * transfer, the history, and the list of partners points can come from. Each function gives
 * `callApi` a closure instead of a started request, so the request begins only when `callApi` runs
 * it, and the caller gets a ServiceResult. Ids and page numbers pass through `pathValue` before
 * they join an address.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type {
  CampaignId,
  CheckTransferParams,
  MemberTransferReply,
  NewReceiverParams,
  PartnerItemsPage,
  ReceiverCheckReply,
  ReceiverListReply,
  TransactionPage,
} from './transferPointTypes';

export const getReceiverList = (): Promise<ServiceResult<ReceiverListReply>> =>
  callApi(() => httpClient.get(endpoints.TRANSFER_TO_MEMBER_GET_RECEIVER_LIST));

export const postCheckNewReceiver = (
  body: NewReceiverParams,
): Promise<ServiceResult<ReceiverCheckReply>> =>
  callApi(() => httpClient.post(endpoints.TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER, body));

/**
 * No slash is added between the endpoint and the id, so the constant has to end with its own
 * separator; delReceiver relies on the same.
 */
export const postCheckReceiverId = (id: CampaignId): Promise<ServiceResult<ReceiverCheckReply>> =>
  callApi(() =>
    httpClient.post(`${endpoints.TRANSFER_TO_MEMBER_POST_CHECK_RECEIVER_ID}${pathValue(id)}`),
  );

export const postCheckTransfer = (
  body: CheckTransferParams,
): Promise<ServiceResult<MemberTransferReply>> =>
  callApi(() => httpClient.post(endpoints.TRANSFER_TO_MEMBER_POST_CHECK_TRANSFER, body));

/**
 * Takes the same body type as postCheckTransfer, which only asks for the check; this is the call
 * that carries the transfer out.
 */
export const putTransfer = (
  body: CheckTransferParams,
): Promise<ServiceResult<MemberTransferReply>> =>
  callApi(() => httpClient.put(endpoints.TRANSFER_TO_MEMBER_PUT_TRANSFER, body));

export const getFromPartnerList = (page: number): Promise<ServiceResult<PartnerItemsPage>> =>
  callApi(() => httpClient.get(`${endpoints.TRANSFER_FROM_PARTNER_LIST}?page=${pathValue(page)}`));

export const getTransaction = (): Promise<ServiceResult<TransactionPage>> =>
  callApi(() => httpClient.get(endpoints.TRANSFER_TO_MEMBER_GET_TRANSACTION));

export const getMoreTransaction = (page: number): Promise<ServiceResult<TransactionPage>> =>
  callApi(() =>
    httpClient.get(`${endpoints.TRANSFER_TO_MEMBER_GET_TRANSACTION}?page=${pathValue(page)}`),
  );

export const delReceiver = (id: CampaignId): Promise<ServiceResult> =>
  callApi(() => httpClient.delete(`${endpoints.TRANSFER_TO_MEMBER_DEL_RECEIVER}${pathValue(id)}`));
