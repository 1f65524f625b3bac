/*
 * Table test of `summaryOf`, from message text to excerpt or null.
 */
import { summaryOf } from './summary_content';

describe('a summary message', () => {
  // The number 88 must come out as text. `null` and `[1,2]` parse without error, so they exercise
  // the check after the parsing.
  it.each([
    ['a summary', '{"diagnosisId":88,"disDescribe":"咳嗽"}', { diagnosisId: '88', disDescribe: '咳嗽' }],
    ['no description', '{"diagnosisId":"9"}', { diagnosisId: '9', disDescribe: '' }],
    ['no id', '{"disDescribe":"头晕"}', { diagnosisId: '', disDescribe: '头晕' }],
    ['plain text', '请查看小结', null],
    ['the text null', 'null', null],
    ['a list', '[1,2]', null],
    ['nothing', '', null],
  ])('%s', (_name, content, excerpt) => {
    expect(summaryOf(content)).toEqual(excerpt);
  });
});
