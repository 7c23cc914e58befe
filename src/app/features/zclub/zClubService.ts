/*
 * Sends the member clubs' requests and gives their replies a type. A function fills the ids into
 * an endpoint template and hands the request to `callApi` as a callback, so `callApi` decides when
 * it starts and handles its outcome. Nothing is kept here: `zClubStore` calls these functions and
 * holds the results. The reply types are assertions that nothing checks at run time, so a changed
 * reply shows up first where its fields are read.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { fillPath } from '../../core/api/pathValue';
import type {
  ClubMemberBody,
  ZClubCardReply,
  ZClubCategoryReply,
  ZClubInterestReply,
  ZClubItemsReply,
  ZClubBannersReply,
  ZClubMemberDetailReply,
  ZClubMemberListReply,
  ZClubRegisterReply,
  ZClubRewardsReply,
  ZClubSettingResponse,
} from './zClubTypes';

/**
 * Either form gives the same path, 9 and "9" alike. `fillPath` encodes the value, so "9/x" goes
 * out as "9%2Fx".
 */
export type ClubId = string | number;
export type ClubMemberId = string | number;

const { ZCLUB } = endpoints;

// The client does not know the shapes of the replies; each function names its own.
const clubGet = <T>(template: string, clubId: ClubId) =>
  callApi(() => httpClient.get(fillPath(template, { '[id]': clubId }))) as Promise<
    ServiceResult<T>
  >;

export const getZClubsSetting = (clubId: ClubId) =>
  clubGet<ZClubSettingResponse>(ZCLUB.GET_ZCLUB_SETTNG, clubId);

export const getZClubsHeroBanner = (clubId: ClubId) =>
  clubGet<ZClubBannersReply>(ZCLUB.GET_ZCLUB_HERO_BANNER_REWARDS, clubId);

export const getZClubsRewardsOnly = (clubId: ClubId) =>
  clubGet<ZClubRewardsReply>(ZCLUB.GET_ZCLUB_REWARDS_ONLY, clubId);

export const getZClubsHappeningEvent = (clubId: ClubId) =>
  clubGet<ZClubItemsReply>(ZCLUB.GET_ZCLUB_HAPPENING_EVENT, clubId);

/**
 * Asks the coupons path, while the highlight promotions below ask the items path with the same
 * `matching=highlight`. Hence the two different reply types.
 */
export const getZClubsHighLightRewards = (clubId: ClubId) =>
  clubGet<ZClubRewardsReply>(ZCLUB.GET_ZCLUB_HIGHLIGHT_REWARDS, clubId);

export const getZClubsHighLightPromotions = (clubId: ClubId) =>
  clubGet<ZClubItemsReply>(ZCLUB.GET_ZCLUB_HIGHLIGHT_PROMOTIONS, clubId);

export const getZClubsBannerLifeStyle = (clubId: ClubId) =>
  clubGet<ZClubBannersReply>(ZCLUB.GET_ZCLUB_BANNER_LIFESTYLE, clubId);

export const getZClubsLifeStyle = (clubId: ClubId) =>
  clubGet<ZClubItemsReply>(ZCLUB.GET_ZCLUB_LIFESTYLE_ITEM, clubId);

export const getZClubsCategoryList = (clubId: ClubId) =>
  clubGet<ZClubCategoryReply>(ZCLUB.GET_ZCLUB_CATEGORY_LIST, clubId);

/**
 * The reply carries the club's limit next to the members, from which the store works out whether
 * one more can be added.
 */
export const getZClubsMemberList = (clubId: ClubId) =>
  clubGet<ZClubMemberListReply>(ZCLUB.GET_ZCLUB_MEMBER_LIST, clubId);

export const getZClubsInterestList = (clubId: ClubId) =>
  clubGet<ZClubInterestReply>(ZCLUB.GET_ZCLUB_INTEREST_LIST, clubId);

export const getZClubsCardList = (clubId: ClubId) =>
  clubGet<ZClubCardReply>(ZCLUB.GET_ZCLUB_CARD_LIST, clubId);

/**
 * Has two ids to fill, so it cannot go through `clubGet`. Club 9 and member 902 give
 * "/v6.0/zclub/9/member/902".
 */
export const getZClubsMemberID = (
  clubId: ClubId,
  mid: ClubMemberId,
): Promise<ServiceResult<ZClubMemberDetailReply>> =>
  callApi(() =>
    httpClient.get(fillPath(ZCLUB.GET_ZCLUB_MEMBER_ID, { '[id]': clubId, '[mid]': mid })),
  ) as Promise<ServiceResult<ZClubMemberDetailReply>>;

/**
 * A new member has no id yet, so the path names just the club and the rest travels in the body.
 */
export const putZClubsRegister = (
  clubId: ClubId,
  body: ClubMemberBody,
): Promise<ServiceResult<ZClubRegisterReply>> =>
  callApi(() =>
    httpClient.put(fillPath(ZCLUB.PUT_ZCLUB_REGISTER, { '[id]': clubId }), body),
  ) as Promise<ServiceResult<ZClubRegisterReply>>;

/**
 * Returns the plain result without a reply type, because a successful update is answered by a 204,
 * which has no body.
 */
export const postZClubsUpdateMember = (
  clubId: ClubId,
  mid: ClubMemberId,
  body: ClubMemberBody,
): Promise<ServiceResult> =>
  callApi(() =>
    httpClient.post(
      fillPath(ZCLUB.POST_ZCLUB_UPDATE_MEMBER, { '[id]': clubId, '[mid]': mid }),
      body,
    ),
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
  callApi(() => httpClient.get(ZCLUB.GET_ZCLUB_REWARDS(cateId, clubId, query)));
