/*
 * Sends the tier feature's three GET requests through callApi, so a caller gets a ServiceResult to
 * switch on; nothing is kept here, the store holds the bodies.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type { TierDetail, TierListReply, TierRewardsReply } from './zPowerTypes';

export const getNewZPowerDetail = (): Promise<ServiceResult<TierDetail>> =>
  callApi(() => httpClient.get(endpoints.NEW_Z_POWER_DETAIL));

export const getZPowerLevelList = (): Promise<ServiceResult<TierListReply>> =>
  callApi(() => httpClient.get(endpoints.Z_POWER_LIST));

/**
 * The level ends the path: 2 gives a path ending in /2.
 */
export const getZPowerRewardByLevel = (level: number): Promise<ServiceResult<TierRewardsReply>> =>
  callApi(() => httpClient.get(`${endpoints.Z_POWER_REWARD_BY_LEVEL}${pathValue(level)}`));
