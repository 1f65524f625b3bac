/*
 * Drives the course page through the real route and screen table against a test backend, and
 * judges it by what is on screen and which requests were sent. Each test opens the page with
 * openCourses, presses tabs or cards, then compares the recorded request bodies. Waits of real
 * time come before the checks that no further request was made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend();
beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Bodies of the requests to one path, in the order sent. The exact lists expected below need this
 * record to start empty in each test.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);

/**
 * Goes through RouteConfig instead of rendering the page directly, so the screen receives its
 * params as the app passes them. Waiting for a card means the first list has loaded before a test
 * acts.
 */
async function openCourses() {
  const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCoursePage(app.caller), 'CoursePage');
  await screen.findByLabelText('高血压居家管理');
  return app;
}

describe('CoursePage', () => {
  it('puts "全部" first and asks it without a classification; a tab asks its own once', async () => {
    await openCourses();
    // "全部" is added on the client, so eight tabs mean seven classifications from the backend.
    expect(screen.getAllByRole('tab')).toHaveLength(8);
    expect(screen.getAllByRole('tab')[0]).toHaveAccessibleName('全部');
    expect(sent(ApiConfig.getCourseList)).toEqual([{ pageIndex: 1, pageSize: 20 }]);

    fireEvent.press(tab('母婴健康'));
    await screen.findByLabelText('孕期营养课');
    fireEvent.press(tab('全部'));
    fireEvent.press(tab('母婴健康'));
    // Without this pause the check could pass before a repeated request had been sent.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(sent(ApiConfig.getCourseList)).toEqual([
      { pageIndex: 1, pageSize: 20 },
      { pageIndex: 1, pageSize: 20, courseClassifyId: 2 },
    ]);
  });

  it('shows a card with its texts and opens the course from it', async () => {
    const app = await openCourses();
    expect(screen.getByText('\u201C心内科主任带你读懂血压，在家也能管好\u201D')).toBeTruthy();
    // Reads the raw child because text queries collapse runs of spaces by default, and the two
    // spaces between duration and learners are part of the expected text.
    expect(screen.getAllByText(/人已学习/)[0].props.children).toBe('时长146分钟  1.2万人已学习');
    await app.open(() => fireEvent.press(screen.getByLabelText('高血压居家管理')), 'CourseDetailPage');
    await waitFor(() => expect(sent(ApiConfig.getCourseById)).toEqual([{ id: '12' }]));
  });

  it('shows a classification without courses as the bare list, with an empty footer, still refreshable', async () => {
    await openCourses();
    fireEvent.press(tab('中医养生'));
    // The other tabs' lists are hidden from view (and from these queries); this one shows.
    await waitFor(() =>
      expect(sent(ApiConfig.getCourseList).map((d) => d.courseClassifyId)).toEqual([undefined, 7]),
    );
    await waitFor(() => expect(screen.getAllByTestId('scroll-refresh-list')).toHaveLength(1));
    expect(screen.queryByTestId('page-empty')).toBeNull();
    expect(screen.queryByText('暂无课程')).toBeNull();
    const footers = screen.getAllByTestId('load-more');
    expect(footers.at(-1)).toHaveTextContent('');
    const list = screen.getAllByTestId('scroll-refresh-list').at(-1)!;
    // Calls the handler on the refresh control directly. The second request asks for page 1 again,
    // which shows that a refresh starts over instead of going on to page 2.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(sent(ApiConfig.getCourseList).filter((d) => d.courseClassifyId === 7)).toEqual([
      { pageIndex: 1, pageSize: 20, courseClassifyId: 7 },
      { pageIndex: 1, pageSize: 20, courseClassifyId: 7 },
    ]);
  });

  it('builds only the tapped tab, not the ones between, and keeps each tab it built', async () => {
    await openCourses();
    fireEvent.press(tab('儿童健康'));
    await screen.findByLabelText('儿童视力保护');
    fireEvent.press(tab('全部'));
    fireEvent.press(tab('儿童健康'));
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    // One undefined for "全部" and a single 3: neither the tabs passed over nor the second visit to
    // "儿童健康" sent a request.
    expect(sent(ApiConfig.getCourseList).map((d) => d.courseClassifyId)).toEqual([undefined, 3]);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('儿童健康');
  });
});
