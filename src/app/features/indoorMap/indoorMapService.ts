/*
 * Hands the assign-group POST to callApi as a function, so callApi makes the request and turns its
 * outcome into a ServiceResult.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import type { AssignGroupBody, AssignGroupReply } from './indoorMapTypes';

export const assignGroup = (body: AssignGroupBody): Promise<ServiceResult<AssignGroupReply>> =>
  callApi(() => httpClient.post(endpoints.INDOOR_MAP.POST_ASSIGN_GROUP, body));
