// Courses and articles: classifications, courses with their episodes (one course has none yet), articles of
// both kinds with related articles, and the collections of the seeded user. Pictures are under
// public/img/course/ (paths relative to the image host); every episode and video article plays the sample
// video under public/media/ (relative to the media host).

const { localPage } = require('../lib/local_pages');

// Fixed times keep the answers and the tests reproducible: 2024-06-01 09:30 (UTC+8) and earlier.
const LATEST = Date.UTC(2024, 5, 1, 1, 30, 0);
const DAY = 24 * 60 * 60 * 1000;

const CLASSIFIES = [
  { id: 1, systematicName: '慢病管理' },
  { id: 2, systematicName: '母婴健康' },
  { id: 3, systematicName: '儿童健康' },
  { id: 4, systematicName: '营养膳食' },
  { id: 5, systematicName: '运动康复' },
  { id: 6, systematicName: '心理健康' },
  // no course yet
  { id: 7, systematicName: '中医养生' },
];

// [id, classify, headline, recommend, studyNum, suitableCrowd, episode names]
const COURSES = [
  [
    12,
    1,
    '高血压居家管理',
    '心内科主任带你读懂血压，在家也能管好',
    12345,
    '高血压患者及家属；血压偏高、想提前预防的人群',
    [
      '认识血压：高压与低压',
      '家庭自测血压的正确姿势',
      '降压药怎么吃才安全',
      '低盐饮食的小窍门',
      '运动与血压',
      '血压波动时怎么办',
      '复诊前要准备什么',
      '季节变化与血压',
      '睡眠与血压',
      '常见误区答疑',
      '家属如何配合',
      '一年管理计划',
    ],
  ],
  [
    13,
    2,
    '孕期营养课',
    '孕早中晚期吃什么、吃多少，一次讲清楚',
    8620,
    '备孕及孕期女性',
    [
      '孕早期的营养重点',
      '叶酸与铁怎么补',
      '孕中期体重管理',
      '孕晚期饮食安排',
      '孕期能不能喝咖啡',
      '妊娠糖尿病的饮食',
      '孕期便秘怎么办',
      '坐月子吃什么',
    ],
  ],
  [
    14,
    3,
    '儿童常见病护理',
    '发烧、咳嗽、腹泻，儿科医生教你在家护理',
    20000,
    '',
    [
      '发烧的正确处理',
      '体温多少需要就医',
      '咳嗽的居家护理',
      '腹泻与补液',
      '湿疹的日常护理',
      '过敏性鼻炎',
      '手足口病',
      '夜间哭闹怎么办',
      '预防接种须知',
      '家庭小药箱',
    ],
  ],
  [15, 6, '压力管理入门', '课程制作中，敬请期待', 0, ' ', []],
  [
    21,
    1,
    '糖尿病饮食与运动',
    '控糖不等于不吃，学会科学搭配',
    5312,
    '糖尿病及糖耐量异常人群',
    ['血糖是怎么升高的', '主食怎么选', '餐后运动的好处', '低血糖的应对'],
  ],
  [
    22,
    1,
    '高血脂的日常调理',
    '读懂血脂化验单，从饮食开始调理',
    3021,
    '血脂异常人群',
    ['血脂四项怎么看', '好油与坏油', '要不要吃降脂药'],
  ],
  [
    23,
    1,
    '痛风防治要点',
    '吃对喝对，远离痛风发作',
    1460,
    '',
    ['尿酸与痛风', '高嘌呤食物清单', '发作期怎么办'],
  ],
  [
    24,
    1,
    '慢阻肺呼吸训练',
    '每天十分钟，练出好呼吸',
    980,
    '慢阻肺患者及家属',
    ['缩唇呼吸', '腹式呼吸', '排痰技巧', '居家氧疗'],
  ],
  [
    25,
    2,
    '产后恢复指南',
    '科学恢复，做回自己',
    4410,
    '产后妈妈',
    ['产后体态恢复', '盆底肌训练', '产后情绪', '产后饮食'],
  ],
  [
    26,
    2,
    '新生儿护理入门',
    '新手爸妈的第一课',
    7750,
    '新手爸妈',
    ['抱娃的正确姿势', '洗澡与脐带护理', '黄疸怎么看', '睡眠安全'],
  ],
  [
    27,
    2,
    '母乳喂养全攻略',
    '从开奶到断奶的全部答案',
    6320,
    '哺乳期妈妈',
    ['开奶的关键', '正确的衔乳姿势', '奶量不足怎么办', '职场妈妈背奶'],
  ],
  [
    28,
    3,
    '儿童视力保护',
    '守护孩子的一双好眼睛',
    3890,
    '家长',
    ['近视是怎么发生的', '户外活动的作用', '电子产品怎么用'],
  ],
  [
    29,
    3,
    '宝宝辅食添加',
    '第一口辅食吃什么',
    5120,
    '6个月以上宝宝的家长',
    ['什么时候开始添加', '辅食的顺序', '过敏怎么判断', '一周辅食食谱'],
  ],
  [30, 3, '儿童睡眠习惯养成', '睡得好，长得高', 2270, '', ['睡眠需要多久', '哄睡的方法', '夜醒的原因']],
  [
    31,
    4,
    '一日三餐怎么吃',
    '营养师教你搭配每一餐',
    9980,
    '所有关注健康饮食的人',
    ['早餐的黄金搭配', '午餐的份量', '晚餐要清淡', '加餐怎么选'],
  ],
  [32, 4, '控糖饮食入门', '不挨饿也能控糖', 4310, '', ['认识升糖指数', '控糖早餐', '外出就餐怎么点']],
  [
    33,
    4,
    '老年人营养',
    '吃得下、吃得好、吃得对',
    2650,
    '老年人及照护者',
    ['蛋白质要吃够', '补钙的误区', '牙口不好怎么吃'],
  ],
  [
    34,
    4,
    '减脂期饮食',
    '吃饱也能瘦',
    11230,
    '想要科学减脂的人群',
    ['热量缺口是什么', '高蛋白饮食', '平台期怎么办', '外卖怎么点'],
  ],
  [
    35,
    5,
    '颈椎病康复操',
    '办公室里就能做的康复操',
    15600,
    '久坐办公人群',
    ['颈椎的结构', '五分钟颈椎操', '枕头怎么选'],
  ],
  [
    36,
    5,
    '腰背痛的运动疗法',
    '核心稳定，腰不再痛',
    7340,
    '腰背痛人群',
    ['腰痛的原因', '核心训练入门', '久坐后的放松'],
  ],
  [
    37,
    5,
    '膝关节养护',
    '保护好你的膝盖',
    5480,
    '中老年人群及运动爱好者',
    ['膝盖为什么会痛', '股四头肌训练', '爬山与膝盖'],
  ],
  [
    38,
    5,
    '居家有氧训练',
    '在家也能练出好心肺',
    8860,
    '',
    ['热身与拉伸', '间歇训练', '心率怎么看', '训练后的恢复'],
  ],
];

// Episode lengths in seconds, taken in turn; one runs past an hour.
const LENGTHS = [315, 428, 65, 536, 3725, 612, 287, 744, 391, 503, 458, 669];
const PICTURES = 8;

function episodes(courseId, names) {
  return names.map((name, i) => ({
    id: courseId * 100 + i + 1,
    videoBizName: name,
    videoUrl: 'sample.mp4',
    bannerUrl: `course/episode_${((courseId + i) % PICTURES) + 1}.jpg`,
    videoDuration: LENGTHS[(courseId + i) % LENGTHS.length],
    playNum: 0,
  }));
}

// A description in HTML; the first course's also carries what an editor's paste could bring in, a script
// and a javascript: link, which the app must neither run nor open.
function description(id, headline, names) {
  const items = names
    .slice(0, 3)
    .map((n) => `<li>${n}</li>`)
    .join('');
  const unsafe =
    id === 12
      ? '<script>window.__courseScriptRan = true;</script>' +
        '<p>更多资料请<a href="javascript:window.__courseLinkOpened=true">点击这里</a>查看。</p>'
      : '';
  return (
    `<p><strong>${headline}</strong>由LUMO健康签约医生录制，每节课都配有图文要点，适合碎片时间学习。</p>` +
    (items ? `<p>本课程包括：</p><ul>${items}</ul>` : '<p>课程内容正在录制中。</p>') +
    unsafe
  );
}

function seedCourses() {
  return COURSES.map(([id, classifyId, headline, recommend, studyNum, suitableCrowd, names], index) => {
    const courseVideos = episodes(id, names);
    return {
      id,
      courseClassifyId: classifyId,
      headline,
      recommend,
      bannerUrl: `course/course_${id}.jpg`,
      studyNum,
      suitableCrowd,
      courseDescription: description(id, headline, names),
      courseVideos,
      videoNum: courseVideos.length,
      totalTime: courseVideos.reduce((t, v) => t + v.videoDuration, 0),
      createTime: LATEST - index * DAY,
    };
  });
}

const AUTHORS = [
  { headPortraitUrl: 'course/author_1.png', authorName: '王医生·心内科' },
  { headPortraitUrl: 'course/author_2.png', authorName: '李营养师' },
  { headPortraitUrl: 'course/author_3.png', authorName: '张大夫说健康' },
];

function body(paragraphs, imageHost, picture) {
  const text = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return picture ? `${text}<p><img src="${imageHost}${picture}" alt="" /></p>` : text;
}

// [id, video, headline, digest, author, fromChannel (undefined: key left out), related ids, paragraphs]
const ARTICLES = [
  [
    501,
    false,
    '夏季高温，血压为什么反而容易波动？',
    '天热血管扩张，降压药要不要减量？医生这样说',
    0,
    1,
    [502, 505, 503],
    [
      '很多高血压患者发现，一到夏天血压就偏低，甚至出现头晕乏力。这是因为高温时血管扩张、出汗增多，血容量相对减少。',
      '是否需要调整降压药，一定要在医生指导下进行，不能自行停药。建议每天早晚各测一次血压并记录下来。',
    ],
  ],
  [
    502,
    false,
    '每天走一万步，真的适合所有人吗？',
    '步数不是越多越好，关键看强度和身体状况',
    1,
    2,
    [501, 506],
    [
      '对于膝关节不好的中老年人，一味追求步数反而可能加重关节磨损。',
      '更推荐的做法是：每周至少150分钟中等强度运动，分散到每天进行，并结合力量训练。',
    ],
  ],
  [
    503,
    false,
    '体检报告上的“箭头”，哪些需要重视？',
    '看懂这几项，不再被箭头吓到',
    2,
    undefined,
    [],
    [
      '体检报告里的上下箭头只表示结果超出了参考范围，并不一定代表疾病。',
      '血糖、血脂、肝功能等指标异常时，建议带着报告咨询家庭医生。',
    ],
  ],
  [
    504,
    false,
    '春季过敏高发，这份防护清单请收好',
    '花粉季出门，口罩和眼镜都别少',
    1,
    0,
    [501],
    ['春季花粉浓度高，过敏性鼻炎患者出门要做好防护。', '回家后及时洗脸、清洗鼻腔，可以减少过敏原的刺激。'],
  ],
  [
    505,
    true,
    '三分钟学会家庭血压测量',
    '',
    0,
    1,
    [],
    ['测量前安静休息五分钟，袖带与心脏保持同一高度。', '连续测量两次，间隔一分钟，取平均值。'],
  ],
  [
    506,
    true,
    '居家有氧操：跟着做，燃脂又护膝',
    '',
    2,
    2,
    [],
    ['这套有氧操动作简单、冲击小，适合在家跟练。', '运动中如有不适，请立即停止。'],
  ],
];

const VIDEO_LENGTHS = { 505: 75, 506: 3725 };

function seedArticles(imageHost, settings) {
  const articles = ARTICLES.map(
    ([id, video, headline, digest, author, fromChannel, related, paragraphs], index) => {
      const article = {
        id,
        videoFlag: video ? 1 : 0,
        headline,
        digest,
        bannerUrl: video ? '' : `course/article_${id}.jpg`,
        coverUrl: video ? `course/article_${id}.jpg` : '',
        videoUrl: video ? 'sample.mp4' : '',
        videoDuration: video ? VIDEO_LENGTHS[id] : 0,
        author: AUTHORS[author],
        createTime: LATEST - index * DAY,
        contentType: 1,
        externalLinksUrl: '',
        related,
        articleContentDesc: body(paragraphs, imageHost, video ? null : `course/article_${id}.jpg`),
      };
      if (fromChannel !== undefined) article.fromChannel = fromChannel;
      return article;
    },
  );
  // The text article's body also carries a script and a javascript: link, which must neither run nor open.
  articles[0].articleContentDesc +=
    '<script>window.__articleScriptRan = true;</script>' +
    '<p>原文请<a href="javascript:window.__articleLinkOpened=true">点击阅读</a>。</p>';
  // An article that lives at an outside address: collections open it in a web page.
  articles.push({
    id: 507,
    videoFlag: 0,
    headline: '世界卫生组织：健康生活方式的十条建议',
    digest: '来自外部网站的文章',
    bannerUrl: 'course/article_507.jpg',
    coverUrl: '',
    videoUrl: '',
    videoDuration: 0,
    author: AUTHORS[2],
    createTime: LATEST - 6 * DAY,
    fromChannel: 2,
    contentType: 2,
    externalLinksUrl: localPage('healthy_life.html', settings),
    related: [],
    articleContentDesc: '',
  });
  return articles;
}

// What a user has collected before touching any collection: the demo and the browser tests' fresh users
// find collected courses and articles, the seeded user among them.
const STARTER = {
  courses: [
    { id: 12, time: LATEST - 1 * DAY },
    { id: 14, time: LATEST - 3 * DAY },
  ],
  articles: [
    { id: 501, time: LATEST - 1 * DAY },
    { id: 505, time: LATEST - 2 * DAY },
    { id: 502, time: LATEST - 3 * DAY },
    { id: 507, time: LATEST - 4 * DAY },
  ],
};

/** A course as the list answers carry it. */
function courseRow(course) {
  return {
    id: course.id,
    headline: course.headline,
    recommend: course.recommend,
    bannerUrl: course.bannerUrl,
    videoNum: course.videoNum,
    totalTime: course.totalTime,
    studyNum: course.studyNum,
  };
}

/** An article as cards read it. */
function articleRow(article) {
  const row = {
    id: article.id,
    headline: article.headline,
    digest: article.digest,
    bannerUrl: article.bannerUrl,
    coverUrl: article.coverUrl,
    videoFlag: article.videoFlag,
    videoDuration: article.videoDuration,
  };
  if (article.fromChannel !== undefined) row.fromChannel = article.fromChannel;
  return row;
}

function seedCourse({ settings } = {}) {
  const imageHost = (settings && settings.imageHost) || 'http://127.0.0.1:8787/img/';
  const course = {
    classifies: CLASSIFIES.map((c) => ({ ...c })),
    courses: seedCourses(),
    articles: seedArticles(imageHost, settings),
    /** Per kind and user id: what the user collected, newest first, with the time of collecting. */
    collections: { courses: {}, articles: {} },
    /** The user's list of `kind` ("courses" or "articles"), made from the starter list on first use. */
    collectionsOf(kind, userId) {
      const lists = course.collections[kind];
      const key = String(userId);
      if (!lists[key]) lists[key] = STARTER[kind].map((c) => ({ ...c }));
      return lists[key];
    },
    /** Per user id: course id → the time of the first study. */
    studies: {},
    courseRow,
    articleRow,
    /** The user's collected courses as the collections list shows them: course rows with "courseId". */
    collectedCourseRows(userId) {
      return course
        .collectionsOf('courses', userId)
        .map((c) => course.courses.find((x) => x.id === c.id))
        .filter(Boolean)
        .map((x) => ({ ...courseRow(x), courseId: x.id }));
    },
    /** The user's collected articles: card keys with "articleId", "contentType" and "externalLinksUrl". */
    collectedArticleRows(userId) {
      return course
        .collectionsOf('articles', userId)
        .map((c) => course.articles.find((x) => x.id === c.id))
        .filter(Boolean)
        .map((x) => ({
          ...articleRow(x),
          articleId: x.id,
          contentType: x.contentType,
          externalLinksUrl: x.externalLinksUrl,
        }));
    },
  };
  return course;
}

module.exports = seedCourse;
