/*
 * Sends the game's GET requests and returns each outcome as a ServiceResult. The play and rewards
 * requests pass through withId, which answers a missing id with a failure result, so callers
 * handle it like any other failure.
 */
import { callApi, toApiFailure, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { fillPath } from '../../core/api/pathValue';
import type { DashboardReply, PlayReply, GameRewardReply } from './gameTypes';

/**
 * An id of 0 counts as present and is sent; null, undefined and the empty string are refused.
 */
type Id = string | number | null | undefined;

// Without an id nothing is sent: the caller gets the failure a request without a reply gives.
const withId = <T>(id: Id, send: (id: string | number) => Promise<ServiceResult<T>>) =>
  id === null || id === undefined || id === ''
    ? Promise.resolve<ServiceResult<T>>(toApiFailure(new Error('No id')))
    : send(id);

export const getDashBoard = (): Promise<ServiceResult<DashboardReply>> =>
  callApi(() => httpClient.get(endpoints.ZGAME.DASHBOARD));

export const getGameUrl = (gameId: Id): Promise<ServiceResult<PlayReply>> =>
  withId(gameId, id =>
    callApi(() => httpClient.get(fillPath(endpoints.ZGAME.GAME_URL, { '[id]': id }))),
  );

export const getGameRewards = (campaignId: Id): Promise<ServiceResult<GameRewardReply>> =>
  withId(campaignId, id =>
    callApi(() => httpClient.get(fillPath(endpoints.ZGAME.GAME_REWARDS, { '[id]': id }))),
  );
