// Delivery addresses (list, add or edit, delete, the default one) and the region lists. Mobiles go out
// masked; a save that sends back the mask of the stored number keeps that number, so no address ever
// stores a masked one.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const { wholeNumber } = require('../lib/shop_catalog');

const NAME_MAX = 11;
const DETAIL_MAX = 200;

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function book(ctx) {
  return ctx.state.address;
}

function addressesOf(ctx, userId) {
  const byUser = book(ctx).byUser;
  if (!Object.prototype.hasOwnProperty.call(byUser, userId)) byUser[userId] = [];
  return byUser[userId];
}

/** "138****5678": the first 3 and last 4 characters around four stars. */
function maskMobile(mobile) {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

function publicAddress(a) {
  return { ...a, mobile: maskMobile(a.mobile) };
}

// The default address first, then the others newest first.
function getByUserId(ctx) {
  const userId = requireLogin(ctx);
  const list = addressesOf(ctx, userId).slice().reverse();
  list.sort((a, b) => b.defaultAddressFlag - a.defaultAddressFlag);
  return ok(list.map(publicAddress));
}

function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function checkMobile(mobile, stored) {
  if (!mobile) throw new DevError('请输入收货人手机号');
  if (stored && mobile === maskMobile(stored)) return stored;
  if (mobile.length !== 11) throw new DevError('请输入11位手机号码');
  if (!/^1[0-9]/.test(mobile)) throw new DevError('请输入以1开头手机号码');
  if (!/^1\d{10}$/.test(mobile)) throw new DevError('请输入正确的手机号码');
  return mobile;
}

// Codes must be a province, one of its cities and one of that city's districts, with their own names.
function checkRegion(ctx, data) {
  const { byCode } = book(ctx);
  const levels = [
    ['provinceCode', 'provinceName', '0'],
    ['cityCode', 'cityName', text(data.provinceCode)],
    ['areaCode', 'areaName', text(data.cityCode)],
  ];
  const region = {};
  for (const [codeKey, nameKey, parent] of levels) {
    const code = text(data[codeKey]);
    const entry = Object.prototype.hasOwnProperty.call(byCode, code) ? byCode[code] : null;
    if (!entry || entry.parent !== parent || entry.value !== text(data[nameKey]))
      throw new DevError('请选择所在区域');
    region[codeKey] = code;
    region[nameKey] = entry.value;
  }
  return region;
}

function addOrUpdate(ctx) {
  const userId = requireLogin(ctx);
  const data = ctx.data;
  const list = addressesOf(ctx, userId);
  const idText = text(data.id);
  let existing = null;
  if (idText !== '') {
    existing = list.find((a) => String(a.id) === idText) || null;
    if (!existing) throw new DevError('地址不存在');
  } else if (list.length >= book(ctx).maxPerUser) {
    throw new DevError(`最多保存${book(ctx).maxPerUser}个收货地址`);
  }

  const recipients = text(data.recipients);
  if (!recipients.trim()) throw new DevError('请输入姓名');
  if ([...recipients].length > NAME_MAX) throw new DevError(`收货人姓名不能超过${NAME_MAX}个字`);
  const mobile = checkMobile(text(data.mobile), existing && existing.mobile);
  const region = checkRegion(ctx, data);
  const address = text(data.address);
  if (!address.trim()) throw new DevError('请输入详细地址');
  if ([...address].length > DETAIL_MAX) throw new DevError(`详细地址不能超过${DETAIL_MAX}个字`);
  const flag = wholeNumber(data.defaultAddressFlag);
  if (flag !== 0 && flag !== 1) throw new DevError('参数错误');

  const record = existing || { id: book(ctx).nextId++ };
  Object.assign(record, { recipients, mobile, ...region, address, defaultAddressFlag: flag });
  if (!existing) list.push(record);
  if (flag === 1) for (const a of list) if (a !== record) a.defaultAddressFlag = 0;
  return ok({ id: record.id });
}

function deleteUserAddress(ctx) {
  const userId = requireLogin(ctx);
  const list = addressesOf(ctx, userId);
  const index = list.findIndex((a) => String(a.id) === text(ctx.data.id));
  if (index < 0) throw new DevError('地址不存在');
  list.splice(index, 1);
  return ok(null);
}

// The children of a region code; "0" gives the provinces and an unknown code an empty list.
async function getCodeAreaList(ctx) {
  const code = text(ctx.data.code);
  if (!code) throw new DevError('参数错误');
  const delays = book(ctx).regionDelayMs;
  const wait = delays[code] ?? delays['*'];
  if (wait) await delay(wait);
  const children = book(ctx).children;
  const list = Object.prototype.hasOwnProperty.call(children, code) ? children[code] : [];
  return ok(list.map((r) => ({ ...r })));
}

module.exports = {
  '/user/app/userAddress/getByUserId': getByUserId,
  '/user/app/userAddress/addOrUpdate': addOrUpdate,
  '/user/app/userAddress/deleteUserAddress': deleteUserAddress,
  '/system/app/system/getCodeAreaList': getCodeAreaList,
};
