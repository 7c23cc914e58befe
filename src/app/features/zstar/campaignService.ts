/*
 * Sends the campaign feature's GET requests through callApi and returns typed results, without
 * keeping any state. The detail and award requests put the campaign's id into their path first.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { fillPath } from '../../core/api/pathValue';
import type { RouteId } from '../../navigation/screenRow';
import type { AwardListReply, CampaignDetailReply, CampaignListReply } from './zStarTypes';

export const getCampaignList = (): Promise<ServiceResult<CampaignListReply>> =>
  callApi(() => httpClient.get(endpoints.ZSTAR.GET_CAMPAIGN_LIST));

/**
 * fillPath swaps the [id] marker in the endpoint for the given id, so the key here must match the
 * marker's spelling, brackets included.
 */
export const getCampaignDetail = (id: RouteId): Promise<ServiceResult<CampaignDetailReply>> =>
  callApi(() => httpClient.get(fillPath(endpoints.ZSTAR.GET_CAMPAIGN_DETAIL, { '[id]': id })));

export const getCampaignAwardList = (id: RouteId): Promise<ServiceResult<AwardListReply>> =>
  callApi(() => httpClient.get(fillPath(endpoints.ZSTAR.GET_CAMPAIGN_AWARD_LIST, { '[id]': id })));
