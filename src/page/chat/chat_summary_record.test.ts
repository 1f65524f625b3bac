/*
 * Feeds answers to `chatSummaryFrom` and checks the resulting texts. 16:00 UTC on 1 March must
 * read 2 March, which needs a device zone at least eight hours ahead of UTC.
 */
import { chatSummaryFrom } from './chat_summary_record';

describe('the summary page texts', () => {
  it.each([
    [
      { gender: 1, answerTime: Date.UTC(2025, 2, 1, 16), age: 35 },
      { gender: '男', answerDate: '2025-03-02', age: '35' },
    ],
    [{ gender: 2 }, { gender: '女', answerDate: '1970-01-01', age: '' }],
    [{ gender: 0 }, { gender: '女' }],
    [{}, { gender: '女', patientName: '', doctorName: '' }],
  ])('%p', (data, texts) => {
    expect(chatSummaryFrom({ result: 1, data })).toMatchObject(texts);
  });
});
