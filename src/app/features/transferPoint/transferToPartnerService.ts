/*
 * Sends the requests for transfers to a partner: the campaigns, one campaign's setting, consent,
 * verification, the transfer and its history. Calls about one campaign build their address with
 * `campaignPath`, and all of them run through `callApi`.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type {
  CampaignId,
  PartnerCampaignEntry,
  PartnerTransferReply,
  TransactionPage,
  TransferBody,
} from './transferPointTypes';

const { CAMPAIGN, GET_TRANSACTION } = endpoints.TRANSFER_POINTS_TO_PARTNER;

/**
 * `rest` is appended as it stands, so it must bring its leading slash: '/consent' gives the
 * campaign's address followed by /consent. Left out, the address ends at the id.
 */
const campaignPath = (id: CampaignId, rest = '') => `${CAMPAIGN}/${pathValue(id)}${rest}`;

export const getCampaignList = (): Promise<
  ServiceResult<{ code?: number; campaigns?: PartnerCampaignEntry[] }>
> => callApi(() => httpClient.get(CAMPAIGN));

export const getCampaignSetting = (id: CampaignId): Promise<ServiceResult> =>
  callApi(() => httpClient.get(campaignPath(id)));

export const postAcceptConsent = (id: CampaignId): Promise<ServiceResult> =>
  callApi(() => httpClient.post(campaignPath(id, '/consent')));

/**
 * Verification posts to /transfer/v2 while the transfer itself puts to /transfer, so the two paths
 * have to be changed separately.
 */
export const verifyPointToPartner = (
  id: CampaignId,
  body: TransferBody,
): Promise<ServiceResult<PartnerTransferReply>> =>
  callApi(() => httpClient.post(campaignPath(id, '/transfer/v2'), body));

export const putTransferPointToPartner = (
  id: CampaignId,
  body: TransferBody,
): Promise<ServiceResult<PartnerTransferReply>> =>
  callApi(() => httpClient.put(campaignPath(id, '/transfer'), body));

export const getPartnerTransaction = (): Promise<ServiceResult<TransactionPage>> =>
  callApi(() => httpClient.get(GET_TRANSACTION));

export const getMorePartnerTransaction = (page: number): Promise<ServiceResult<TransactionPage>> =>
  callApi(() => httpClient.get(`${GET_TRANSACTION}?page=${pathValue(page)}`));
