const { localPage } = require('../lib/local_pages');

// The home page's data: banners of every kind, the "健康自测" tiles, products, short videos and the splash.
// Pictures are ours, under public/img/home/ (paths relative to the image host); the video is on the media host.

const img = (name) => `home/${name}`;

function seedHome({ settings }) {
  // The lecture series' own page, on the image host: it opens in a browser tab, outside the app.
  const lectures = `${settings.imageHost}home/campaign.html`;
  const authors = [
    { authorName: '王医生', headPortraitUrl: `${settings.imageHost}home/doctor_1.png` },
    { authorName: '李营养师', headPortraitUrl: `${settings.imageHost}home/doctor_2.png` },
    { authorName: '陈康复师', headPortraitUrl: `${settings.imageHost}home/doctor_3.png` },
  ];
  const video = (id, title, cover, likeNum, author) => ({
    id,
    title,
    coverUrl: img(cover),
    videoUrl: 'sample.mp4',
    author: authors[author],
    share: {
      path: localPage(`video_share.html?id=${id}`, settings),
      title,
      description: 'LUMO健康 · 健康短视频',
      image: 'sample.mp4',
    },
    likeFlag: false,
    likeNum,
    collect: false,
    collectNum: Math.trunc(likeNum / 7),
    shareNum: Math.trunc(likeNum / 20),
    commentNum: Math.trunc(likeNum / 30),
  });
  return {
    pageTopBannerList: [
      // type: 0 nothing, 1 web page, 2 outside address, 3 card package, 4 product detail. Each opens what its
      // picture says; "低至五折" opens the vitamin C tablets at half their market price.
      { id: 1, type: 1, typeName: localPage('family_doctor.html', settings), image: img('banner_1.jpg') },
      { id: 2, type: 4, typeName: '1001', image: img('banner_2.jpg') },
      { id: 3, type: 2, typeName: lectures, image: img('banner_3.jpg') },
      { id: 4, type: 3, typeName: '', image: img('banner_4.jpg') },
      { id: 5, type: 0, typeName: '', image: img('banner_5.jpg') },
    ],
    // Each self-test opens the page its picture names: 血压自测, 睡眠评估, 中医体质; 心理健康 opens nothing.
    middleBannerList: [
      { id: 11, type: 1, typeName: localPage('bp_self_test.html', settings), image: img('test_1.jpg') },
      { id: 12, type: 1, typeName: localPage('sleep_assessment.html', settings), image: img('test_2.jpg') },
      { id: 13, type: 2, typeName: localPage('tcm_constitution.html', settings), image: img('test_3.jpg') },
      { id: 14, type: 0, typeName: '', image: img('test_4.jpg') },
    ],
    productList: [
      {
        id: '1001',
        productUrl: img('product_1.jpg'),
        name: '维生素C咀嚼片 60片 增强免疫',
        sellNum: 12345,
        marketPrice: 119,
        lowestPrice: 59.9,
      },
      {
        id: '1002',
        productUrl: img('product_2.jpg'),
        name: '碳酸钙D3片 中老年补钙',
        sellNum: 3280,
        marketPrice: 128,
        lowestPrice: 99,
      },
      {
        id: '1003',
        productUrl: img('product_3.jpg'),
        name: '深海鱼油软胶囊 100粒',
        sellNum: 986,
        marketPrice: 199,
        lowestPrice: 149.5,
      },
      {
        id: '1004',
        productUrl: img('product_4.jpg'),
        name: '益生菌冻干粉 30袋 肠道调理',
        sellNum: 25600,
        marketPrice: 168,
        lowestPrice: 118,
      },
      {
        id: '1005',
        productUrl: img('product_5.jpg'),
        name: '乳清蛋白粉 900g 香草味',
        sellNum: 432,
        marketPrice: 258,
        lowestPrice: 198,
      },
      {
        id: '1006',
        productUrl: img('product_6.jpg'),
        name: '上臂式电子血压计 家用',
        sellNum: 7021,
        marketPrice: 299,
        lowestPrice: 239,
      },
    ],
    videoList: [
      video(2001, '三分钟护颈操，久坐族必看', 'video_1.jpg', 12345, 0),
      video(2002, '控糖早餐怎么吃？营养师教你搭配', 'video_2.jpg', 8765, 1),
      video(2003, '办公室护眼法：20-20-20 原则', 'video_3.jpg', 37, 0),
      video(2004, '睡前放松呼吸练习', 'video_4.jpg', 20000, 2),
      video(2005, '膝盖保养的五个要点', 'video_5.jpg', 0, 2),
      video(2006, '儿童发烧怎么办？家长须知', 'video_6.jpg', 4521, 0),
    ],
    // Unread notices of a signed-in user when the notice area keeps none of its own.
    unreadMessageCount: 2,
    // 1 a picture on the image host; 0, 2 or below no splash; any other kind a video on the media host.
    splashScreenUrl: img('splash.jpg'),
    splashScreenFileType: 1,
  };
}

module.exports = seedHome;
