// Seeded data of the short videos: who liked, collected and shared which video, and the comments with their
// reply threads and comment likes. The videos themselves are the home strip's and the feed's (seed/home.js,
// seed/tabs.js); this area only adds what each user did with them.
//
// The first home video (2001) and the first feed video (201) carry 25 top-level comments (two pages of the
// sheet), the newest of which has 25 replies (3, then 10, 10 and 2 on the sheet). User 10001 (the seeded phone
// account) has comments with replies and likes from others, so the my tab's comment pages are not empty.

const SEEDED_USER = '10001';
const LONG_THREAD_VIDEOS = [2001, 201];
const MINUTE = 60 * 1000;

const PEOPLE = {
  20001: { nickname: '晨跑的阿杰', headPic: 'tabs/avatar_1.png' },
  20002: { nickname: '养生小达人', headPic: 'tabs/avatar_2.png' },
  20003: { nickname: '王阿姨', headPic: 'tabs/avatar_3.png' },
  20004: { nickname: '程序员老周', headPic: 'tabs/avatar_4.png' },
  20005: { nickname: '健身打卡第100天', headPic: 'home/doctor_1.png' },
  20006: { nickname: '二宝妈妈', headPic: 'home/doctor_2.png' },
  20007: { nickname: '夜猫子', headPic: 'home/doctor_3.png' },
  20008: { nickname: '退休老张', headPic: '' },
};
const PEOPLE_IDS = Object.keys(PEOPLE);

const ROOT_TEXTS = [
  '讲得太清楚了，收藏起来慢慢看',
  '每天跟着做，感觉好多了',
  '请问老年人也适合吗？',
  '终于有人把这个讲明白了',
  '转给爸妈看了',
  '有没有更详细的版本？',
  '坚持一周了，效果不错',
  '医生说得对，习惯很重要',
  '学到了，谢谢分享',
  '已经推荐给同事',
  '这个方法简单实用',
  '能不能出一期饮食相关的',
  '看完马上就试了一下',
  '原来我一直做错了',
  '视频节奏刚刚好',
  '字幕再大一点就好了',
  '孩子也能做吗',
  '每天上班前做一遍',
  '感谢科普！',
  '期待下一期',
  '说到心坎里了',
  '我妈看了说有用',
  '点赞支持',
  '讲解很专业',
  '第一次看到这么实用的',
];

const REPLY_TEXTS = [
  '同感',
  '我也是这么做的',
  '谢谢提醒',
  '可以试试，挺有效',
  '哈哈一样',
  '问过医生，可以的',
  '坚持就是胜利',
  '我也想知道',
  '说得好',
  '收藏了',
];

function person(index) {
  return PEOPLE_IDS[index % PEOPLE_IDS.length];
}

/**
 * The area's start state. `viewOf(userId, video)` gives the copy of a video record that user sees: the seeded
 * counts of others plus what this area stores, and the user's own like and collect flags. The feed and the
 * home answer hand their videos through it.
 */
function seedVideo() {
  const start = Date.now();
  let nextId = 50001;
  const comments = [];

  function comment(videoId, userId, parentId, content, minutesAgo, agreeBase = 0, agreedBy = []) {
    const row = {
      id: nextId++,
      videoId: String(videoId),
      parentId,
      userId: String(userId),
      content,
      createTime: start - minutesAgo * MINUTE,
      agreeBase,
      // user id → time of the like
      agrees: Object.fromEntries(agreedBy.map((u, i) => [String(u), start - (i + 1) * 7 * MINUTE])),
    };
    comments.push(row);
    return row;
  }

  for (const videoId of LONG_THREAD_VIDEOS) {
    // Oldest first, so the long thread's root ends up newest.
    for (let i = ROOT_TEXTS.length - 1; i >= 1; i -= 1) {
      const root = comment(videoId, person(i), 0, ROOT_TEXTS[i], 60 + i * 37, i % 4 === 0 ? i : 0);
      const replies = i === 1 ? 2 : i === 2 ? 13 : 0;
      for (let r = 0; r < replies; r += 1)
        comment(videoId, person(i + r + 1), root.id, REPLY_TEXTS[r % REPLY_TEXTS.length], 50 + i * 37 - r);
    }
    const root = comment(videoId, person(0), 0, ROOT_TEXTS[0], 30, 12, ['20002', '20003']);
    for (let r = 0; r < 25; r += 1) {
      // One of the replies is the seeded user's own.
      const author = r === 4 ? SEEDED_USER : person(r + 1);
      comment(videoId, author, root.id, `${REPLY_TEXTS[r % REPLY_TEXTS.length]}（${r + 1}楼）`, 29 - r);
    }
  }

  // The seeded user's own comments: a question that got answers and likes, and a short one without.
  const asked = comment(2002, SEEDED_USER, 0, '早餐能喝粥吗？会不会升糖太快', 300, 0, [
    '20001',
    '20004',
    '20006',
  ]);
  comment(2002, '20005', asked.id, '白粥升糖快，可以加点杂粮', 280, 1);
  comment(2002, '20002', asked.id, '配个鸡蛋和青菜会好很多', 260);
  comment(2002, SEEDED_USER, asked.id, '明白了，谢谢大家', 250, 0, ['20005']);
  comment(2003, SEEDED_USER, 0, '20-20-20 原则记住了', 900);

  // A few comments under the other videos, so most sheets are not empty.
  const light = [2003, 2004, 2006, 202, 203, 205];
  light.forEach((videoId, v) => {
    for (let i = 0; i < (v % 3) + 2; i += 1)
      comment(videoId, person(v + i), 0, ROOT_TEXTS[(v * 3 + i) % ROOT_TEXTS.length], 120 + v * 10 + i);
  });

  const video = {
    people: PEOPLE,
    comments,
    nextCommentId: nextId,
    /** video id → { user id: time of the like } */
    likes: {},
    /** video id → { user id: time of the collection } */
    collects: { 2001: { [SEEDED_USER]: start - 90 * MINUTE }, 2004: { [SEEDED_USER]: start - 80 * MINUTE } },
    /** Accepted share reports, oldest first: { videoId, userId, time } ("0" for guests). */
    shares: [],
    viewOf(userId, record) {
      const id = String(record && record.id);
      const uid = String(userId || '0');
      const likes = video.likes[id] || {};
      const collects = video.collects[id] || {};
      const num = (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);
      return {
        ...structuredClone(record),
        likeFlag: uid !== '0' && Boolean(likes[uid]),
        likeNum: num(record.likeNum) + Object.keys(likes).length,
        collect: uid !== '0' && Boolean(collects[uid]),
        collectNum: num(record.collectNum) + Object.keys(collects).length,
        shareNum: num(record.shareNum) + video.shares.filter((s) => s.videoId === id).length,
        commentNum: video.comments.filter((c) => c.videoId === id).length,
      };
    },
  };
  return video;
}

module.exports = seedVideo;
module.exports.SEEDED_USER = SEEDED_USER;
module.exports.LONG_THREAD_VIDEOS = LONG_THREAD_VIDEOS;
