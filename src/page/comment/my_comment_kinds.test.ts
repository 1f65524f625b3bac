/*
 * Checks the texts each kind makes from a row and the values the decoder gives for missing or
 * differently typed fields.
 */
import { MY_COMMENT_KINDS } from './my_comment_kinds';
import { decodeMyCommentRow } from './my_comment_row';

// 5 March 2021, 09:30 in the app's time zone.
const row = decodeMyCommentRow({ id: 80, content: '早餐能喝粥吗', createTime: 1614907800000 });

describe('the rows of the my-comment pages', () => {
  it.each([
    ['comments', '早餐能喝粥吗', '2021-03-05'],
    ['answers', '早餐能喝粥吗', '在评论中提到了你 2021-03-05'],
    ['likes', '点赞了你的评论', '2021-03-05'],
  ] as const)('on the %s page read "%s" and "%s"', (kind, second, third) => {
    // One shared row goes through all three kinds, so a difference in the texts can come only from
    // the kind.
    expect([MY_COMMENT_KINDS[kind].secondLine(row), MY_COMMENT_KINDS[kind].thirdLine(row)]).toEqual([
      second,
      third,
    ]);
  });

  // The thread id goes the other way from the rest: the text '57' must become the number 57.
  it('hand 0 as the thread of a row without "parentId", and read ids sent as numbers as text', () => {
    expect(row).toMatchObject({ id: '80', parentId: 0, relatedId: '' });
    expect(decodeMyCommentRow({ parentId: '57', relatedId: 2002 })).toMatchObject({
      parentId: 57,
      relatedId: '2002',
    });
  });
});
