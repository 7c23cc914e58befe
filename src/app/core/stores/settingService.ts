import { callApi, type ServiceResult } from '../api/apiResponse';
import { endpoints } from '../api/endpoints';
import { httpClient } from '../api/httpClient';

export function getSystemSetting(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.SETTINGS.GET_SYSTEM_SETTING));
}
