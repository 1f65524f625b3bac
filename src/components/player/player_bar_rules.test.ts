/*
 * Checks the pure functions behind the player's bar: the share of the bar a position fills, the
 * position a finger picks, and the text shown over the video while it loads. The tables
 * concentrate on the edges, such as a zero duration or width and values beyond the ends.
 */
import { IDLE_STATUS, type VideoPlayerStatus } from '../../platform/video_player';
import { fraction, loadingText, scrubPosition } from './player_bar_rules';

describe('the scrubber', () => {
  it.each`
    ms          | duration    | share
    ${0}        | ${0}        | ${0}
    ${5_000}    | ${0}        | ${0}
    ${15_000}   | ${60_000}   | ${0.25}
    ${15_000.9} | ${60_000.9} | ${0.25}
    ${70_000}   | ${60_000}   | ${1}
  `('$ms ms of $duration ms fills $share of the bar', ({ ms, duration, share }) => {
    // `toBe` is exact, and 15,000.9 / 60,000.9 is slightly more than 0.25, so that row holds only
    // if fractions of a millisecond don't count. A duration of 0 must give 0, not NaN.
    expect(fraction(ms, duration)).toBe(share);
  });

  it.each`
    x      | width  | position
    ${50}  | ${200} | ${15_000}
    ${0}   | ${200} | ${0}
    ${-20} | ${200} | ${0}
    ${260} | ${200} | ${60_000}
    ${1}   | ${3}   | ${20_000}
    ${10}  | ${0}   | ${0}
  `('a finger at $x of $width picks $position ms of a minute', ({ x, width, position }) => {
    // A finger beyond either end picks that end. `toBe` also tells 0 from -0, so the result at the
    // left end must be a plain 0.
    expect(scrubPosition(x, width, 60_000)).toBe(position);
  });
});

describe('the loading overlay', () => {
  const status = (s: Partial<VideoPlayerStatus>): VideoPlayerStatus => ({ ...IDLE_STATUS, ...s });

  it.each`
    what                            | s                                                                | text
    ${'before readiness'}           | ${{}}                                                            | ${'加载中...'}
    ${'playing smoothly'}           | ${{ initialized: true, playing: true }}                          | ${null}
    ${'buffering with a speed'}     | ${{ initialized: true, buffering: true, speedKbps: 320 }}        | ${'320kb/s'}
    ${'buffering before any speed'} | ${{ initialized: true, buffering: true }}                        | ${'加载中...'}
    ${'failed before readiness'}    | ${{ error: '视频加载失败' }}                                     | ${'视频加载失败'}
    ${'failed after readiness'}     | ${{ initialized: true, error: '视频加载失败', buffering: true }} | ${'视频加载失败'}
  `('$what: $text', ({ s, text }) => {
    // An error wins over both missing readiness and buffering; null means no text at all.
    expect(loadingText(status(s))).toBe(text);
  });
});
