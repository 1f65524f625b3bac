/*
 * Opens the article pages through the real route functions inside a rendered app and checks what
 * the user sees together with what was sent to the test backend. Each test goes through
 * `openArticle`, which signs in if asked, renders the app and navigates. Requests are then read
 * back by path from the shared session, so their order and number can be compared exactly. The
 * spies and the login flag are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { playerDoubles } from '../../components/player/player_test_doubles';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { finishSignIn } from '../../test/finish_sign_in';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, signIn } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';

// Jest lifts this call above the imports, so the pages load with the replaced module and no native
// player is created.
jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

const session = sharedTestBackend();
const doubles = playerDoubles();
/**
 * Reads the session's calls at the moment it is used, so it can be called repeatedly as a test
 * goes on; the payloads keep the order of sending.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // The body's picture is measured; the test renderer's own measure wants a callback, the HTML view a promise.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(400, 300);
    return Promise.resolve({ width: 400, height: 300 });
  }) as unknown as typeof Image.getSize);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch this flag, and a signed-in test would otherwise leave it set
  // for the guest cases.
  SpUtil.setIsLogin(false);
});

/**
 * Without options this opens a text article as a signed-in user; a guest has to be asked for with
 * `signedIn: false`. Signing in comes before rendering, so the first read of the article already
 * belongs to that user.
 */
async function openArticle(id: string, { signedIn = true, video = false } = {}) {
  if (signedIn) signIn(session.backend);
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(
    () =>
      video
        ? RouteConfig.gotoVideoArticlePage(app.caller, id)
        : RouteConfig.gotoArticleDetailPage(app.caller, id),
    video ? 'VideoArticlePage' : 'ArticleDetailPage',
  );
  return app;
}

describe('ArticleDetailPage', () => {
  it.each([
    ['501', '原创'],
    ['502', '转载'],
    ['503', '转载'],
  ])('article %s is tagged %s', async (id, tag) => {
    await openArticle(id);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('更多精选')).toBeTruthy();
  });

  it('shows the body without its script and its link as plain text', async () => {
    await openArticle('501');
    expect(screen.getByText(/很多高血压患者发现/)).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // one to use for an absence.
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    expect(screen.getByText(/点击阅读/)).toBeTruthy();
  });

  it('takes a collection back, then collects again, sending the state shown at each tap', async () => {
    await openArticle('501');
    fireEvent.press(screen.getByText('已收藏'));
    await screen.findByText('收藏');
    fireEvent.press(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    // The value is the state before the tap: the first tap is made while "已收藏" shows and sends 1,
    // the second while "收藏" shows and sends 0. Waiting for the new label between the taps keeps
    // the second from being made on the old state.
    expect(sent(ApiConfig.collectOrCancelCourse)).toEqual([
      { articleId: '501', collectorOrCancel: 1 },
      { articleId: '501', collectorOrCancel: 0 },
    ]);
  });

  it.each`
    what                                                      | isNew    | overlay
    ${'with the overlay'}                                     | ${false} | ${true}
    ${"without the overlay when a newcomer's reward follows"} | ${true}  | ${false}
  `(
    'sends a guest to sign in instead of collecting, then reads the article again $what',
    async ({ isNew, overlay }) => {
      // The guest sees "收藏" on article 502, and the tap must lead to the sign-in page with nothing
      // sent to the collect path.
      const app = await openArticle('502', { signedIn: false });
      fireEvent.press(screen.getByText('收藏'));
      await waitFor(() => expect(app.route()).toBe('LoginWxPage'));
      expect(sent(ApiConfig.collectOrCancelCourse)).toEqual([]);
      // The helper's result says whether the overlay appeared, and the table expects that only for
      // a user who is not new.
      expect(await finishSignIn(app, session.backend, isNew)).toBe(overlay);
      // the signed-in user has collected this article; the collect itself is not repeated
      await screen.findByText('已收藏');
      expect(app.route()).toBe('ArticleDetailPage');
      // One read as a guest and one after signing in; the second is what turns the label to "已收藏",
      // since no collect request was sent.
      expect(sent(ApiConfig.getArticleById)).toEqual([{ id: '502' }, { id: '502' }]);
      expect(sent(ApiConfig.collectOrCancelCourse)).toEqual([]);
    },
  );

  it.each([
    ['每天走一万步，真的适合所有人吗？', 'ArticleDetailPage', '502'],
    ['三分钟学会家庭血压测量', 'VideoArticlePage', '505'],
  ])('a related row "%s" opens %s', async (label, screenName, id) => {
    const app = await openArticle('501');
    await app.open(() => fireEvent.press(screen.getByLabelText(label)), screenName);
    // The top of the stack must carry the id of the related article, not 501, which the page below
    // still shows.
    expect(app.stack().at(-1)?.params).toMatchObject({ id });
    // pages pile up above the article
    expect(app.opened().map((r) => r.name)).toEqual(['ArticleDetailPage', screenName]);
    // the pushed page's transition and its player's first animations run out inside the test
    await act(() => new Promise<void>((r) => setTimeout(r, 1000)));
  });
});

describe('VideoArticlePage', () => {
  it('plays the video on the media host under the article headline and its cover', async () => {
    await openArticle('505', { video: true });
    // The article's video path is expected directly behind the media host, with nothing added
    // between them.
    expect(doubles.players.last().url).toBe(`${AppSettings.mediaHost}sample.mp4`);
    // the player's top bar and the page's headline
    expect(screen.getAllByText(/三分钟学会家庭血压测量/)).toHaveLength(2);
    expect(screen.getByTestId('simple-video-cover')).toBeTruthy();
    // The related articles' heading belongs to the text page only, so its absence shows that the
    // video page has its own layout.
    expect(screen.queryByText('更多精选')).toBeNull();
  });
});
