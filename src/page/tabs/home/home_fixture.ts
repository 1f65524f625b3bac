/*
 * Builds a fixed home answer in memory, with the banners, products, videos and counters under
 * "data". Each call makes new objects, so a caller that changes its answer does not affect another
 * one. Entries range from full to sparse: the third product has only an id and a name, and the
 * third video has no like count.
 */
import type { ResponseEnvelope } from '../../../request/response_envelope';

/** A small home answer: three carousel banners, four self-tests, three products and five videos. */
export function homeAnswer(): ResponseEnvelope {
  // Without likeNum the key is left out, not set to undefined, so video 3 has no such key while
  // video 5 keeps its 0. calLikeNum reads both as "0赞"; 12345 on video 1 becomes "1.2w赞".
  const video = (id: number, title: string, likeNum?: number) => ({
    id,
    title,
    coverUrl: `tabs/video_cover_${id}.png`,
    videoUrl: 'sample.mp4',
    author: { authorName: '王医生', headPortraitUrl: 'tabs/avatar_1.png' },
    ...(likeNum === undefined ? {} : { likeNum }),
  });
  return {
    result: 1,
    message: '成功',
    data: {
      pageTopBannerList: [
        { type: 1, typeName: 'https://lumo.example.com/a', image: 'tabs/home_banner_1.png' },
        { type: 4, typeName: '1001', image: 'tabs/home_banner_2.png' },
        { type: 2, typeName: 'https://lumo.example.com/b', image: 'tabs/home_banner_3.png' },
      ],
      middleBannerList: [1, 2, 3, 4].map((i) => ({
        type: 1,
        typeName: `https://lumo.example.com/t${i}`,
        image: `tabs/self_test_${i}.png`,
      })),
      productList: [
        {
          id: '1001',
          productUrl: 'tabs/product_1.png',
          name: '维生素C咀嚼片',
          sellNum: 12345,
          marketPrice: 89,
          lowestPrice: 59.9,
        },
        {
          id: '1002',
          productUrl: 'tabs/product_2.png',
          name: '碳酸钙D3片',
          sellNum: 328,
          marketPrice: 128,
          lowestPrice: 99,
        },
        { id: '1003', name: '深海鱼油' },
      ],
      videoList: [
        video(1, '三分钟护颈操', 12345),
        video(2, '控糖早餐', 37),
        video(3, '护眼法'),
        video(4, '睡前放松', 20000),
        video(5, '膝盖保养', 0),
      ],
      unreadMessageCount: 2,
      splashScreenUrl: '',
      splashScreenFileType: 0,
    },
  };
}
