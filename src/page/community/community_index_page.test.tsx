/*
 * Runs the community page against a test backend whose single route returns whatever `answer`
 * holds and counts the requests in `asked`. Each test may replace `answer` before rendering; the
 * route constants are spied on, so a press is checked by its recorded call and leads nowhere. The
 * second half tests the floating button, first its resting place by plain arithmetic, then tap and
 * drag by calling the responder props with hand-made touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { startTestBackend, type TestBackend } from '../../test/test_backend';
import { renderApp } from '../../test/render_app';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { CommunityIndexPage } from './community_index_page';
import { IpIcon, suspensionPlace } from './suspension_button';

let backend: TestBackend;
let answer: unknown;
let asked = 0;

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      // The handler reads `answer` when the request arrives, so a test that assigns it before
      // rendering gets its own data without a new backend.
      [ApiConfig.communityPageHome]: () => {
        asked += 1;
        return answer;
      },
    },
  });
});

afterAll(() => backend.close());

beforeEach(() => {
  asked = 0;
  // The pixel values expected below depend on this size: at a width of 375 one design unit comes
  // to half a pixel.
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  // The default answer mixes in edge cases: numeric ids, which the page must pass on as strings,
  // and a third banner with an empty image, which still gets its card.
  answer = {
    result: 1,
    message: '',
    data: {
      courseList: [
        { id: 12, bannerUrl: 'tabs/course_1.png' },
        { id: 13, bannerUrl: 'tabs/course_2.png' },
      ],
      communityBannerList: [
        { type: 3, typeName: '', image: 'tabs/member_1.png' },
        { type: 1, typeName: 'https://lumo.example.com/c', image: 'tabs/member_2.png' },
        { type: 2, typeName: 'https://lumo.example.com/i', image: '' },
      ],
    },
  };
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  for (const name of ['gotoCoursePage', 'gotoCourseDetailPage', 'gotoVipCardPage'] as const) {
    jest.spyOn(RouteConfig, name).mockResolvedValue(undefined);
  }
  jest.spyOn(RouteConfig, 'gotoBanner').mockResolvedValue(undefined);
});

// Restoring drops the spies with their recorded calls, so the call counts in the next test start
// from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside `act`, so an answer that arrives late is rendered before the
 * assertions run or the test ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

describe('CommunityIndexPage', () => {
  it('fills the course strip and the membership banners from one request', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    await waitFor(() => expect(screen.getAllByLabelText(/^会员成长\d$/)).toHaveLength(3));
    expect(asked).toBe(1);
    const strip = screen.getAllByLabelText(/^系列课程\d$/);
    expect(strip).toHaveLength(2);
    const margins = strip.map((item) => StyleSheet.flatten(item.props.style).marginRight);
    // Only the last picture has the wide right margin of 24 units; the one before it has 8.
    expect(margins).toEqual([SizeUtil.size(8), SizeUtil.size(24)]);

    fireEvent.press(strip[1]);
    expect((RouteConfig.gotoCourseDetailPage as jest.Mock).mock.calls[0][1]).toBe('13');
    fireEvent.press(screen.getByLabelText('会员成长2'));
    expect((RouteConfig.gotoBanner as jest.Mock).mock.calls[0][1]).toMatchObject({
      type: 1,
      typeName: 'https://lumo.example.com/c',
    });
    fireEvent.press(screen.getByLabelText('系列课程查看更多'));
    expect(RouteConfig.gotoCoursePage).toHaveBeenCalledTimes(1);
  });

  // The first row carries filled lists, so only the check of `result` can keep them off the page.
  // The array `[1]` is an object to `typeof` and needs the separate array check.
  it.each([
    [
      'a result other than 1',
      { result: 2, message: '', data: { courseList: [{ id: 1 }], communityBannerList: [{ image: 'a' }] } },
    ],
    ['data that is not a map', { result: 1, message: '', data: [1] }],
    ['no lists', { result: 1, message: '', data: {} }],
    ['a failed request', { result: 0, message: '服务繁忙' }],
  ])('with %s keeps the headings and shows no items', async (_name, next) => {
    answer = next;
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    await settle();
    expect(screen.getByText('系列课程')).toBeTruthy();
    expect(screen.getByText('会员成长')).toBeTruthy();
    // The digit in the pattern matters: the "查看更多" button's label also starts with "系列课程" and is
    // always on the page.
    expect(screen.queryAllByLabelText(/^(系列课程|会员成长)\d$/)).toHaveLength(0);
    expect(screen.getByLabelText('会员中心')).toBeTruthy();
  });
});

describe('the floating membership button', () => {
  it('rests 20 design units from the right edge, above the middle of the page body', () => {
    // With half a pixel per unit, x is 375 - 76 - 10 = 289 and y is 812 / 2 = 406; the top lies
    // 170 units higher, 406 - 85 = 321.
    expect(suspensionPlace(IpIcon.standard())).toEqual({ offset: { x: 289, y: 406 }, left: 289, top: 321 });
  });

  it('opens the membership centre on a tap, for a guest too', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    fireEvent.press(screen.getByTestId('ip-icon'));
    expect(RouteConfig.gotoVipCardPage).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('takes a move beyond the slop as a drag, whose release opens nothing', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    const drag = screen.getByTestId('ip-icon-drag');
    // A move within the slop stays the button's tap; one beyond it is the drag's.
    expect(drag.props.onMoveShouldSetResponderCapture(touchAt(2, 2, 1))).toBe(false);
    // The threshold is 10 units, here 5 pixels. The first touch moved about 2.8; this one brings
    // the gesture to about 234.
    expect(drag.props.onMoveShouldSetResponderCapture(touchAt(-120, 200, 2))).toBe(true);
    act(() => {
      drag.props.onResponderGrant(touchAt(-120, 200, 2));
      drag.props.onResponderMove(touchAt(-130, 210, 4));
      drag.props.onResponderRelease(touchAt(-130, 210, 5));
    });
    // A browser still reports the release as a click on the button.
    fireEvent.press(screen.getByTestId('ip-icon'));
    // The spring back runs its course.
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    expect(RouteConfig.gotoVipCardPage).not.toHaveBeenCalled();
    // The next touch is a tap again.
    drag.props.onStartShouldSetResponderCapture(touchAt(0, 0, 6));
    // The start capture just before cleared the drag flag; without it this press would still count
    // as the end of the drag.
    fireEvent.press(screen.getByTestId('ip-icon'));
    expect(RouteConfig.gotoVipCardPage).toHaveBeenCalledTimes(1);
    await settle();
  });
});

/** A one-finger touch at (x, y) that began at the origin, as the responder system hands it on. */
function touchAt(x: number, y: number, time: number) {
  const touch = { identifier: 0, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time };
  // The previous position stays at the origin, so PanResponder adds each touch's full coordinates
  // to the gesture: (2, 2) followed by (-120, 200) gives a distance of (-118, 202).
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // PanResponder skips a move whose `mostRecentTimeStamp` it has already handled, so successive
  // touches need different times.
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}
