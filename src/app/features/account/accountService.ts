import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';

export const getMyCard = (): Promise<ServiceResult> => callApi(() => httpClient.get(endpoints.MY_CARD));

export const getMyPoint = (): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.MY_POINT));
