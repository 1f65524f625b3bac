/*
 * Exercises the episode page on a signed-in test backend, with doubles in place of the player and
 * the screen's orientation. Some tests open the page straight from a caller and look at plays,
 * full screen and the answer handed back. Others open it above the detail page, because closing
 * one page too many shows only when there is another page beneath. Requests are read from the
 * session's record, and page names from the app's route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { playerDoubles } from '../../components/player/player_test_doubles';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

// Jest hoists this call above the imports, so the real binding module is replaced before the
// page's own modules ask for it.
jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

const session = sharedTestBackend({ signedIn: true });
const doubles = playerDoubles();
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Real time spent inside act, so that requests and the state changes they cause finish before the
 * next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The default mock is created anew on each call, so calls counted in one test do not reach
 * another.
 */
async function openEpisodes(index: number, callBack = jest.fn()) {
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCourseVideoPage(app.caller, '13', index, callBack), 'CourseVideoPage');
  await settle();
  return { app, callBack };
}

/** The video page above the detail page of course 13, as the study button opens it. */
async function openFromDetail() {
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCourseDetailPage(app.caller, '13'), 'CourseDetailPage');
  await app.open(() => fireEvent.press(screen.getByText('马上学习')), 'CourseVideoPage');
  await settle();
  // the detail page beneath lists the same recommendation
  const recommended = () => screen.getAllByLabelText('产后恢复指南').at(-1)!;
  return { app, recommended };
}

describe('CourseVideoPage', () => {
  it('plays the chosen episode and counts a play for every episode tap, the playing one included', async () => {
    await openEpisodes(2);
    expect(screen.getByText('3.孕期营养课')).toBeTruthy();
    expect(doubles.players.live().map((p) => p.url)).toEqual([`${AppSettings.mediaHost}sample.mp4`]);
    fireEvent.press(screen.getByText('3.孕中期体重管理'));
    fireEvent.press(screen.getByText('1.孕早期的营养重点'));
    await settle();
    // Opening at position 2 reports 1303, tapping that same episode reports 1303 again, and
    // tapping the first reports 1301.
    expect(sent(ApiConfig.increasePlayNum)).toEqual([{ id: 1303 }, { id: 1303 }, { id: 1301 }]);
    expect(screen.getByText('1.孕期营养课')).toBeTruthy();
    // every episode is the same sample video: the player keeps playing it
    expect(doubles.players.players).toHaveLength(1);
  });

  it('hides everything around the player in full screen and brings it back', async () => {
    await openEpisodes(0);
    // Turning the screen double stands for the player entering full screen, which the page learns
    // through onFullScreenChanged.
    act(() => doubles.screen.turn(true));
    expect(screen.queryByText('课程内容')).toBeNull();
    act(() => doubles.screen.turn(false));
    expect(screen.getByText('课程内容')).toBeTruthy();
    // what the turns set moving comes to rest inside the test
    await act(() => new Promise<void>((r) => setTimeout(r, 900)));
  });

  it('goes back with a recommended course and hands its answer to the caller', async () => {
    const { app, callBack } = await openEpisodes(0);
    await app.open(() => fireEvent.press(screen.getByLabelText('产后恢复指南')), 'Caller');
    // The caller receives the answer undecoded, with the number 25 as its id, although the request
    // carried the text '25'.
    expect(callBack).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ id: 25 }) }),
    );
    expect(sent(ApiConfig.getCourseById).at(-1)).toEqual({ id: '25' });
  });

  it('closes only itself when a recommended course is tapped twice in one frame', async () => {
    const { app, recommended } = await openFromDetail();
    // Both presses fall into one act with no wait between them, so the second comes while the
    // first request is still out.
    await act(async () => {
      fireEvent.press(recommended());
      fireEvent.press(recommended());
    });
    await waitFor(() => expect(app.route()).toBe('CourseDetailPage'));
    // Gives a second pop time to happen; it would take the detail page away as well and leave just
    // the caller.
    await settle();
    expect(app.names()).toEqual(['Caller', 'CourseDetailPage']);
    expect(sent(ApiConfig.getCourseById).filter((d) => d.id === '25')).toHaveLength(1);
    await screen.findAllByText('产后恢复指南');
  });

  it('leaves the pages alone when it was closed while a recommended course was on the way', async () => {
    const { app, recommended } = await openFromDetail();
    // The 300 ms delay keeps the request out while the back button closes the page. The 600 ms
    // wait further down outlasts it, so its end falls after the page has gone.
    session.backend.server.state.fail = { path: ApiConfig.getCourseById, delayMs: 300, times: 1 };
    fireEvent.press(recommended());
    // The detail page beneath can have a button with the same label; the last match belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await waitFor(() => expect(app.route()).toBe('CourseDetailPage'));
    await act(() => new Promise<void>((r) => setTimeout(r, 600)));
    expect(app.names()).toEqual(['Caller', 'CourseDetailPage']);
    // still course 13 beneath
    expect(screen.getAllByText('孕期营养课').length).toBeGreaterThan(0);
  });
});
