// Settings and notices: the profile change, feedback, the message centre, notice lists and details with read
// marks. The profile lives in the account area's user record, which the my tab's profile answer reads.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const { findUpload } = require('../lib/uploads');

const NICKNAME_MAX = 10;
const FEEDBACK_MAX = 200;
const PAGE_SIZE_MAX = 100;
const CATEGORY_KEYS = { 1: 'orderMessageTypeVo', 2: 'walletMessageTypeVo', 3: 'systemMessageTypeVo' };

function system(ctx) {
  return ctx.state.system;
}

/** The user's record in `state.account.users` (a map by id or a list), made when the account area has none. */
function userRecord(state, userId) {
  if (!state.account) state.account = {};
  if (!state.account.users) state.account.users = {};
  const users = state.account.users;
  if (Array.isArray(users)) {
    let user = users.find((u) => u && String(u.id ?? u.userId) === String(userId));
    if (!user) {
      user = { id: userId };
      users.push(user);
    }
    return user;
  }
  if (!Object.prototype.hasOwnProperty.call(users, userId)) users[userId] = { id: userId };
  return users[userId];
}

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function wholeNumber(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

// Exactly one change per request, as the settings page sends them.
function updateUser(ctx) {
  const userId = requireLogin(ctx);
  const data = ctx.data;
  const changes = ['headPic', 'nickname', 'gender'].filter((k) => data[k] !== undefined && data[k] !== null);
  if (changes.length !== 1) throw new DevError('参数错误');
  const user = userRecord(ctx.state, userId);
  if (changes[0] === 'nickname') {
    const nickname = text(data.nickname).trim();
    if (!nickname || [...nickname].length > NICKNAME_MAX || /^[+-]?\d+$/.test(nickname))
      throw new DevError('请输入正确昵称');
    user.nickname = nickname;
  } else if (changes[0] === 'gender') {
    const gender = wholeNumber(data.gender);
    if (gender !== 1 && gender !== 2) throw new DevError('参数错误');
    user.gender = gender;
  } else {
    // Only a picture this server has stored may become an avatar.
    const headPic = text(data.headPic);
    if (!text(data.id) || !/^uploads\/[^/]+$/.test(headPic) || !findUpload(ctx.state, `/img/${headPic}`))
      throw new DevError('图片不存在，请重新上传');
    user.headPic = headPic;
  }
  return ok(null);
}

function feedbackCommit(ctx) {
  const userId = requireLogin(ctx);
  const content = text(ctx.data.content).trim();
  if (!content) throw new DevError('您还没有输入内容');
  if ([...content].length > FEEDBACK_MAX) throw new DevError(`反馈内容不能超过${FEEDBACK_MAX}个字`);
  system(ctx).feedback.push({ userId, content, time: Date.now() });
  return ok(null);
}

function readsOf(ctx, userId) {
  const reads = system(ctx).reads;
  if (!reads[userId]) reads[userId] = {};
  return reads[userId];
}

function isRead(ctx, userId, message) {
  return Boolean(message.seedRead || readsOf(ctx, userId)[message.id]);
}

/** The three category records: unread count and the time of the newest unread notice. */
function centreData(ctx, userId) {
  const data = {};
  for (const [type, key] of Object.entries(CATEGORY_KEYS)) {
    const unread = system(ctx).messages.filter(
      (m) => m.messageType === Number(type) && !isRead(ctx, userId, m),
    );
    data[key] = {
      messageType: Number(type),
      messageCount: unread.length,
      createTime: unread.reduce((t, m) => Math.max(t, m.createTime), 0),
    };
  }
  return data;
}

function messageType(value, allowAll) {
  const type = wholeNumber(value);
  if ((allowAll && type === 0) || CATEGORY_KEYS[type]) return type;
  throw new DevError('消息类型错误');
}

function messageCenter(ctx) {
  const userId = requireLogin(ctx);
  return ok(centreData(ctx, userId));
}

// 0 marks every category read; a category marks all of its notices, whatever page the list stands on.
function oneClickRead(ctx) {
  const userId = requireLogin(ctx);
  const type = messageType(ctx.data.messageType, true);
  const reads = readsOf(ctx, userId);
  for (const m of system(ctx).messages) if (type === 0 || m.messageType === type) reads[m.id] = true;
  return ok(centreData(ctx, userId));
}

function getMessageList(ctx) {
  const userId = requireLogin(ctx);
  const type = messageType(ctx.data.messageType, false);
  const pageIndex = Math.max(1, wholeNumber(ctx.data.pageIndex) || 1);
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, wholeNumber(ctx.data.pageSize) || 20));
  const rows = system(ctx)
    .messages.filter((m) => m.messageType === type)
    .sort((a, b) => b.createTime - a.createTime)
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((m) => ({
      id: m.id,
      messageType: m.messageType,
      title: m.title,
      content: m.content,
      createTime: m.createTime,
      readFlag: isRead(ctx, userId, m) ? 1 : 0,
    }));
  return ok(rows);
}

// Opening a notice reads it.
function getMessageDetail(ctx) {
  const userId = requireLogin(ctx);
  const id = text(ctx.data.id);
  const message = system(ctx).messages.find((m) => String(m.id) === id);
  if (!message) throw new DevError('消息不存在');
  readsOf(ctx, userId)[message.id] = true;
  return ok({
    id: message.id,
    title: message.title,
    createTime: message.createTime,
    content: message.content,
  });
}

module.exports = {
  '/user/app/user/updateUser': updateUser,
  '/user/app/user/feedbackCommit': feedbackCommit,
  '/user/app/userMessage/messageCenter': messageCenter,
  '/user/app/userMessage/oneClickRead': oneClickRead,
  '/user/app/userMessage/getMessageList': getMessageList,
  '/user/app/userMessage/getMessageDetail': getMessageDetail,
};
