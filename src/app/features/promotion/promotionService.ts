import { callApi } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type { PromotionId } from './promotionTypes';

const { PROMOTIONS } = endpoints;

const get = (path: string) => callApi(() => httpClient.get(path));

/** The list of promotions near a position, "…?matching=nearme:<lat>:<long>". */
export function nearMePath(lat: number, long: number): string {
  return `${PROMOTIONS.NEARME}${pathValue(lat)}:${pathValue(long)}`;
}

const itemPath = (id: PromotionId) => `${PROMOTIONS.PROMOTIONS}/${pathValue(id)}`;

export const promotionService = {
  getPromotionHeroBanner: () => get(PROMOTIONS.HERO_BANNERS),
  getPromotionCate: () => get(PROMOTIONS.CATEGORY),
  /** The query starts with the encoded category id; the store builds it. */
  getPromotionListFromCate: (query: string) =>
    get(`${PROMOTIONS.PROMOTIONS}?matching=category:${query}`),
  getLatestPromotion: () => get(PROMOTIONS.PROMOTIONS),
  getHighlightPromotion: () => get(PROMOTIONS.HIGHLIGHT),
  getPromotionFavorites: () => get(PROMOTIONS.FAVORITES),
  getHighlightBrands: () => get(PROMOTIONS.HIGHLIGHT_BRANDS),
  getHighlightPromotionBrands: () => get(PROMOTIONS.HIGHLIGHT_PROMOTION_BRAND),
  getNearMePromotion: (lat: number, long: number) => get(nearMePath(lat, long)),
  getPartnerList: () => get(PROMOTIONS.PARTNER_LIST),
  getPromotionFromPartners: () => get(PROMOTIONS.HIGHLIGHT_PROMOTION_PARTNER),
  getPromotionDetail: (id: PromotionId) => get(itemPath(id)),
  postFavoritePromotion: (id: PromotionId) =>
    callApi(() => httpClient.post(`${itemPath(id)}/favourite`)),
  getMallList: () => get(PROMOTIONS.MALL_LIST),
  getPromotionList: (path: string) => get(path),
  getLifeStyleBannerPromotionsList: () => get(PROMOTIONS.LIFESTYLE_BANNER_PROMOTION),
};
