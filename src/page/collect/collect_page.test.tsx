/*
 * Exercises the collections screen, with its tabs for videos, courses and articles, in a rendered
 * app on the shared backend. collect writes videos straight into the backend's state and has to
 * run before the page opens, because opening fetches the first page. scrollGrid supplies the
 * measurements a test renderer does not produce, and settle lets real time pass. Much of the proof
 * lies in request counts, so a wait comes before checks that nothing more was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { videoScreens } from '../../configs/screens/video_screens';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend({ signedIn: true });

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // Two tests open the player screen, which gets this double in place of a real player.
  setVideoPlayerForTest(new FakeVideoPlayerService());
});
afterEach(() => {
  setVideoPlayerForTest(null);
  jest.restoreAllMocks();
});

const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Waits in real time inside act, so that state changes arriving meanwhile are applied before the
 * next check.
 */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const grid = () => screen.getByTestId('scroll-refresh-list');
/**
 * Reads the list's data, not the drawn cells, so records the list has not rendered are counted
 * too.
 */
const cells = () => grid().props.data.length as number;

/** The test user has collected `n` of the feed's videos, the first one last. */
function collect(n: number) {
  const state = session.backend.server.state as unknown as {
    tabs: { feed: { id: number }[] };
    video: { collects: Record<string, Record<string, number>> };
  };
  // With n = 3 the values run 1000, 999, 998, which makes the first video the latest collected.
  // Each assignment replaces the video's whole collector map, leaving user 7 as its sole
  // collector.
  state.tabs.feed.slice(0, n).forEach((v, i) => {
    state.video.collects[String(v.id)] = { 7: 1000 - i };
  });
}

/** The grid, 700 high over `content`, scrolled to `y`. */
function scrollGrid(y: number, content = 3000) {
  // Layout and content size are fired before the scroll, since the distance to the end is worked
  // out from them.
  fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(grid(), 'contentSizeChange', 375, content);
  fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

async function openCollect() {
  const app = await renderApp({ screens: areaScreens(videoScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoMyCollect(app.caller), 'CollectPage');
  return app;
}

describe('the collections', () => {
  it('shows the empty grid, and the seeded courses and articles in their tabs', async () => {
    await openCollect();
    await screen.findByText('暂无收藏视频');
    fireEvent.press(screen.getByLabelText('健康课程'));
    await screen.findByText('高血压居家管理');
    fireEvent.press(screen.getByLabelText('健康文章'));
    await screen.findByText('世界卫生组织：健康生活方式的十条建议');
    // Whole bodies are compared: one request per tab, with pages counted from 1 and 20 rows asked
    // for.
    expect(sent(ApiConfig.getMyCourseCollectCourse)).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    expect(sent(ApiConfig.getMyCollectArticle)).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    // back to the videos: the grid is kept, nothing is asked again
    fireEvent.press(screen.getByLabelText('健康视频'));
    await settle();
    expect(sent(ApiConfig.getCollectVideoList)).toHaveLength(1);
  });

  it('asks for the next page once at the grid’s end, and a wheel turn there asks again after a failure', async () => {
    collect(23);
    await openCollect();
    await waitFor(() => expect(cells()).toBe(20));
    // 2200 plus the 700 of the viewport leaves 100 of the 3000 below, which is not yet the end, so
    // the count stays at one.
    scrollGrid(2200);
    await settle();
    expect(sent(ApiConfig.getCollectVideoList)).toHaveLength(1);

    // Set once page 1 has arrived, so it hits the request for page 2. The 100 ms delay keeps that
    // request pending while the second scroll event comes in.
    session.backend.server.state.fail = {
      path: ApiConfig.getCollectVideoList,
      result: 0,
      message: '失败',
      times: 1,
      delayMs: 100,
    };
    scrollGrid(2300);
    // 2300 plus 700 is exactly the end. A second request would slip past the one-time failure and
    // bring the cells to 23, so the 20 below shows that the end asked once.
    scrollGrid(2300);
    await settle(300);
    // A failed later page stays silent and keeps the rows already there.
    expect(toastText()).toBeNull();
    expect(cells()).toBe(20);

    // The grid stands at its end and cannot scroll; the wheel turned down asks for the same page.
    fireEvent(grid(), 'wheel', { nativeEvent: { deltaX: 0, deltaY: 120 } });
    await waitFor(() => expect(cells()).toBe(23));
    // the failed request was answered by the switch; the handler saw the retry only
    expect(sent(ApiConfig.getCollectVideoList).map((d) => d.pageIndex)).toEqual([1, 2]);
    expect(grid().props.refreshControl).toBeUndefined();
  });

  // The `as const` keeps the method names literal, which spyOn needs for its types. Ids are
  // expected as strings, the outside article's target as its full address.
  it.each([
    ['a video article', '三分钟学会家庭血压测量', 'gotoVideoArticlePage', '505'],
    ['a text article', '每天走一万步，真的适合所有人吗？', 'gotoArticleDetailPage', '502'],
    [
      'an outside article',
      '世界卫生组织：健康生活方式的十条建议',
      'gotoWebViewDetail',
      'http://127.0.0.1:8787/static/pages/healthy_life.html',
    ],
  ] as const)('opens %s by its kind', async (_n, headline, op, target) => {
    const route = jest.spyOn(RouteConfig, op).mockResolvedValue(undefined);
    await openCollect();
    fireEvent.press(screen.getByLabelText('健康文章'));
    fireEvent.press(await screen.findByText(headline));
    expect(route).toHaveBeenCalledWith(expect.anything(), target);
  });

  it('plays the tapped video over the grid’s own records, and the back button reloads the grid', async () => {
    collect(3);
    await openCollect();
    await waitFor(() => expect(cells()).toBe(3));
    fireEvent.press(screen.getByLabelText('收藏视频2'));
    await waitFor(() => expect(screen.getByText('久坐族必备护腰操，每天五分钟')).toBeTruthy());
    // taking the collection back on the player writes it into the grid's record
    fireEvent.press(screen.getByLabelText('收藏'));
    // Taking the collection back sends collectorOrCancel 1, here for video 202, the second card.
    await waitFor(() =>
      expect(sent(ApiConfig.collectVideo)).toEqual([{ collectorOrCancel: 1, videoId: 202 }]),
    );
    await settle(100);
    // The grid's page stays mounted under the player and has a back button of its own; the last
    // match belongs to the player on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(sent(ApiConfig.getCollectVideoList)).toHaveLength(2));
    await waitFor(() => expect(cells()).toBe(2));
  });

  it('does not reload when the player is left by the system back', async () => {
    collect(2);
    const app = await openCollect();
    await waitFor(() => expect(cells()).toBe(2));
    fireEvent.press(screen.getByLabelText('收藏视频1'));
    await waitFor(() => expect(app.route()).toBe('CollectVideoPlay'));
    // Goes back through the navigator and so passes by the player's own back button, which is the
    // one that leads to a reload.
    await act(async () => app.caller.navigation?.goBack());
    await waitFor(() => expect(app.route()).toBe('CollectPage'));
    // Leaves time for a stray reload to reach the backend before the count is checked.
    await settle(100);
    expect(sent(ApiConfig.getCollectVideoList)).toHaveLength(1);
  });
});
