import type { DropdownEntry } from '../../components/AppDropdown';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { listOf, recordOf } from '../../core/api/replyFields';
import type { RedeemAddress } from './rewardTypes';

/** The delivery form's fields, every one a text; `province` is the one shown by the lookup. */
export type DeliveryAddressValues = Required<RedeemAddress>;

export const BLANK_DELIVERY_FORM: DeliveryAddressValues = {
  firstname: '',
  lastname: '',
  phone_no: '',
  houseno: '',
  village: '',
  soi: '',
  road: '',
  postal: '',
  district: '',
  subdistrict: '',
  province: '',
};

type District = { name?: unknown; sub_districts?: unknown };

/** What the postcode lookup's reply says of the code: its province and its districts in order. */
export type PostcodeArea = { province: string; districts: District[] };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The area of a lookup's reply; nothing when the reply knows no such code. */
export function postcodeAreaOf(reply: ApiEnvelope | null): PostcodeArea | undefined {
  const addresses = recordOf<{ provinces?: unknown }>(reply?.addresses);
  const provinces = recordOf<{ province?: unknown; districts?: unknown }>(addresses?.provinces);
  if (!provinces) {
    return undefined;
  }
  return {
    province: textOf(provinces.province),
    districts: listOf<District>(provinces.districts),
  };
}

const namedEntries = (list: unknown): DropdownEntry<string>[] =>
  listOf<{ name?: unknown } | null>(list)
    .map(entry => textOf(entry?.name))
    .filter(name => name !== '')
    .map(name => ({ label: name, value: name }));

/** The district choices, labelled and valued by name, in the reply's order. */
export const districtOptions = (area: PostcodeArea | undefined) => namedEntries(area?.districts);

/** The sub-districts of the district of that name, in the reply's order. */
export function subDistrictOptions(area: PostcodeArea | undefined, district: string) {
  const chosen = area?.districts.find(entry => textOf(entry?.name) === district);
  return namedEntries(chosen?.sub_districts);
}
