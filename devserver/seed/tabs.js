// Seeded data of the four root tabs: the short-video feed and the discover and medical pages (the my tab's
// money figures are the wallet area's). Pictures are under public/img/tabs/ (paths relative to the image host), the video
// under public/media/ (relative to the media host).

const { localPage } = require('../lib/local_pages');

const AUTHORS = [
  { id: 1, authorName: '王医生·心内科', headPortraitUrl: 'tabs/avatar_1.png' },
  { id: 2, authorName: '李营养师', headPortraitUrl: 'tabs/avatar_2.png' },
  { id: 3, authorName: '张大夫说健康', headPortraitUrl: 'tabs/avatar_3.png' },
  { id: 4, authorName: '陈护士长', headPortraitUrl: 'tabs/avatar_4.png' },
];

const TITLES = [
  '三分钟看懂血压：高压低压分别代表什么',
  '久坐族必备护腰操，每天五分钟',
  '睡前放松呼吸法，帮你快速入睡',
  '夏季饮食小贴士：清淡不等于没营养',
  '办公室颈椎操，跟着做不再酸痛',
  '控糖早餐这样吃，血糖稳稳的',
  '儿童发烧怎么办？体温多少需要就医',
  '正确洗手六步法，远离病菌',
];

const EXTRA_TITLES = [
  '膝盖疼不一定是关节炎',
  '每天喝多少水才合适',
  '体检报告里的箭头怎么看',
  '过敏性鼻炎的居家护理',
  '老人防跌倒的五个细节',
  '运动后肌肉酸痛怎么缓解',
  '胃不好的人早餐别这样吃',
  '长期熬夜对身体的影响',
  '补钙的常见误区',
  '高血脂要不要吃药',
  '孩子近视了怎么办',
  '更年期失眠的调理方法',
  '一分钟学会测心率',
  '口腔溃疡反复发作的原因',
  '春季养肝的饮食建议',
];

/** One short video as the feed and the home answer carry it. */
function videoRecord(id, index, title, settings) {
  const author = AUTHORS[index % AUTHORS.length];
  return {
    id,
    title,
    videoUrl: 'sample.mp4',
    coverUrl: `tabs/video_cover_${(index % 8) + 1}.png`,
    author: { headPortraitUrl: author.headPortraitUrl, authorName: author.authorName },
    share: {
      path: localPage(`video_share.html?id=${id}`, settings),
      title,
      description: `${author.authorName}：${title}`,
      image: `tabs/video_cover_${(index % 8) + 1}.png`,
    },
    likeFlag: false,
    likeNum: [37, 1280, 12345, 562, 20000, 8, 96, 4321][index % 8],
    collect: false,
    collectNum: [12, 340, 2100, 45, 9800, 1, 23, 760][index % 8],
    shareNum: [3, 88, 1500, 17, 3200, 0, 5, 210][index % 8],
    commentNum: [5, 62, 980, 11, 1460, 0, 2, 133][index % 8],
  };
}

/** The eight videos the home answer may show in its strip (ids 101–108). */
function homeVideos(settings) {
  return TITLES.map((title, i) => videoRecord(101 + i, i, title, settings));
}

/** The feed of "/library/app/video/getVideoList": 23 videos, served in batches of 10 (10, 10, 3). */
function feedVideos(settings) {
  return [...TITLES, ...EXTRA_TITLES].map((title, i) => videoRecord(201 + i, i, title, settings));
}

function seedTabs({ settings } = {}) {
  return {
    feed: feedVideos(settings),
    feedBatch: 10,
    /** Next feed position per user id ("0" for guests). */
    feedCursor: {},
    community: {
      courseList: [
        { id: 12, title: '高血压居家管理', bannerUrl: 'tabs/course_1.png' },
        { id: 13, title: '孕期营养课', bannerUrl: 'tabs/course_2.png' },
        { id: 14, title: '儿童常见病护理', bannerUrl: 'tabs/course_3.png' },
      ],
      communityBannerList: [
        { id: 31, type: 3, typeName: '', image: 'tabs/member_1.png' },
        {
          id: 32,
          type: 1,
          typeName: localPage('checkin_activity.html', settings),
          image: 'tabs/member_2.png',
        },
        { id: 33, type: 2, typeName: localPage('invite.html', settings), image: 'tabs/member_3.png' },
      ],
    },
    medical: {
      medicalCareBannerList: [
        {
          id: 41,
          type: 1,
          typeName: localPage('medical_inquiry.html', settings),
          image: 'tabs/medical_banner_1.png',
        },
        {
          id: 42,
          type: 1,
          typeName: localPage('prescription_renewal.html', settings),
          image: 'tabs/medical_banner_2.png',
        },
        {
          id: 43,
          type: 2,
          typeName: localPage('medical_checkup.html', settings),
          image: 'tabs/medical_banner_3.png',
        },
      ],
    },
    /** What the my tab shows for a signed-in user whom no other area knows. */
    defaultProfile: {
      nickname: '乐活用户',
      headPic: '',
      gender: 0,
      bindWechatApp: 0,
      aboutUs: 'LUMO健康致力于为每个家庭提供专业、便捷的家庭医生与健康管理服务。',
    },
  };
}

module.exports = seedTabs;
// The home seed may reuse these so the strip and the pager show the same pictures.
module.exports.homeVideos = homeVideos;
module.exports.videoRecord = videoRecord;
