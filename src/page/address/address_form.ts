import type { RegionEntry } from './region_entry';
import type { UserAddress } from './user_address';

export const NAME_MAX = 11;
export const PHONE_MAX = 11;
export const DETAIL_MAX = 200;

/** The province, city and district chosen together; a partial region is none. */
export type RegionChoice = readonly [RegionEntry, RegionEntry, RegionEntry];

export interface AddressFormValues {
  name: string;
  phone: string;
  detail: string;
  region: RegionChoice | null;
  isDefault: boolean;
}

function regionOf(a: UserAddress): RegionChoice | null {
  const parts = [a.provinceCode, a.provinceName, a.cityCode, a.cityName, a.areaCode, a.areaName];
  if (parts.some((p) => p === '')) return null;
  return [
    { code: a.provinceCode, value: a.provinceName },
    { code: a.cityCode, value: a.cityName },
    { code: a.areaCode, value: a.areaName },
  ];
}

/** The form for an edited address, or the empty form; a default flag of 0 or none leaves the switch off. */
export function fillAddressForm(address: UserAddress | null): AddressFormValues {
  if (!address) return { name: '', phone: '', detail: '', region: null, isDefault: false };
  return {
    name: address.recipients,
    phone: address.mobile,
    detail: address.address,
    region: regionOf(address),
    isDefault: address.defaultAddressFlag !== 0,
  };
}

export function regionText(region: RegionChoice | null): string {
  return region ? region.map((r) => r.value).join('') : '';
}

/** A masked number must be typed anew once its field is touched. */
export function phoneOnFocus(phone: string): string {
  return phone.includes('*') ? '' : phone;
}

/** Typing past a field's limit is cut without a message. */
export function cutTo(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The first failed check's message, in the form's order; none when the form may be saved. */
export function checkAddressForm(values: AddressFormValues): string | null {
  if (values.name === '') return '请输入姓名';
  if (values.phone === '') return '请输入收货人手机号';
  if (values.phone.length < PHONE_MAX) return '请输入11位手机号码';
  if (!/^1([0-9])/.test(values.phone)) return '请输入以1开头手机号码';
  if (regionText(values.region) === '') return '请选择所在区域';
  if (values.detail === '') return '请输入详细地址';
  return null;
}

/** What "保存" sends, in its order; the texts go as typed, and an empty id makes a new address. */
export function addressSaveParams(
  values: AddressFormValues,
  editedId: string | null,
): Record<string, unknown> {
  const [province, city, area] = values.region ?? [null, null, null];
  return {
    id: editedId ?? '',
    recipients: values.name,
    mobile: values.phone,
    address: values.detail,
    provinceName: province?.value ?? '',
    cityName: city?.value ?? '',
    areaName: area?.value ?? '',
    provinceCode: province?.code ?? '',
    areaCode: area?.code ?? '',
    cityCode: city?.code ?? '',
    defaultAddressFlag: values.isDefault ? 1 : 0,
  };
}
