/*
 * Posts the given vexa_id to the link-key endpoint through callApi; the auth store reads
 * ref_params from the resulting reply.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import type { LinkRefKeyParams } from './authRequestTypes';

export function getLinkRefKeyAPI(body: LinkRefKeyParams): Promise<ServiceResult> {
  return callApi(() => httpClient.post(endpoints.LINK_REF_KEY, body));
}
