import axios from 'axios';
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type {
  AdReply,
  CtaValue,
  HighlightPromotionsReply,
  HighlightRewardsReply,
  HotKeyReply,
  MenuReply,
  PersonalReply,
  PopUpReply,
  PromotionItemsReply,
  ScanReply,
  VoucherReply,
} from './homeTypes';

// Animation files live at their own addresses, outside the API: no base address, no token, no
// API headers, no renewal.
const plainClient = axios.create();

// The reply types say what the store reads; nothing checks them, so every field stays optional.
const get = <T>(path: string) =>
  callApi(() => httpClient.get(path)) as Promise<ServiceResult<T>>;
const post = <T>(path: string, body: object) =>
  callApi(() => httpClient.post(path, body)) as Promise<ServiceResult<T>>;

export const getPersonal = () => get<PersonalReply>(endpoints.PERSONAL);
export const getIwantToList = () => get<MenuReply>(endpoints.CTA_MENU_LIST);
export const getHighLightPromotions = () =>
  get<HighlightPromotionsReply>(endpoints.HIGHLIGTH_PROMOTION);
export const getHighLightRewards = () => get<HighlightRewardsReply>(endpoints.HIGHLIGTH_REWARD);
export const getZStory = () => get<PromotionItemsReply>(endpoints.ZSTORY);
export const getHappeningEvent = () => get<PromotionItemsReply>(endpoints.HAPPENING_EVENT);
export const getHowToItem = () => get<PromotionItemsReply>(endpoints.HOW_TO);
export const getAdsOne = () => get<AdReply>(endpoints.ADS_SECTION_1);
export const getAdsTwo = () => get<AdReply>(endpoints.ADS_SECTION_2);
export const getPopUp = () => get<PopUpReply>(endpoints.POP_UP);
export const getHotKey = () => get<HotKeyReply>(endpoints.HOTKEY);

export function deleteReminder(id: string | number): Promise<ServiceResult> {
  return callApi(() => httpClient.delete(`${endpoints.REMINDER}${pathValue(id)}`));
}

export const postQoVoucher = (value: CtaValue) =>
  post<VoucherReply>(endpoints.QO_VOUCHER, { value });

export const postScan = (scanText: string) => post<ScanReply>(endpoints.SCAN, { scan_text: scanText });

/** The file at an absolute address; its body is whatever the address answered. */
export function getLottieJson(url: string): Promise<ServiceResult<unknown>> {
  return callApi(() => plainClient.get(url));
}
