/*
 * Drives the course page through real navigation against a shared test backend and checks both
 * what is on screen and which requests were sent. `openCourse` signs in unless told otherwise,
 * renders the course screens and opens the page from a caller page. The guest tests go through the
 * sign-in page and back, then compare the request log to show that the course was read again and
 * the tapped action was not carried out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { finishSignIn } from '../../test/finish_sign_in';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, signIn } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { playerDoubles } from '../../components/player/player_test_doubles';

// Jest hoists this call above the imports, so the screens already load with the binding that
// yields null.
jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

const session = sharedTestBackend();
/**
 * Returns the bodies sent to one path in order, so a comparison covers the number of requests as
 * well as their content.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
playerDoubles();

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The page decides between guest and user by this stored flag, so it is reset for the next guest
  // test.
  SpUtil.setIsLogin(false);
});

async function openCourse(id: string, { signedIn = true } = {}) {
  // Signing in comes before the render, so the first read of the course is already made as that
  // user.
  if (signedIn) signIn(session.backend);
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCourseDetailPage(app.caller, id), 'CourseDetailPage');
  return app;
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));
// A pushed video page's transition and its player's first animations run out inside the test.
const comeToRest = () => act(() => new Promise<void>((r) => setTimeout(r, 1000)));

describe('CourseDetailPage', () => {
  it('shows the course, numbers its episodes and shows the description without its script', async () => {
    await openCourse('12');
    expect(screen.getAllByText('高血压居家管理').length).toBeGreaterThan(0);
    expect(screen.getByText('【适用人群】')).toBeTruthy();
    // These samples cover both sides of the padding: episodes below ten get a leading zero, ten
    // and above stay as they are.
    expect(['01', '09', '10', '12'].map((n) => screen.getAllByText(n).length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Script source left in the description would turn up here as plain text.
    expect(screen.queryByText(/__courseScriptRan/)).toBeNull();
    expect(screen.getByText(/点击这里/)).toBeTruthy();
  });

  it('hides the target group of a course that has none', async () => {
    await openCourse('14');
    expect(screen.getByText('【课程说明】')).toBeTruthy();
    expect(screen.queryByText('【适用人群】')).toBeNull();
  });

  it('collects with the shown state and flips only on success; a tap while it runs is ignored', async () => {
    await openCourse('13');
    expect(screen.getByText('收藏')).toBeTruthy();
    fireEvent.press(screen.getByText('收藏'));
    // The second press comes before the first request can have been answered. The log below holds
    // a single collect, so this press sent nothing.
    fireEvent.press(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    fireEvent.press(screen.getByText('已收藏'));
    await screen.findByText('收藏');
    // The value sent is the state shown at the tap: 0 while not collected, then 1 while collected.
    expect(sent(ApiConfig.courseCollectOrCancelCourse)).toEqual([
      { courseId: '13', collectorOrCancel: 0 },
      { courseId: '13', collectorOrCancel: 1 },
    ]);
  });

  it.each`
    what                                                      | isNew    | overlay
    ${'with the overlay'}                                     | ${false} | ${true}
    ${"without the overlay when a newcomer's reward follows"} | ${true}  | ${false}
  `(
    'sends a guest to sign in instead of collecting, then reads the course again $what',
    async ({ isNew, overlay }) => {
      const app = await openCourse('12', { signedIn: false });
      fireEvent.press(screen.getByText('收藏'));
      await waitFor(() => expect(app.route()).toBe('LoginWxPage'));
      expect(await finishSignIn(app, session.backend, isNew)).toBe(overlay);
      // the signed-in user has collected this course; the collect itself is not repeated
      await screen.findByText('已收藏');
      expect(app.route()).toBe('CourseDetailPage');
      // The first read opened the page and the second followed the sign-in; both ask for the same
      // course.
      expect(sent(ApiConfig.getCourseById)).toEqual([{ id: '12' }, { id: '12' }]);
      expect(sent(ApiConfig.courseCollectOrCancelCourse)).toEqual([]);
    },
  );

  it.each([
    ['"马上学习"', () => screen.getByText('马上学习')],
    ['an episode', () => screen.getByLabelText('家庭自测血压的正确姿势')],
  ])(
    'sends a guest who taps %s to sign in, then reads the course again and opens no episode',
    async (_what, target) => {
      const app = await openCourse('12', { signedIn: false });
      // `target` is a function because its query can only run once the page is rendered, long
      // after the table is built.
      fireEvent.press(target());
      await waitFor(() => expect(app.route()).toBe('LoginWxPage'));
      await finishSignIn(app, session.backend);
      await screen.findByText('已收藏');
      // Leaves time for a video page to open by mistake before the route names are compared.
      await settle();
      expect(app.names()).toEqual(['Caller', 'CourseDetailPage']);
      expect(sent(ApiConfig.getCourseById)).toEqual([{ id: '12' }, { id: '12' }]);
    },
  );

  it('opens the video page at the tapped tile, studying the course', async () => {
    const app = await openCourse('13');
    await app.open(() => fireEvent.press(screen.getByLabelText('叶酸与铁怎么补')), 'CourseVideoPage');
    // The tapped episode is the second one, and indexes start at zero.
    expect(app.stack().at(-1)?.params).toMatchObject({ selectIndex: 1 });
    // `studyFlag` sets the read for the video page apart from the plain read that opened the
    // detail page.
    expect(sent(ApiConfig.getCourseById).at(-1)).toEqual({ id: '13', studyFlag: 1 });
    await comeToRest();
  });

  it('keeps "马上学习" disabled for a course without episodes; a blank target group still shows', async () => {
    const app = await openCourse('15');
    expect(screen.getByText('课程内容')).toBeTruthy();
    fireEvent.press(screen.getByText('马上学习'));
    await settle();
    expect(app.route()).toBe('CourseDetailPage');
    // The page hides the target group only for an empty string, so text made of blanks still
    // counts as present.
    expect(screen.queryByText('【适用人群】')).toBeTruthy();
  });

  it('shows a recommended course picked on the video page', async () => {
    const app = await openCourse('13');
    await app.open(() => fireEvent.press(screen.getByText('马上学习')), 'CourseVideoPage');
    // The detail page stays mounted under the video page and can show the same course, so the last
    // match is taken, the one on top.
    await app.open(
      () => fireEvent.press(screen.getAllByLabelText('新生儿护理入门').at(-1)!),
      'CourseDetailPage',
    );
    await screen.findAllByText('新生儿护理入门');
    expect(screen.getByLabelText('抱娃的正确姿势')).toBeTruthy();
    // The chosen course replaces the content of the page already on the stack; a second detail
    // page would make this 2.
    expect(app.names().filter((n) => n === 'CourseDetailPage')).toHaveLength(1);
  });
});
