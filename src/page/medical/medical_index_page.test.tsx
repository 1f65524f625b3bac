/*
 * Renders the whole medical page in the test app, with a local backend, a mocked expo-linking and
 * a FakeWeChat in place of the real ones. The tests cover three independent parts: the banners
 * from the home request, the choice of link for the partner hospital, and the opening of the mini
 * program. Each test adjusts the shared answer or doubles before rendering, then waits for the
 * page to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { setWeChatForTest } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { startTestBackend, type TestBackend } from '../../test/test_backend';
import { renderApp } from '../../test/render_app';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { MedicalIndexPage } from './medical_index_page';

// Both functions start without behaviour; the tests decide which links can be opened and read back
// which were.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

let backend: TestBackend;
let answer: unknown;
let wechat: FakeWeChat;

beforeAll(async () => {
  // The route is a function, so it reads answer at request time and a test can replace the value
  // without starting another backend.
  backend = await startTestBackend({ routes: { [ApiConfig.medicalCarePageHome]: () => answer } });
});

afterAll(() => backend.close());

beforeEach(() => {
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  // The second banner has no image, for the test that taps one without a picture.
  answer = {
    result: 1,
    message: '',
    data: {
      medicalCareBannerList: [
        { type: 1, typeName: 'https://lumo.example.com/m', image: 'tabs/medical_banner_1.png' },
        { type: 4, typeName: '1001' },
      ],
    },
  };
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
  ToastUtil.hideForTest();
  canOpenURL.mockReset();
  // The reset also drops the calls and one-time answers an earlier test left behind.
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(RouteConfig, 'gotoBanner').mockResolvedValue(undefined);
});

afterEach(() => {
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

/**
 * Waits 80 ms of real time inside act, for tests that have no visible change to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));
const toast = () => toastStore.getState().toast?.text;

describe('MedicalIndexPage banners', () => {
  it('shows the banners and opens a tapped one, also one without a picture', async () => {
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    await waitFor(() => expect(screen.getAllByLabelText(/^医疗轮播\d$/)).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('医疗轮播2'));
    // Argument 0 is the page and argument 1 the banner, which must arrive unchanged.
    expect((RouteConfig.gotoBanner as jest.Mock).mock.calls[0][1]).toEqual({ type: 4, typeName: '1001' });
  });

  // The second case does carry a list, so an empty strip there shows that a list alone isn't
  // enough without result 1.
  it.each([
    ['no banner list', { result: 1, message: '', data: {} }],
    ['a result above 1', { result: 2, message: '', data: { medicalCareBannerList: [{ image: 'a' }] } }],
    ['a failed request', { result: 0, message: '服务繁忙' }],
  ])('with %s shows no banners and the rest of the page', async (_name, next) => {
    answer = next;
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    // An empty strip is also what the page shows before the answer comes, so checking at once
    // would prove nothing.
    await settle();
    expect(screen.queryAllByLabelText(/^医疗轮播\d$/)).toHaveLength(0);
    expect(screen.getByText('互联网医院')).toBeTruthy();
    expect(screen.getByText('全疗程专区')).toBeTruthy();
    expect(screen.getByLabelText('会员中心')).toBeTruthy();
  });
});

describe('MedicalIndexPage partner hospital', () => {
  const first = AppSettings.partnerAppScheme;
  const second = AppSettings.partnerAppScheme2;

  // The columns are the case name, the links the system can open, the links expected to be opened
  // in order, and the toast text, undefined when none may appear.
  it.each<[string, string[], string[], string | undefined]>([
    ['the first scheme when it can', [first], [first], undefined],
    ['only the second when the first cannot', [second], [second], undefined],
    ['the store page and says so without the app', [], [AppSettings.partnerAppStoreUrl], '未安装该应用'],
  ])('opens %s', async (_name, openable, opened, text) => {
    canOpenURL.mockImplementation(async (url: string) => openable.includes(url));
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    await act(async () => fireEvent.press(screen.getByLabelText('互联网医院')));
    await settle();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(toast()).toBe(text);
  });

  it('treats a scheme the system refuses to check as missing', async () => {
    // The checks are answered in call order: the first scheme's check rejects, the second's
    // resolves true. The rejection must not end the attempt, so the second scheme is the one
    // opened.
    canOpenURL.mockRejectedValueOnce(new Error('not declared')).mockResolvedValueOnce(true);
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    await act(async () => fireEvent.press(screen.getByLabelText('互联网医院')));
    await settle();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([second]);
  });
});

describe('MedicalIndexPage mini program', () => {
  it('opens the released mini program when WeChat is there', async () => {
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    await act(async () => fireEvent.press(screen.getByLabelText('全疗程专区')));
    await settle();
    // Comparing the full call list also shows that nothing else was asked of WeChat, such as an
    // authorisation.
    expect(wechat.calls).toEqual([
      {
        op: 'miniProgram',
        program: { userName: AppSettings.wxMiniProgramId, path: 'pages/index/index', miniProgramType: 0 },
      },
    ]);
  });

  it('asks to install WeChat when it is missing', async () => {
    wechat.installed = false;
    await renderApp({ start: { component: MedicalIndexPage }, backend });
    await act(async () => fireEvent.press(screen.getByLabelText('全疗程专区')));
    await settle();
    // The installed check leaves no entry in calls, so an empty list means no launch was tried.
    expect(wechat.calls).toEqual([]);
    expect(toast()).toBe('先安装微信');
  });
});
