/*
 * Requests the lifestyle banner promotions, passing the request as a function so that callApi
 * starts it.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';

export function getLifeStyleBannerPromotionsList(): Promise<ServiceResult> {
  return callApi(() => httpClient.get(endpoints.PROMOTIONS.LIFESTYLE_BANNER_PROMOTION));
}
