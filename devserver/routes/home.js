// The home page: "/user/app/pageHome/getPageHome". Guests get it too; a signed-in user also gets the count
// of unread notices, and a stored login whose token the server no longer knows gets -100.
const { DevError, ok } = require('../lib/envelope');

// The notice area may keep the read marks; it answers through state.system.unreadMessageCount(userId).
function unreadCount(ctx) {
  const system = ctx.state.system;
  if (system && typeof system.unreadMessageCount === 'function') return system.unreadMessageCount(ctx.userId);
  return ctx.state.home.unreadMessageCount;
}

// The video area adds the user's like and collect flags and the live counts: state.video.viewOf(userId, video).
function videoView(ctx, video) {
  const area = ctx.state.video;
  if (area && typeof area.viewOf === 'function') return area.viewOf(ctx.signedIn ? ctx.userId : '0', video);
  return video;
}

function getPageHome(ctx) {
  if (ctx.userId !== '0' && !ctx.signedIn) throw new DevError('登录失效，请重新登录', -100);
  const home = ctx.state.home;
  return ok({
    pageTopBannerList: home.pageTopBannerList,
    middleBannerList: home.middleBannerList,
    productList: home.productList,
    videoList: Array.isArray(home.videoList) ? home.videoList.map((v) => videoView(ctx, v)) : home.videoList,
    unreadMessageCount: ctx.signedIn ? unreadCount(ctx) : 0,
    splashScreenUrl: home.splashScreenUrl,
    splashScreenFileType: home.splashScreenFileType,
  });
}

module.exports = { '/user/app/pageHome/getPageHome': getPageHome };
