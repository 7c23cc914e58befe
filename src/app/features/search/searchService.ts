import { callApi } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { queryValue } from '../../core/api/pathValue';

const { SEARCH } = endpoints;

const get = (path: string) => callApi(() => httpClient.get(path));

/** The whole text arrives as the value of `query`, whatever "&", "#" or "+" it holds. */
export const searchPath = (base: string, text: string) => `${base}${queryValue(text)}`;

export const searchService = {
  getSearchAll: (text: string) => get(searchPath(SEARCH.ALL, text)),
  getSearchPromotions: (text: string) => get(searchPath(SEARCH.PROMOTIONS, text)),
  getSearchRewards: (text: string) => get(searchPath(SEARCH.REWARDS, text)),
  /** A next page, as a full path. */
  getSearchMore: (path: string) => get(path),
};
