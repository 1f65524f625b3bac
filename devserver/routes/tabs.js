// The root tabs' own requests: the my tab's profile, the short-video feed, the discover and medical pages.
const { ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const { walletFigures } = require('../seed/wallet');

const PROFILE_KEYS = ['nickname', 'headPic', 'gender', 'bindWechatApp', 'aboutUs'];

/**
 * The signed-in user's record as the account area keeps it: `state.account.users`, keyed by user id or a
 * list of records with "id" / "userId". Missing means the tab's default profile.
 */
function findUser(state, userId) {
  const users = state.account && state.account.users;
  if (!users) return null;
  if (Array.isArray(users))
    return users.find((u) => u && String(u.id ?? u.userId) === String(userId)) || null;
  return Object.prototype.hasOwnProperty.call(users, userId) ? users[userId] : null;
}

function tabs(state) {
  return state.tabs;
}

function getUserInfo(ctx) {
  const userId = requireLogin(ctx);
  const t = tabs(ctx.state);
  const user = findUser(ctx.state, userId) || {};
  const profile = { ...t.defaultProfile };
  for (const key of PROFILE_KEYS) if (user[key] !== undefined && user[key] !== null) profile[key] = user[key];
  // The money figures are the wallet area's own.
  const { totalAmount, alreadyWithdrawnAmount } = walletFigures(ctx.state, userId);
  return ok({ userId: Number(userId) || userId, ...profile, totalAmount, alreadyWithdrawnAmount });
}

// The video area adds the user's like and collect flags and the live counts: state.video.viewOf(userId, video).
function videoView(ctx, video) {
  const area = ctx.state.video;
  if (area && typeof area.viewOf === 'function') return area.viewOf(ctx.signedIn ? ctx.userId : '0', video);
  return structuredClone(video);
}

// Each call hands out the next batch; the end of the feed gives a short batch and starts over.
function getVideoList(ctx) {
  const t = tabs(ctx.state);
  const key = ctx.userId || '0';
  const from = t.feedCursor[key] || 0;
  const rows = t.feed.slice(from, from + t.feedBatch);
  const next = from + rows.length;
  t.feedCursor[key] = next >= t.feed.length ? 0 : next;
  return ok(rows.map((v) => videoView(ctx, v)));
}

function getCommunityPageHome(ctx) {
  return ok(structuredClone(tabs(ctx.state).community));
}

function getMedicalCarePageHome(ctx) {
  return ok(structuredClone(tabs(ctx.state).medical));
}

module.exports = {
  '/user/app/pageHome/getUserInfo': getUserInfo,
  '/library/app/video/getVideoList': getVideoList,
  '/user/app/pageHome/getCommunityPageHome': getCommunityPageHome,
  '/user/app/pageHome/getMedicalCarePageHome': getMedicalCarePageHome,
};
