/*
 * Runs the three my-comment pages in a rendered app against a test backend, opening them through
 * RouteConfig as a caller would. The checks look both at what is on the screen and at the request
 * bodies the backend session recorded. Each test starts signed in as the seeded user with a fake
 * video player in place; a test that needs another user signs in again before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { videoScreens } from '../../configs/screens/video_screens';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { renderApp, type TestApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, signIn } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

// The seeded account with comments, replies and likes of its own.
const SEEDED_USER = '10001';
const session = sharedTestBackend();

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  signIn(session.backend, SEEDED_USER);
  setVideoPlayerForTest(new FakeVideoPlayerService());
});
afterEach(() => {
  // Takes the fake player out again so it does not outlast the test.
  setVideoPlayerForTest(null);
  jest.restoreAllMocks();
});

/**
 * The bodies of the requests made to one path, so a test can check their number, order and keys at
 * once.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
const list = () => screen.getByTestId('scroll-refresh-list');
/**
 * Counts the rows handed to the list, which does not depend on how many of them are drawn.
 */
const rowCount = () => list().props.data.length as number;

async function open(operation: (app: TestApp) => unknown, screenName: string) {
  const app = await renderApp({ screens: areaScreens(videoScreens), backend: session.backend });
  await app.open(() => operation(app), screenName);
  return app;
}

describe('the my-comment pages', () => {
  it.each([
    [
      'gotoMyCommentPage',
      'MyCommentPage',
      ApiConfig.getUserCommentList,
      '评论',
      '早餐能喝粥吗？会不会升糖太快',
    ],
    [
      'gotoMyAnswerPage',
      'MyAnswerPage',
      ApiConfig.getReplyUserCommentList,
      '回复我的',
      '配个鸡蛋和青菜会好很多',
    ],
    ['gotoMyFavouritePage', 'MyFavouritePage', ApiConfig.getUserCommentAgreeList, '点赞', '点赞了你的评论'],
  ] as const)(
    '%s loads its first page without paging keys and shows its rows',
    async (op, name, path, title, line) => {
      await open((app) => RouteConfig[op](app.caller), name);
      // One empty body means the route's own request was the only one: the list showed that answer
      // and did not ask for page 1 again.
      expect(sent(path)).toEqual([{}]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['gotoMyCommentPage', 'MyCommentPage', '您还没有评论哦~'],
    ['gotoMyAnswerPage', 'MyAnswerPage', '还没有人回复您哦~'],
    ['gotoMyFavouritePage', 'MyFavouritePage', '您没有收到点赞哦～'],
  ] as const)('%s shows its empty state to a user without activity', async (op, name, empty) => {
    signIn(session.backend, '30009');
    await open((app) => RouteConfig[op](app.caller), name);
    expect(screen.getByText(empty)).toBeTruthy();
    // With no rows the list itself is absent, not just empty.
    expect(screen.queryByTestId('scroll-refresh-list')).toBeNull();
  });

  it('pages on from a full first page, asking page 2 by its keys', async () => {
    const state = session.backend.server.state.video as { comments: { userId: string }[] };
    // Adds 22 copies of an existing comment with ids 90000 to 90021. The user id is set on each,
    // so they all belong to the signed-in user and more than one page of 20 is certain.
    for (let i = 0; i < 22; i += 1) {
      state.comments.push({ ...(state.comments[0] as object), id: 90000 + i, userId: SEEDED_USER } as never);
    }
    await open((app) => RouteConfig.gotoMyCommentPage(app.caller), 'MyCommentPage');
    expect(rowCount()).toBe(20);
    // The offset 3000 plus the visible height 500 equals the content height 3500, so the list is
    // at its very end and asks for more.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 3000 },
        contentSize: { width: 375, height: 3500 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
    await waitFor(() => expect(rowCount()).toBeGreaterThan(20));
    // Comparing the whole array also proves that no third request was made.
    expect(sent(ApiConfig.getUserCommentList)).toEqual([{}, { pageIndex: 2, pageSize: 20 }]);
  });

  it('opens a reply’s video with its sheet on the thread, and the likes page reloads after a like there', async () => {
    await open((app) => RouteConfig.gotoMyFavouritePage(app.caller), 'MyFavouritePage');
    // the newest like is on the seeded user's reply in the thread of a question
    fireEvent.press(screen.getAllByText('点赞了你的评论')[0]);
    await waitFor(() => expect(screen.getByTestId('video-comment-sheet')).toBeTruthy());
    const [detail] = sent(ApiConfig.getVideoDetail);
    expect(detail).toEqual({ id: '2002' });
    // The sheet asks twice: the first request names a comment, and the second loads the thread
    // under that same id, its pages counted from 0.
    const [first, thread] = sent(ApiConfig.getVideoCommentList);
    expect(thread).toMatchObject({ pageIndex: 0, parentId: first.commentId });
    await screen.findByText(/明白了，谢谢大家/);

    // Counted before the press, so the check below sees only the reload the like causes.
    const reloads = sent(ApiConfig.getUserCommentAgreeList).length;
    fireEvent.press(screen.getAllByLabelText('点赞')[1]);
    await waitFor(() => expect(sent(ApiConfig.getUserCommentAgreeList).length).toBe(reloads + 1));
    // A reload asks for page 1 with its paging keys, unlike the route's first request, whose body
    // is empty.
    expect(sent(ApiConfig.getUserCommentAgreeList).at(-1)).toEqual({ pageIndex: 1, pageSize: 20 });
    // Lets updates still waiting on promises finish inside act before the test ends.
    await act(async () => undefined);
  });

  it('opens nothing when the video cannot be loaded', async () => {
    const app = await renderApp({ screens: areaScreens(videoScreens), backend: session.backend });
    // Called directly because the open helper needs the name of a screen to expect, and here none
    // may open.
    await act(async () => RouteConfig.gotoMyDetailPage(app.caller, '1', 0, '999'));
    expect(app.opened()).toEqual([]);
  });
});
