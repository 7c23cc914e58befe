import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type { CampaignId } from './transferPointTypes';

const { CAMPAIGN } = endpoints.TRANSFER_POINTS_TO_PARTNER;

export const getCampaignSetting = (id: CampaignId): Promise<ServiceResult> =>
  callApi(() => httpClient.get(`${CAMPAIGN}/${pathValue(id)}`));
