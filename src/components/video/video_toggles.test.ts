/*
 * Checks the like and collect toggles against a fake sender, and the text the toolbar shows for a
 * count. The sender records each request and leaves it pending until the test answers, so a test
 * can look at what happens while a request is still running. The toggle cases compare the request
 * body, the returned result and the record's final flag and count.
 */
import { ApiConfig } from '../../configs/api';
import type { JsonMap } from '../../request/response_envelope';
import { toolbarLabel } from './toolbar_rules';
import { decodeVideoRecord } from './video_record';
import { VideoToggles } from './video_toggles';

/** A sender whose answers the test gives one by one. */
function scriptedSender() {
  const sent: [string, JsonMap][] = [];
  // Resolvers wait in the order of sending, and each answer settles the oldest one. Answering with
  // nothing pending throws.
  const answers: ((ok: boolean) => void)[] = [];
  const send = (path: string, body: JsonMap) => {
    sent.push([path, body]);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  return { sent, send, answer: (ok: boolean) => answers.shift()!(ok) };
}

describe('the toolbar toggles', () => {
  // The number after the accept flag is the value sent, which reflects the state before the tap: 1
  // for a video already liked, 0 for one not yet liked. The last pair is the record afterwards.
  // Accepted, 7 likes become 6, but 0 stays 0 instead of going negative; refused, flag and count
  // end as they began.
  it.each([
    ['a liked video with 7 likes, accepted', 'like', { likeFlag: 1, likeNum: 7 }, true, 1, [false, 6]],
    ['an unliked video with 0 likes, accepted', 'like', { likeFlag: false, likeNum: 0 }, true, 0, [true, 1]],
    ['a liked video whose count is already 0', 'like', { likeFlag: true, likeNum: 0 }, true, 1, [false, 0]],
    ['a like refused', 'like', { likeFlag: true, likeNum: 7 }, false, 1, [true, 7]],
    ['a collection, accepted', 'collect', { collect: false, collectNum: 4 }, true, 0, [true, 5]],
    ['a collection taken back, refused', 'collect', { collect: true, collectNum: 4 }, false, 1, [true, 4]],
  ] as const)('%s', async (_name, kind, fields, accepts, flagSent, [flag, count]) => {
    // The id is given as text and expected as the number 31 in the body, so the decoding is
    // covered too.
    const video = decodeVideoRecord({ id: '31', ...fields });
    const server = scriptedSender();
    // Not awaited here, because the promise settles after the answer below. This relies on toggle
    // calling the sender synchronously; otherwise there would be no resolver to answer.
    const done = new VideoToggles(server.send).toggle(video, kind);
    server.answer(accepts);
    await expect(done).resolves.toBe(accepts);

    const [path, body] = server.sent[0];
    if (kind === 'like') {
      expect([path, body]).toEqual([ApiConfig.giveALike, { giveLikeOrCancel: flagSent, videoId: 31 }]);
      expect([video.likeFlag, video.likeNum]).toEqual([flag, count]);
    } else {
      expect([path, body]).toEqual([ApiConfig.collectVideo, { collectorOrCancel: flagSent, videoId: 31 }]);
      expect([video.collect, video.collectNum]).toEqual([flag, count]);
    }
  });

  it('ignores a second tap while the request runs, and takes taps again after it', async () => {
    const video = decodeVideoRecord({ id: 5, likeFlag: false, likeNum: 9 });
    const server = scriptedSender();
    const toggles = new VideoToggles(server.send);
    const first = toggles.toggle(video, 'like');
    // The ignored tap resolves to false at once and sends nothing, as the list of two paths below
    // confirms.
    await expect(toggles.toggle(video, 'like')).resolves.toBe(false);
    // the other toggle is not held up
    const collect = toggles.toggle(video, 'collect');
    expect(server.sent.map(([p]) => p)).toEqual([ApiConfig.giveALike, ApiConfig.collectVideo]);
    // The first answer accepts the like and the second refuses the collection, following the order
    // in which they were sent.
    server.answer(true);
    server.answer(false);
    await first;
    await collect;
    expect([video.likeFlag, video.likeNum]).toEqual([true, 10]);

    // The video is now liked, so the third request carries 1 and the count returns from 10 to 9.
    const again = toggles.toggle(video, 'like');
    expect(server.sent[2][1]).toEqual({ giveLikeOrCancel: 1, videoId: 5 });
    server.answer(true);
    await again;
    expect([video.likeFlag, video.likeNum]).toEqual([false, 9]);
  });

  // Counts below 1 show the word instead of a number. 9999 is still written out, while 12000 is
  // divided by 10000 to give "1.2w", and 20000 gives "2w" without a trailing ".0".
  it.each([
    [0, '赞', '赞'],
    [-3, '评论', '评论'],
    [1, '分享', '1'],
    [9999, '收藏', '9999'],
    [12000, '赞', '1.2w'],
    [20000, '赞', '2w'],
  ])('labels a count of %i under %s as %s', (count, word, label) => {
    expect(toolbarLabel(count, word)).toBe(label);
  });
});
