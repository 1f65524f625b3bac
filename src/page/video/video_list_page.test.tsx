/*
 * Drives the video pager through a test backend whose feed route answers from a queue of batch
 * sizes. Tests fill `batches`, simulate page changes with scroll events, and read back the page
 * count and the recorded requests in `asked`. The first group covers when paging asks, stops and
 * recovers; the second covers the shared pause stream, the single live player and the opening
 * list. Players and download cache are replaced by doubles before each test and restored
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PauseStream } from '../../components/video/pause_stream';
import { setDownloadCacheForTest } from '../../platform/download_cache';
import { MemoryDownloadCache } from '../../platform/download_cache_double';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { startTestBackend, type DevContext, type TestBackend } from '../../test/test_backend';
import { renderApp } from '../../test/render_app';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { VideoListPage } from './video_list_page';

/**
 * Serves as both design height and page height, so page i starts at offset i * 812.
 */
const HEIGHT = 812;
let backend: TestBackend;
let players: FakeVideoPlayerService;
// What the feed answers, in order; an Error means a failed answer.
let batches: (number | Error)[];
let asked: DevContext[];

const videos = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    videoUrl: `v${from + i}.mp4`,
    title: `视频${from + i}`,
  }));
/**
 * The empty splash address makes the page's `cacheSplash` call download nothing.
 */
const answerWith = (n: number) => ({
  result: 1,
  message: '',
  data: { videoList: videos(n), splashScreenUrl: '', splashScreenFileType: 0 },
});

beforeAll(async () => {
  // The server is started once for the whole file. Its route reads `batches` and `asked` at
  // request time, so it sees the fresh arrays that `beforeEach` assigns.
  backend = await startTestBackend({
    routes: {
      '/library/app/video/getVideoList': (ctx) => {
        // Recorded before the answer is built, so the first batch has ids from 100 and the second
        // from 200, clear of the opening list that starts at 1.
        asked.push(ctx);
        // An exhausted queue answers with an empty batch.
        const next = batches.shift() ?? 0;
        if (next instanceof Error) return { result: 0, message: next.message };
        return { result: 1, message: '', data: videos(next, 100 * asked.length) };
      },
    },
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  batches = [];
  asked = [];
  SizeUtil.initDesignSize({ width: 375, height: HEIGHT });
  await SpUtil.getInstance();
  players = new FakeVideoPlayerService();
  setVideoPlayerForTest(players);
  setDownloadCacheForTest(new MemoryDownloadCache());
  // The toast store outlives a single test, so a leftover toast could satisfy the failure test too
  // early.
  ToastUtil.hideForTest();
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(() => {
  setVideoPlayerForTest(null);
  setDownloadCacheForTest(null);
  jest.restoreAllMocks();
});

const pager = () => screen.getByTestId('vertical-pager');
const pages = () => (pager().props.data as unknown[]).length;

/**
 * The content height is worked out at each call, so it follows the feed as batches are appended.
 */
function toPage(i: number) {
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: 0, y: i * HEIGHT },
      contentSize: { width: 375, height: pages() * HEIGHT },
      layoutMeasurement: { width: 375, height: HEIGHT },
    },
  });
}

/**
 * Waits 50 ms of real time, giving an unwanted request the chance to show up before a test asserts
 * that there was none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('VideoListPage batches', () => {
  // 4 is below the full batch of 5, so paging is over from the start, however often the last page
  // is visited.
  it('never asks for more when the first list has fewer than 5 videos', async () => {
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(4) } }, backend });
    for (const i of [1, 2, 3, 2, 3]) toPage(i);
    await settle();
    expect(asked).toHaveLength(0);
  });

  it('asks at the last page, appends full batches, and ends after a short one', async () => {
    // 8 + 10 = 18 pages, then 18 + 4 = 22. The batch of 4 ends the paging, so the last 10 is never
    // fetched.
    batches = [10, 4, 10];
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(8) } }, backend });
    // Index 6 is the last but one of 8 pages and must not trigger a request.
    toPage(6);
    await settle();
    expect(asked).toHaveLength(0);

    toPage(7);
    toPage(6);
    toPage(7); // while the request runs nothing more is asked
    await waitFor(() => expect(pages()).toBe(18));
    expect(asked).toHaveLength(1);
    // The request carries no page number or other parameters.
    expect(asked[0].data).toEqual({});

    toPage(17);
    await waitFor(() => expect(pages()).toBe(22));
    toPage(21);
    await settle();
    expect(asked).toHaveLength(2);
    expect(pages()).toBe(22);
  });

  it('ends the paging after an empty batch and changes nothing on screen', async () => {
    // The 10 stays in the queue: the empty batch already closed the paging, so the second visit to
    // page 5 asks nothing.
    batches = [0, 10];
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(6) } }, backend });
    toPage(5);
    await settle();
    expect(pages()).toBe(6);
    toPage(4);
    toPage(5);
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('after a failed batch shows the toast and asks again on the next visit to the last page', async () => {
    // Exactly 5 videos count as a full list, so paging is open. The failure leaves it open, and
    // the retry gives 5 + 10 = 15 pages.
    batches = [new Error('服务器开小差'), 10];
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(5) } }, backend });
    toPage(4);
    await waitFor(() => expect(toastStore.getState().toast?.text).toBe('网络异常，请检查网络后重试'));
    expect(pages()).toBe(5);
    toPage(3);
    toPage(4);
    await waitFor(() => expect(pages()).toBe(15));
    expect(asked).toHaveLength(2);
  });

  it('keeps paging after a pull to refresh', async () => {
    // The refresh replaces the 6 videos, so 10 pages are expected and not 16; the last page then
    // appends the second batch, making 20.
    batches = [10, 10];
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(6) } }, backend });
    await act(async () => {
      // The handler is called directly, in place of a pull gesture.
      pager().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages()).toBe(10));
    toPage(9);
    await waitFor(() => expect(pages()).toBe(20));
    expect(asked).toHaveLength(2);
  });
});

describe('VideoListPage pages', () => {
  it('gives every page the one pause stream and closes it when the pager goes', async () => {
    const subscribe = jest.spyOn(PauseStream.prototype, 'subscribe');
    const close = jest.spyOn(PauseStream.prototype, 'close');
    const { unmount } = await renderApp({
      start: { component: VideoListPage, params: { answer: answerWith(3) } },
      backend,
    });
    toPage(1);
    toPage(0);
    await settle();
    // `mock.contexts` holds the `this` of each call, so a set of size 1 proves that all
    // subscriptions went to the same stream.
    const streams = new Set(subscribe.mock.contexts);
    expect(subscribe.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(streams.size).toBe(1);
    unmount();
    expect(close.mock.contexts).toContain([...streams][0]);
  });

  it('keeps one live player, the page on screen', async () => {
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(3) } }, backend });
    expect(players.live().map((p) => p.url)).toEqual([expect.stringMatching(/v1\.mp4$/)]);
    toPage(1);
    await settle();
    // Exactly one entry is expected, so the player of the page left behind must be gone as well.
    // The pattern checks only the end of the address.
    expect(players.live().map((p) => p.url)).toEqual([expect.stringMatching(/v2\.mp4$/)]);
  });

  it('shows the first video of the list on the first page', async () => {
    await renderApp({ start: { component: VideoListPage, params: { answer: answerWith(2) } }, backend });
    expect(screen.getByText('视频1')).toBeTruthy();
    expect(screen.queryByText('视频2')).toBeNull();
  });

  // `videoList` is a string here; it has to decode to an empty feed.
  it('opens with an odd answer without failing', async () => {
    await renderApp({
      start: { component: VideoListPage, params: { answer: { result: 1, data: { videoList: 'none' } } } },
      backend,
    });
    expect(pages()).toBe(0);
  });
});
