// The address and region handlers of the local back end, called as the server calls them.
/* global describe, it, expect */
const seedAddress = require('../seed/address');
const { failureMessage: refusal } = require('../lib/call_route');
const routes = require('./address');

const LIST = '/user/app/userAddress/getByUserId';
const SAVE = '/user/app/userAddress/addOrUpdate';
const DELETE = '/user/app/userAddress/deleteUserAddress';
const REGIONS = '/system/app/system/getCodeAreaList';

function makeState() {
  return { address: seedAddress() };
}

/**
 * No tokens here: any user id but '0' counts as signed in. The region handler is async, so for
 * that path the return value is a promise.
 */
function call(state, path, data = {}, userId = '10001') {
  return routes[path]({ state, userId, signedIn: userId !== '0', data });
}

/**
 * A valid new address that the cases alter field by field. The empty id asks for a new record, and
 * the codes form a chain: district 440106 in city 440100 in province 440000.
 */
const NEW = {
  id: '',
  recipients: '张三',
  mobile: '13912345678',
  address: '天河路385号',
  provinceName: '广东省',
  cityName: '广州市',
  areaName: '天河区',
  provinceCode: '440000',
  areaCode: '440106',
  cityCode: '440100',
  defaultAddressFlag: 0,
};

describe('the address list', () => {
  it('sends mobiles masked, the default address first and then the newest', () => {
    const state = makeState();
    call(state, SAVE, { ...NEW, recipients: '甲' });
    call(state, SAVE, { ...NEW, recipients: '乙' });
    const list = call(state, LIST).data;
    expect(list.map((a) => [a.recipients, a.mobile, a.defaultAddressFlag])).toEqual([
      ['林小鹿', '138****0001', 1],
      ['乙', '139****5678', 0],
      ['甲', '139****5678', 0],
    ]);
    // Masking happens on the copies sent out; the stored numbers stay whole.
    expect(state.address.byUser['10001'].every((a) => !a.mobile.includes('*'))).toBe(true);
  });

  it('is kept per user and needs an account', () => {
    const state = makeState();
    expect(call(state, LIST, {}, '8').data).toEqual([]);
    expect(() => call(state, LIST, {}, '0')).toThrow(expect.objectContaining({ result: -100 }));
  });
});

describe('saving', () => {
  // The message expected is that of the first check to fail, so the order of checks in addOrUpdate
  // matters. "139****5678" has 11 characters and starts with 1, so it passes the length and prefix
  // checks and fails only on the digits.
  it.each([
    ['no name', { recipients: '' }, '请输入姓名'],
    ['a name of blanks', { recipients: '   ' }, '请输入姓名'],
    ['a name of 12 characters', { recipients: '一二三四五六七八九十一二' }, '收货人姓名不能超过11个字'],
    ['no mobile', { mobile: '' }, '请输入收货人手机号'],
    ['ten digits', { mobile: '1391234567' }, '请输入11位手机号码'],
    ['a mobile beginning with 2', { mobile: '23912345678' }, '请输入以1开头手机号码'],
    ['a mobile with a letter', { mobile: '1391234567a' }, '请输入正确的手机号码'],
    ['stars in a new address', { mobile: '139****5678' }, '请输入正确的手机号码'],
    [
      'no region',
      { provinceCode: '', provinceName: '', cityCode: '', cityName: '', areaCode: '', areaName: '' },
      '请选择所在区域',
    ],
    ['a district of another city', { areaCode: '440305', areaName: '南山区' }, '请选择所在区域'],
    ["a name that is not the code's", { cityName: '深圳市' }, '请选择所在区域'],
    ['no street', { address: ' ' }, '请输入详细地址'],
    ['a default flag of 2', { defaultAddressFlag: 2 }, '参数错误'],
    ['an id the user does not have', { id: '9999' }, '地址不存在'],
  ])('refuses %s and stores nothing', (_name, change, message) => {
    const state = makeState();
    // The text snapshot would reveal a half-made change: the handler must finish its checks before
    // it touches a record.
    const before = JSON.stringify(state.address.byUser);
    expect(refusal(() => call(state, SAVE, { ...NEW, ...change }))).toBe(message);
    expect(JSON.stringify(state.address.byUser)).toBe(before);
  });

  it('keeps the stored number when an edit sends back its mask, and takes a new one', () => {
    const state = makeState();
    // This copy carries the masked mobile, as a client would send it back.
    const [own] = call(state, LIST).data;
    call(state, SAVE, { ...own, id: String(own.id), address: '新地址1号' });
    expect(state.address.byUser['10001'][0]).toMatchObject({ mobile: '13800000001', address: '新地址1号' });
    // The mask of some other number does not equal the stored number's mask, so it is checked as a
    // new number and its stars are refused.
    expect(refusal(() => call(state, SAVE, { ...own, mobile: '138****0002' }))).toBe('请输入正确的手机号码');
    call(state, SAVE, { ...own, mobile: '13700000009' });
    expect(state.address.byUser['10001'][0].mobile).toBe('13700000009');
  });

  it('moves the default mark to the address saved as default', () => {
    const state = makeState();
    // Saving with flag 1 clears the flag on the user's other addresses, here the seeded 3001, so
    // one default remains.
    const { id } = call(state, SAVE, { ...NEW, defaultAddressFlag: 1 }).data;
    expect(call(state, LIST).data.map((a) => [a.id, a.defaultAddressFlag])).toEqual([
      [id, 1],
      [3001, 0],
    ]);
  });

  it('refuses an address beyond the most a user may keep', () => {
    const state = makeState();
    // The seeded address counts too: one save reaches 2 and the next is refused.
    state.address.maxPerUser = 2;
    call(state, SAVE, NEW);
    expect(refusal(() => call(state, SAVE, NEW))).toBe('最多保存2个收货地址');
  });
});

describe('deleting', () => {
  it("deletes the user's own address only", () => {
    const state = makeState();
    // The search covers only the caller's own list, so user 8 cannot reach 3001 although it
    // exists.
    expect(refusal(() => call(state, DELETE, { id: '3001' }, '8'))).toBe('地址不存在');
    call(state, DELETE, { id: '3001' });
    expect(call(state, LIST).data).toEqual([]);
  });
});

describe('the region lists', () => {
  it.each([
    ['0', ['北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省']],
    ['440000', ['广州市', '深圳市', '佛山市']],
    ['440300', ['罗湖区', '福田区', '南山区', '宝安区', '龙岗区']],
    ['440305', []],
    ['nope', []],
  ])('the children of %s', async (code, names) => {
    // Called signed out, since this route asks for no login. A district without children and an
    // unknown code both give an empty list.
    const { data } = await call(makeState(), REGIONS, { code }, '0');
    expect(data.map((r) => r.value)).toEqual(names);
    expect(data.every((r) => /^\d{6}$/.test(r.code))).toBe(true);
  });

  it('holds back the answers of a slowed code, so a later question can be answered first', async () => {
    const state = makeState();
    // Replaces the whole delay table, so only 440000 waits, for 80 ms. It is asked first but must
    // finish last.
    state.address.regionDelayMs = { 440000: 80 };
    const order = [];
    await Promise.all(
      ['440000', '330000'].map((code) => call(state, REGIONS, { code }).then(() => order.push(code))),
    );
    expect(order).toEqual(['330000', '440000']);
  });

  it('refuses a question without a code', async () => {
    // An async handler turns its throw into a rejected promise, so the test awaits the rejection
    // instead of catching an error.
    await expect(call(makeState(), REGIONS, {})).rejects.toMatchObject({ message: '参数错误' });
  });
});
