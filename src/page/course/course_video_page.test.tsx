import { act, fireEvent, screen } from '@testing-library/react-native';

import { playerDoubles } from '../../components/player/player_test_doubles';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

const session = sharedTestBackend({ signedIn: true });
const doubles = playerDoubles();
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function openEpisodes(index: number, callBack = jest.fn()) {
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCourseVideoPage(app.caller, '13', index, callBack), 'CourseVideoPage');
  await settle();
  return { app, callBack };
}

describe('CourseVideoPage', () => {
  it('plays the chosen episode and counts a play for every episode tap, the playing one included', async () => {
    await openEpisodes(2);
    expect(screen.getByText('3.孕期营养课')).toBeTruthy();
    expect(doubles.players.live().map((p) => p.url)).toEqual([`${AppSettings.mediaHost}sample.mp4`]);
    fireEvent.press(screen.getByText('3.孕中期体重管理'));
    fireEvent.press(screen.getByText('1.孕早期的营养重点'));
    await settle();
    expect(sent(ApiConfig.increasePlayNum)).toEqual([{ id: 1303 }, { id: 1303 }, { id: 1301 }]);
    expect(screen.getByText('1.孕期营养课')).toBeTruthy();
    // every episode is the same sample video: the player keeps playing it
    expect(doubles.players.players).toHaveLength(1);
  });

  it('hides everything around the player in full screen and brings it back', async () => {
    await openEpisodes(0);
    act(() => doubles.screen.turn(true));
    expect(screen.queryByText('课程内容')).toBeNull();
    act(() => doubles.screen.turn(false));
    expect(screen.getByText('课程内容')).toBeTruthy();
  });

  it('goes back with a recommended course and hands its answer to the caller', async () => {
    const { app, callBack } = await openEpisodes(0);
    await app.open(() => fireEvent.press(screen.getByLabelText('产后恢复指南')), 'Caller');
    expect(callBack).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ id: 25 }) }),
    );
    expect(sent(ApiConfig.getCourseById).at(-1)).toEqual({ id: '25' });
  });
});
