import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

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
  SizeUtil.initDesignSize({ width: 375, height: 812 });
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

afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

describe('CommunityIndexPage', () => {
  it('fills the course strip and the membership banners from one request', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    await waitFor(() => expect(screen.getAllByLabelText(/^会员成长\d$/)).toHaveLength(3));
    expect(asked).toBe(1);
    const strip = screen.getAllByLabelText(/^系列课程\d$/);
    expect(strip).toHaveLength(2);
    const margins = strip.map((item) => StyleSheet.flatten(item.props.style).marginRight);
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
    expect(screen.queryAllByLabelText(/^(系列课程|会员成长)\d$/)).toHaveLength(0);
    expect(screen.getByLabelText('会员中心')).toBeTruthy();
  });
});

describe('the floating membership button', () => {
  it('rests 20 design units from the right edge, above the middle of the page body', () => {
    expect(suspensionPlace(IpIcon.standard())).toEqual({ offset: { x: 289, y: 406 }, left: 289, top: 321 });
  });

  it('opens the membership centre on a tap, for a guest too', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    fireGestureHandler(getByGestureTestId('ip-icon'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(RouteConfig.gotoVipCardPage).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('opens nothing when dragged and let go', async () => {
    await renderApp({ start: { component: CommunityIndexPage }, backend });
    fireGestureHandler(getByGestureTestId('ip-icon-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -120, translationY: 200 },
      { state: State.END, translationX: -120, translationY: 200 },
    ]);
    expect(RouteConfig.gotoVipCardPage).not.toHaveBeenCalled();
    await settle();
  });
});
