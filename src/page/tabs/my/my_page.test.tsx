/*
 * Runs the my tab against a local test backend and checks what it loads, shows and opens.
 * Navigation is read from mocked RouteConfig operations, while Request.loadData is only spied on,
 * so its requests still reach the backend. The module-level fixtures are made anew or reset before
 * each test, and MyScreen picks them up when it renders. signIn prepares the backend's account and
 * the local login together, so it has to run before whatever should trigger a load. The last group
 * puts the tab under the real RootTabs, which brings its own index stream.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../../configs/api';
import { FlowPageType } from '../../../configs/enum';
import type { PageRef } from '../../../configs/page_ref';
import { RouteConfig } from '../../../configs/route';
import { GlobalModel, GlobalModelContext } from '../../../provide/model/global_model';
import { Request } from '../../../request/request';
import { startTestBackend, type TestBackend } from '../../../test/test_backend';
import { renderApp } from '../../../test/render_app';
import { LogUtil } from '../../../utils/log_util';
import { SizeUtil } from '../../../utils/size_util';
import { SpUtil } from '../../../utils/sp_util';
import { homeAnswer } from '../home/home_fixture';
import { RootTabs } from '../root_tabs';
import { TabIndexStream } from '../tab_index_stream';
import { MyPage } from './my_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { issueToken } = require('../../../../devserver/lib/session') as {
  issueToken(state: object, userId: string): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { accountOf } = require('../../../../devserver/seed/wallet') as {
  /**
   * signIn assigns into the returned record, so this relies on getting the object held in the
   * state, not a copy.
   */
  accountOf(state: object, userId: string): Record<string, number>;
};

let backend: TestBackend;
let model: GlobalModel;
let tabs: TabIndexStream;
/**
 * Spy on Request.loadData; its recorded calls give the load counts and its recorded promises are
 * awaited in the teardown.
 */
let loads: jest.SpyInstance;

const CAPTIONS = [
  '总资产',
  '累计提现',
  '我的钱包',
  'LUMO健康卡',
  '每日打卡',
  '我的订单',
  '打卡助力',
  '健康咨询',
  '问诊记录',
  '问诊人',
  '全部处方',
  '评论',
  '回复我的',
  '收藏',
  '点赞',
];

function MyScreen() {
  return (
    <GlobalModelContext.Provider value={model}>
      <MyPage indexData={tabs} />
    </GlobalModelContext.Provider>
  );
}

/** The profile requests made so far, with whether each showed the overlay. */
const profileLoads = () =>
  loads.mock.calls
    .filter((c) => c[1] === ApiConfig.myPage)
    .map((c) => ({ overlay: c[2]?.isShowHud !== false }));

/**
 * Fields in `user` override the default nickname and picture. The id '7' has to be the same for
 * the user entry, the wallet account, the stored user id and the token.
 */
function signIn(user: Record<string, unknown> = {}) {
  const state = backend.server.state as Record<string, unknown>;
  state.account = {
    ...((state.account as object) ?? {}),
    users: { '7': { nickname: '小乐', headPic: '', ...user } },
  };
  // 总资产 128.5 of which 36 withdrawn, as the wallet area keeps it in fen
  Object.assign(accountOf(state, '7'), { canWithdrawFen: 7250, withdrawnFen: 3600, deductedFen: 2000 });
  // The page takes its login from these stored values at the time of each load, so a mounted page
  // does not notice the change until something makes it load.
  SpUtil.setIsLogin(true);
  SpUtil.setUserId('7');
  SpUtil.setAuthorization(issueToken(backend.server.state, '7'));
}

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

// SpUtil outlives a single test, so each one starts as a guest; otherwise a signIn from an earlier
// test would carry over.
beforeEach(() => {
  backend.server.reset();
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  SpUtil.setIsLogin(false);
  SpUtil.setUserId('0');
  SpUtil.setAuthorization('');
  model = new GlobalModel();
  tabs = new TabIndexStream();
  // No mock implementation is given, so the calls go through to the backend and are merely
  // recorded.
  loads = jest.spyOn(Request, 'loadData');
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // Opening another page becomes a recorded call that returns undefined. A test that needs real
  // navigation sets its own implementation after this.
  for (const name of Object.keys(RouteConfig) as (keyof typeof RouteConfig)[]) {
    jest.spyOn(RouteConfig, name).mockImplementation(() => undefined);
  }
});

/**
 * Waits 80 ms of real time inside act. It is meant for checks that something did not happen or did
 * not change, where waitFor would pass at once.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

// A reload still on its way logs its answer: let it land before the log's stand-in goes.
afterEach(async () => {
  // allSettled lets a rejected load finish without failing the teardown.
  await act(async () => {
    await Promise.allSettled(loads.mock.results.map((r) => r.value));
  });
  jest.restoreAllMocks();
});

describe('MyPage for a guest', () => {
  it('shows the neutral header and every cell, and asks for nothing', async () => {
    await renderApp({ start: { component: MyScreen }, backend });
    await settle();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    for (const caption of CAPTIONS) expect(screen.getByLabelText(caption)).toBeTruthy();
    // 3 is the tab's own index, so the page does call its load, which returns before any request
    // because nobody is signed in.
    act(() => tabs.publish(3));
    await settle();
    expect(loads).not.toHaveBeenCalled();
  });

  // The labels cover the three guarded paths: cells, the "more" link of a block, and the header
  // and settings button that share one handler.
  it.each(['总资产', '问诊记录', '点赞', '健康收益', '登录', '设置'])(
    'sends a tap on %s to sign in, and only reloads afterwards',
    async (label) => {
      await renderApp({ start: { component: MyScreen }, backend });
      fireEvent.press(screen.getByLabelText(label));
      expect(RouteConfig.gotoLoginWxPage).toHaveBeenCalledTimes(1);
      const { callBack } = (RouteConfig.gotoLoginWxPage as jest.Mock).mock.calls[0][1];
      // The login must be in place before the callback runs, since the load looks it up at that
      // moment and would otherwise treat the user as a guest.
      signIn();
      // The argument says whether the user is new. With false the load is not quiet, so the
      // overlay shows.
      act(() => callBack(false));
      await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
      expect(profileLoads()).toEqual([{ overlay: true }]);
      // The tap that led to sign-in is not resumed: "总资产" would open the capital flow for a
      // signed-in user, yet here it stays closed.
      expect(RouteConfig.gotoCapitalFlow).not.toHaveBeenCalled();
    },
  );

  it('loads without the overlay after a sign-in that brought a reward', async () => {
    await renderApp({ start: { component: MyScreen }, backend });
    fireEvent.press(screen.getByLabelText('我的订单'));
    signIn();
    // With true the load is quiet, which gives overlay false.
    act(() => (RouteConfig.gotoLoginWxPage as jest.Mock).mock.calls[0][1].callBack(true));
    await waitFor(() => expect(profileLoads()).toEqual([{ overlay: false }]));
  });

  it('shows the profile when it comes back from a login gate opened on the tab', async () => {
    // Pushes a real stub screen, so that the tab truly loses focus and regains it on goBack; a
    // bare mock would never run the focus effect again.
    (RouteConfig.gotoNoticeCenter as jest.Mock).mockImplementation((from: PageRef) => {
      from.navigation?.dispatch(StackActions.push('LoginWxPage'));
      return Promise.resolve();
    });
    await renderApp({ start: { component: MyScreen }, backend });
    fireEvent.press(screen.getByLabelText('消息'));
    await waitFor(() => expect(screen.getByText('stub:LoginWxPage')).toBeTruthy());
    // Signed in while the tab is covered: on return the current login differs from the one last
    // loaded for, and that difference starts the load.
    signIn();
    const from = (RouteConfig.gotoNoticeCenter as jest.Mock).mock.calls[0][0] as PageRef;
    act(() => from.navigation?.goBack());
    await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
    // A single entry, because the first focus happened as a guest and sent no request.
    expect(profileLoads()).toEqual([{ overlay: false }]);
  });

  it('leaves the notice picture to the notice centre', async () => {
    await renderApp({ start: { component: MyScreen }, backend });
    fireEvent.press(screen.getByLabelText('消息'));
    // The page calls the notice centre without checking the login itself, unlike its cells.
    expect(RouteConfig.gotoNoticeCenter).toHaveBeenCalledTimes(1);
    expect(RouteConfig.gotoLoginWxPage).not.toHaveBeenCalled();
  });
});

describe('MyPage signed in', () => {
  // usePageData is told not to load on mount; the first request comes from the focus effect, which
  // finds a login it has not loaded for yet.
  it('loads the profile quietly after the first frame and shows it', async () => {
    signIn();
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
    expect(screen.getByText('账号管理 >')).toBeTruthy();
    // The amounts stored by signIn add up: 7250 + 3600 + 2000 = 12850 fen, shown as 128.50.
    expect(screen.getByText('128.50')).toBeTruthy();
    expect(screen.getByText('36.00')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(profileLoads()).toEqual([{ overlay: false }]);
    // the unread-notice badge is reloaded from the home data
    await waitFor(() => expect(model.noticeCount).toBeGreaterThan(0));
    // Checked after the count has arrived, because the profile load starts the count update
    // without waiting for it.
    expect(screen.getByTestId('my-notice-dot')).toBeTruthy();
  });

  it('drops the "编辑" label when the user has an avatar', async () => {
    // The page reads its avatar from the profile's headPic field.
    signIn({ headPic: 'tabs/user_demo.png' });
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('reloads quietly on every tap on "我的", and not for the other tabs', async () => {
    signIn();
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    // One load on first focus plus two taps with index 3 makes three; index 1 reaches the
    // subscriber but is filtered out.
    act(() => tabs.publish(3));
    act(() => tabs.publish(1));
    act(() => tabs.publish(3));
    await waitFor(() => expect(profileLoads()).toHaveLength(3));
    // Leaves time for a surplus fourth load to show up before the list is compared.
    await settle();
    expect(profileLoads()).toEqual([{ overlay: false }, { overlay: false }, { overlay: false }]);
  });

  it('keeps what it showed when a reload fails', async () => {
    signIn();
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(screen.getByText('128.50')).toBeTruthy());
    // Set only after the first load has succeeded, so the single failure hits the reload.
    backend.server.state.fail = { result: 0, message: '服务繁忙', path: ApiConfig.myPage, times: 1 };
    act(() => tabs.publish(3));
    // The expected texts are on screen already, so the reload must be given time to fail before
    // they are checked again.
    await settle();
    expect(screen.getByText('128.50')).toBeTruthy();
    expect(screen.getByText('Hi～小乐')).toBeTruthy();
  });

  it('opens each cell by the table, and the two bare cells do nothing', async () => {
    signIn();
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    for (const caption of CAPTIONS) fireEvent.press(screen.getByLabelText(caption));
    fireEvent.press(screen.getByLabelText('健康收益'));
    // The second argument of each call is the flow type. The order follows the presses: "总资产",
    // "累计提现", then the "健康收益" link.
    const flow = (RouteConfig.gotoCapitalFlow as jest.Mock).mock.calls.map((c) => c[1]);
    expect(flow).toEqual([FlowPageType.AllFlowType, FlowPageType.WithDraw, FlowPageType.AllFlowType]);
    // Of the 15 captions two open the capital flow and these 11 open a page each, which leaves the
    // two bare cells.
    for (const op of [
      'gotoWalletWithdrawalPage',
      'gotoUserCardList',
      'gotoCheckInListPage',
      'gotoOrderList',
      'gotoInviteRecord',
      'gotoChatPrePage',
      'gotoPatientListPage',
      'gotoMyCommentPage',
      'gotoMyAnswerPage',
      'gotoMyCollect',
      'gotoMyFavouritePage',
    ] as const) {
      expect(RouteConfig[op]).toHaveBeenCalledTimes(1);
    }
    expect(RouteConfig.gotoLoginWxPage).not.toHaveBeenCalled();
  });

  it('hands the wallet a reload, and the settings page the profile and a reload', async () => {
    signIn();
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('我的钱包'));
    fireEvent.press(screen.getByLabelText('账号管理'));
    const [, walletOptions] = (RouteConfig.gotoWalletWithdrawalPage as jest.Mock).mock.calls[0];
    // The arguments are the page, the reload and the loaded profile.
    const [, refresh, profile] = (RouteConfig.gotoSetUpPage as jest.Mock).mock.calls[0];
    // gender is not among the fields the header uses: settings receives the whole profile map, not
    // the reduced detail.
    expect(profile).toMatchObject({ nickname: '小乐', gender: 0 });
    act(() => walletOptions.callBack());
    act(() => refresh());
    // The first load plus one for each of the two callbacks.
    await waitFor(() => expect(profileLoads()).toHaveLength(3));
    expect(profileLoads().every((l) => !l.overlay)).toBe(true);
  });
});

describe('MyPage opening the settings', () => {
  it.each([
    ['opens them with the profile once it arrived', 0, true],
    ['stays when the profile cannot be loaded either', 1, false],
  ])('after a failed first load it loads the profile first: %s', async (_name, moreFailures, opens) => {
    signIn();
    // Fails the load on first focus only, so the page has no profile when settings is tapped.
    backend.server.state.fail = { result: 0, message: '服务繁忙', path: ApiConfig.myPage, times: 1 };
    await renderApp({ start: { component: MyScreen }, backend });
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    await settle();
    // Armed after the first failure is used up, so that it applies to the load started by the tap.
    if (moreFailures)
      backend.server.state.fail = { status: 500, path: ApiConfig.myPage, times: moreFailures };
    fireEvent.press(screen.getByLabelText('账号管理'));
    // Without a profile the tap loads one itself, and that load is not quiet.
    await waitFor(() => expect(profileLoads()).toEqual([{ overlay: false }, { overlay: true }]));
    await settle();
    const calls = (RouteConfig.gotoSetUpPage as jest.Mock).mock.calls;
    // Waiting before this matters most for the second case, where nothing may open.
    expect(calls).toHaveLength(opens ? 1 : 0);
    if (opens) expect(calls[0][2]).toMatchObject({ nickname: '小乐' });
  });
});

describe('MyPage under the root tabs', () => {
  function Tabs() {
    return (
      <GlobalModelContext.Provider value={model}>
        <RootTabs answer={homeAnswer()} />
      </GlobalModelContext.Provider>
    );
  }

  it('loads when first shown and again on every tap on "我的", also when it is shown', async () => {
    signIn();
    await renderApp({ start: { component: Tabs }, backend });
    // RootTabs makes the my page only when its tab is first shown, so signing in alone requests
    // nothing.
    expect(profileLoads()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('我的'));
    await waitFor(() => expect(screen.getByText('Hi～小乐')).toBeTruthy());
    // The first tap is published before the page exists to hear it, so only the focus effect
    // loads; a second load here would mean both fired.
    expect(profileLoads()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('我的'));
    await waitFor(() => expect(profileLoads()).toHaveLength(2));
    // The page stays mounted and subscribed while hidden. It ignores index 1, and the tap back on
    // "我的" brings the third load.
    fireEvent.press(screen.getByLabelText('社区'));
    fireEvent.press(screen.getByLabelText('我的'));
    await waitFor(() => expect(profileLoads()).toHaveLength(3));
    expect(profileLoads().every((l) => !l.overlay)).toBe(true);
  });
});
