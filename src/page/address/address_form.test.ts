/*
 * Pins the rules of the address form without drawing it: which check speaks first, how an address
 * fills the form, what is sent, and how a mobile is masked or cut. Most cases start from a
 * complete form or address and change only the fields they are about, so a failure points at the
 * rule for those fields.
 */
import {
  addressSaveParams,
  checkAddressForm,
  cutTo,
  fillAddressForm,
  phoneOnFocus,
  regionText,
  type AddressFormValues,
} from './address_form';
import { decodeUserAddress, maskMobile } from './user_address';

/**
 * The same codes and names as in the address built further down, so this constant also serves as
 * the expected region there.
 */
const REGION = [
  { code: '440000', value: '广东省' },
  { code: '440300', value: '深圳市' },
  { code: '440305', value: '南山区' },
] as const;

/**
 * Passes every check as it stands; each row of the first table spoils it in its own way.
 */
const FILLED: AddressFormValues = {
  name: '林小鹿',
  phone: '13800000001',
  detail: '高新南一道8号',
  region: REGION,
  isDefault: false,
};

// With several faults the earliest check wins: a phone of "2" with no region reports the length,
// not the first digit or the region. The masked 138****0001 passes because it has eleven
// characters and starts with a 1 and a digit.
describe('the address checks, in order', () => {
  it.each([
    ['everything empty', { name: '', phone: '', detail: '', region: null }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入收货人手机号'],
    ['ten characters', { phone: '1380000000' }, '请输入11位手机号码'],
    ['eleven characters beginning with 2', { phone: '23800000001' }, '请输入以1开头手机号码'],
    ['a 1 not followed by a digit', { phone: '1a800000001' }, '请输入以1开头手机号码'],
    ['a bad phone before a missing region', { phone: '2', region: null }, '请输入11位手机号码'],
    ['no region', { region: null }, '请选择所在区域'],
    ['no detail', { detail: '' }, '请输入详细地址'],
    ['a name of blanks', { name: '   ' }, null],
    ['an untouched masked number', { phone: '138****0001' }, null],
    ['everything filled', {}, null],
  ])('%s → %p', (_name, change, message) => {
    expect(checkAddressForm({ ...FILLED, ...change })).toBe(message);
  });
});

describe('filling the form from an address', () => {
  // Goes through the real decoder, and `fields` is spread last, so an undefined value there stands
  // for a field the back end left out.
  const address = (fields: Record<string, unknown>) =>
    decodeUserAddress({
      id: 7,
      recipients: '林小鹿',
      mobile: '138****0001',
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      areaCode: '440305',
      areaName: '南山区',
      address: '高新南一道8号',
      defaultAddressFlag: 1,
      ...fields,
    });

  it('keeps the masked number as it came and the default switch on', () => {
    const values = fillAddressForm(address({}));
    expect(values).toMatchObject({ phone: '138****0001', isDefault: true });
    expect(regionText(values.region)).toBe('广东省深圳市南山区');
  });

  // One empty part drops the whole region but leaves the switch alone. A flag of 2 turns the
  // switch on, since only 0 or a missing flag means off.
  it.each([
    ['a missing city name', { cityName: '' }, null, true],
    ['a missing district code', { areaCode: undefined }, null, true],
    ['a default flag of 2', { defaultAddressFlag: 2 }, REGION, true],
    ['a default flag of 0', { defaultAddressFlag: 0 }, REGION, false],
    ['no default flag', { defaultAddressFlag: undefined }, REGION, false],
  ])('%s', (_name, fields, region, isDefault) => {
    expect(fillAddressForm(address(fields))).toMatchObject({ region, isDefault });
  });

  it('starts a new address empty, the switch off', () => {
    expect(fillAddressForm(null)).toEqual({
      name: '',
      phone: '',
      detail: '',
      region: null,
      isDefault: false,
    });
  });
});

describe('what the form sends and shows', () => {
  it('sends the texts untrimmed, the region fields and the flag, with an empty id for a new address', () => {
    const params = addressSaveParams({ ...FILLED, name: ' 林 ', isDefault: true }, null);
    // Compares the keys as a list because their order counts too: `areaCode` comes before
    // `cityCode`, unlike the names.
    expect(Object.keys(params)).toEqual([
      'id',
      'recipients',
      'mobile',
      'address',
      'provinceName',
      'cityName',
      'areaName',
      'provinceCode',
      'areaCode',
      'cityCode',
      'defaultAddressFlag',
    ]);
    expect(params).toMatchObject({ id: '', recipients: ' 林 ', areaCode: '440305', defaultAddressFlag: 1 });
    expect(addressSaveParams(FILLED, '7')).toMatchObject({ id: '7', defaultAddressFlag: 0 });
  });

  // Eight characters are the shortest masked case here and seven stay as they are. The stars are
  // always four in these rows, so 12345678 grows to eleven characters.
  it.each([
    ['13800000001', '138****0001'],
    ['12345678', '123****5678'],
    ['1234567', '1234567'],
    ['', ''],
  ])('shows the mobile %p as %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it('empties a masked number when its field gains focus, and cuts typing at the limit', () => {
    expect([phoneOnFocus('138****0001'), phoneOnFocus('13800000001')]).toEqual(['', '13800000001']);
    // Twelve characters go in and the last one is dropped.
    expect(cutTo('一二三四五六七八九十一二', 11)).toBe('一二三四五六七八九十一');
  });
});
