/*
 * Exercises the player page through a fake player service whose players are made ready, finished
 * or failed by hand, so each test decides whether a pause comes before or after loading. The fake
 * must be installed before a render, because the component asks for the service while rendering
 * and again when it opens a player. Further cases check that the surrounding video page draws its
 * text and actions, and that the loader's opacity takes the expected values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSettings } from '../../configs/app_settings';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { PauseStream } from './pause_stream';
import { PlayerItem } from './player_item';
import { renderApp } from '../../test/render_app';
import { VideoItem } from './video_item';
import { decodeVideoRecord } from './video_record';
import { loaderOpacity } from './video_loader';

let players: FakeVideoPlayerService;

// A new service for each test keeps `players.last()` and the player count from picking up an
// earlier test's players.
beforeEach(() => {
  players = new FakeVideoPlayerService();
  setVideoPlayerForTest(players);
});

afterEach(() => setVideoPlayerForTest(null));

const video = {
  id: 1,
  videoUrl: 'sample.mp4',
  title: '三分钟看懂血压',
  author: { authorName: '王医生', headPortraitUrl: '' },
};
const playIcon = () => screen.queryByTestId('video-play-icon');

describe('PlayerItem', () => {
  it.each([
    ['a relative path on the media host', 'sample.mp4', `${AppSettings.mediaHost}sample.mp4`],
    ['a full address as it is', 'https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['no address as none', '', ''],
  ])('plays %s', (_name, videoUrl, url) => {
    render(<PlayerItem video={{ videoUrl }} />);
    expect(players.last().url).toBe(url);
  });

  it('shows the loader until ready, then plays without the play icon', () => {
    render(<PlayerItem video={video} />);
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    act(() => players.last().becomeReady());
    expect(screen.queryByTestId('video-loader')).toBeNull();
    expect(players.last().playing).toBe(true);
    expect(playIcon()).toBeNull();
  });

  it('pauses on 1 from the stream and plays again only on a tap', () => {
    const stream = new PauseStream();
    render(<PlayerItem video={video} streamController={stream} />);
    const player = players.last();
    act(() => player.becomeReady());
    act(() => stream.add(1));
    expect(player.playing).toBe(false);
    expect(playIcon()).toBeTruthy();
    // The 0 clears the remembered pause, but the stream listener never calls `play`, so the player
    // stays stopped until the tap.
    act(() => stream.add(0));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByLabelText('播放'));
    expect(player.playing).toBe(true);
    expect(playIcon()).toBeNull();
  });

  it('does not pause on a value other than 1', () => {
    const stream = new PauseStream();
    render(<PlayerItem video={video} streamController={stream} />);
    act(() => players.last().becomeReady());
    act(() => stream.add(2));
    expect(players.last().playing).toBe(true);
  });

  // Loading and playing treat the stream's values differently: on becoming ready, any remembered
  // value but 0 means paused, while a running player stops on 1 alone. So 2 leaves the player in
  // the case above running, yet holds this one back.
  it.each([1, 2])('starts paused when %p came while it was loading', (value) => {
    const stream = new PauseStream();
    render(<PlayerItem video={video} streamController={stream} />);
    act(() => stream.add(value));
    act(() => players.last().becomeReady());
    expect(players.last().playing).toBe(false);
    expect(playIcon()).toBeTruthy();
  });

  // The stream does not replay old values, so a page that subscribes after the 1 still remembers 0
  // and starts by itself.
  it('plays normally when made after a pause was sent', () => {
    const stream = new PauseStream();
    stream.add(1);
    render(<PlayerItem video={video} streamController={stream} />);
    act(() => players.last().becomeReady());
    expect(players.last().playing).toBe(true);
  });

  it('toggles on taps without a stream', () => {
    render(<PlayerItem video={video} />);
    const player = players.last();
    act(() => player.becomeReady());
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByLabelText('播放'));
    expect(player.playing).toBe(true);
  });

  it('starts again from the beginning at the end', () => {
    render(<PlayerItem video={video} />);
    const player = players.last();
    act(() => player.becomeReady());
    // A position other than 0 makes the seek visible: the handler for the end goes back to 0
    // before it plays.
    player.position = 6;
    act(() => player.finish());
    expect(player.position).toBe(0);
    expect(player.playing).toBe(true);
    expect(playIcon()).toBeNull();
  });

  // A failure is not a `ready` event, so the snapshot never turns ready; the tap area, drawn only
  // then, does not appear.
  it('stays loading, with no tap target, when the video cannot load', () => {
    render(<PlayerItem video={video} />);
    act(() => players.last().fail());
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    expect(screen.queryByLabelText('暂停')).toBeNull();
  });

  it('releases its player when it goes, and a later pause does nothing', () => {
    const stream = new PauseStream();
    const { unmount } = render(<PlayerItem video={video} streamController={stream} />);
    const player = players.last();
    act(() => player.becomeReady());
    unmount();
    expect(player.released).toBe(true);
    // Counted after the unmount, so the calls made while releasing are already in it and only the
    // later pause could raise the number.
    const calls = player.calls.length;
    stream.add(1);
    expect(player.calls.length).toBe(calls);
  });

  // The last stream value is kept in the component, not in the player. A new address therefore
  // releases the first player, and the second reads the remembered 1 when it becomes ready and
  // pauses.
  it('takes a new player for a new address and stays paused after a pause', () => {
    const stream = new PauseStream();
    const { rerender } = render(<PlayerItem video={video} streamController={stream} />);
    const first = players.last();
    act(() => first.becomeReady());
    act(() => stream.add(1));
    rerender(<PlayerItem video={{ videoUrl: 'other.mp4' }} streamController={stream} />);
    expect(first.released).toBe(true);
    const second = players.last();
    expect(second).not.toBe(first);
    act(() => second.becomeReady());
    expect(second.playing).toBe(false);
  });
});

describe('VideoItem', () => {
  // The app's start page is given as a component, so this wraps a raw record in one and decodes it
  // as the page renders.
  const page = (record: object) =>
    function VideoPage() {
      return <VideoItem video={decodeVideoRecord(record)} />;
    };

  it('shows the author band and the action column over the player', async () => {
    await renderApp({ start: { component: page(video) } });
    expect(screen.getByText('王医生')).toBeTruthy();
    expect(screen.getByText('三分钟看懂血压')).toBeTruthy();
    expect(['赞', '评论', '分享', '收藏'].map((t) => screen.getByText(t))).toHaveLength(4);
  });

  // With only an address in the record, decoding and the author band have to cope with both
  // missing fields; one created player shows that the page got as far as playing.
  it('draws a record without author or title', async () => {
    await renderApp({ start: { component: page({ videoUrl: 'a.mp4' }) } });
    expect(players.players).toHaveLength(1);
  });
});

describe('loaderOpacity', () => {
  // The rising points fit 2.5 × t up to and including 0.3, so 0.2 gives 0.5 and 0.3 gives 0.75,
  // with a jump to 1 right after. The falling ones fit 2.5 × (1 - t), so 0.8 gives 0.5, but 0.7
  // itself still belongs to the full stretch.
  it.each([
    [0, 0],
    [0.2, 0.5],
    [0.3, 0.75],
    [0.31, 1],
    [0.5, 1],
    [0.7, 1],
    [0.8, 0.5],
    [1, 0],
  ])('at %p is %p', (t, opacity) => {
    expect(loaderOpacity(t)).toBeCloseTo(opacity);
  });
});
