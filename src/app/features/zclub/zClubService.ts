import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { fillPath } from '../../core/api/pathValue';

export type ClubId = string | number;

export const getZClubsSetting = (clubId: ClubId): Promise<ServiceResult> =>
  callApi(() => httpClient.get(fillPath(endpoints.ZCLUB.GET_ZCLUB_SETTNG, { '[id]': clubId })));

export const getZClubsCategoryList = (clubId: ClubId): Promise<ServiceResult> =>
  callApi(() =>
    httpClient.get(fillPath(endpoints.ZCLUB.GET_ZCLUB_CATEGORY_LIST, { '[id]': clubId })),
  );

/**
 * A club's rewards of one category. The query already starts with the encoded category id
 * (then the sort, filter and page parts), so the first argument does not enter the path.
 */
export const getZClubsReward = (
  cateId: unknown,
  clubId: ClubId,
  query: string,
): Promise<ServiceResult> =>
  callApi(() => httpClient.get(endpoints.ZCLUB.GET_ZCLUB_REWARDS(cateId, clubId, query)));
