/*
 * Renders the home page from a fixture answer and checks its sections, its short number forms,
 * where taps lead and how the bar icons follow the counts. Each test starts with a new model, a
 * fake WeChat, a guest login and spies in place of most route functions, so a tap is judged by the
 * arguments a spy recorded. The video tap is the exception: it runs the real route function and
 * lands on a stub page. `HomeScreen` hands the current model to the page through context.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteConfig } from '../../../configs/route';
import { setWeChatForTest } from '../../../platform/wechat';
import { FakeWeChat } from '../../../platform/wechat_double';
import { GlobalModel, GlobalModelContext } from '../../../provide/model/global_model';
import type { ResponseEnvelope } from '../../../request/response_envelope';
import { renderApp } from '../../../test/render_app';
import { LogUtil } from '../../../utils/log_util';
import { SizeUtil } from '../../../utils/size_util';
import { SpUtil } from '../../../utils/sp_util';
import { Home } from './home';
import { homeAnswer } from './home_fixture';

/**
 * `HomeScreen` reads this variable when it renders, so `beforeEach` must have assigned it before
 * `show` is called. Tests change the same instance to drive the icons.
 */
let model: GlobalModel;
let wechat: FakeWeChat;

function HomeScreen({ route }: { route: { params: { answer: ResponseEnvelope } } }) {
  return (
    <GlobalModelContext.Provider value={model}>
      <Home answer={route.params.answer} />
    </GlobalModelContext.Provider>
  );
}

/**
 * `VideoListPage` needs a stub because `gotoVideoListPage` is not among the mocked route functions
 * and really navigates.
 */
const show = (answer: ResponseEnvelope) =>
  renderApp({ start: { component: HomeScreen, params: { answer } }, stubs: ['VideoListPage'] });

beforeEach(async () => {
  // Must come before any render, as the page computes its width from `SizeUtil` while rendering.
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  await SpUtil.getInstance();
  // Every test begins as a guest, whatever the one before it stored. Tests that need a login set
  // it themselves.
  SpUtil.setIsLogin(false);
  model = new GlobalModel();
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  for (const name of [
    'gotoLoginWxPage',
    'gotoChatPrePage',
    'gotoShopMall',
    'gotoCommodityCartPage',
    'gotoNoticeCenter',
    'gotoCommodityDetailPage',
    'gotoVipCardPage',
  ] as const) {
    // The spies record the call and resolve without navigating, so several taps can follow each
    // other on the same page.
    jest.spyOn(RouteConfig, name).mockResolvedValue(undefined);
  }
  jest.spyOn(RouteConfig, 'gotoBanner').mockResolvedValue(undefined);
});

afterEach(() => {
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

const TITLES = ['健康自测', '全疗程专区', '精选商品', '短视频专区'];

describe('Home sections', () => {
  it('lays out every section from the answer', async () => {
    await show(homeAnswer());
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('LUMO健康')).toBeTruthy();
    // The counts are those of the fixture: three banners, four self-test pictures and five videos.
    expect(screen.getAllByLabelText(/^轮播图\d$/)).toHaveLength(3);
    expect(screen.getAllByLabelText(/^健康自测\d$/)).toHaveLength(4);
    expect(screen.getAllByLabelText(/^视频 /)).toHaveLength(5);
    // Only the product section is given `onMore`, so the link appears once.
    expect(screen.getAllByText('查看更多 ')).toHaveLength(1);
  });

  it('writes sales, prices and likes in their short forms', async () => {
    await show(homeAnswer());
    // `within` limits the search to one product, so an equal price on another card cannot satisfy
    // the check.
    const first = within(screen.getByLabelText('维生素C咀嚼片'));
    // The "w" stands for ten thousand, so 1.2w is about 12,000.
    expect(first.getByText('月销1.2w件')).toBeTruthy();
    expect(first.getByText('59.9￥')).toBeTruthy();
    expect(first.getByText('￥89')).toBeTruthy();
    const bare = within(screen.getByLabelText('深海鱼油'));
    // Zero is written out as a number instead of leaving the place blank.
    expect(bare.getByText('月销0件')).toBeTruthy();
    expect(bare.getByText('0￥')).toBeTruthy();
    expect(within(screen.getByLabelText('视频 三分钟护颈操')).getByText('1.2w赞')).toBeTruthy();
    expect(within(screen.getByLabelText('视频 护眼法')).getByText('0赞')).toBeTruthy();
    expect(within(screen.getByLabelText('视频 睡前放松')).getByText('2w赞')).toBeTruthy();
  });

  it.each([
    ['an empty answer', {}],
    ['no data', { result: 1, data: null }],
    ['data that is a list', { result: 1, data: [1, 2] }],
    [
      'lists of the wrong kind',
      {
        result: 1,
        data: { pageTopBannerList: 'x', middleBannerList: {}, productList: [null, 3, 'p'], videoList: 7 },
      },
    ],
  ])('shows the section titles and nothing under them for %s', async (_name, answer) => {
    // The cast lets answers of the wrong shape through the type check; the page has to render them
    // without throwing.
    await show(answer as ResponseEnvelope);
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByLabelText(/^(轮播图|健康自测)\d$/)).toHaveLength(0);
    expect(screen.queryAllByLabelText(/^视频 /)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^carousel-mark/)).toHaveLength(0);
    // The consultation picture does not depend on the banner list, so it stays when there are no
    // banners.
    expect(screen.getByLabelText('在线问诊')).toBeTruthy();
  });
});

describe('Home carousel', () => {
  // Keeps the first `n` top banners and leaves the other lists alone, so `withBanners(1)` isolates
  // the carousel's single-picture case.
  const withBanners = (n: number) => {
    const answer = homeAnswer();
    const data = answer.data as { pageTopBannerList: unknown[] };
    data.pageTopBannerList = data.pageTopBannerList.slice(0, n);
    return answer;
  };

  it('shows one banner without page marks', async () => {
    await show(withBanners(1));
    expect(screen.getAllByLabelText(/^轮播图\d$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^carousel-mark/)).toHaveLength(0);
  });

  it('hands a tapped banner to the banner dispatch', async () => {
    await show(homeAnswer());
    fireEvent.press(screen.getByLabelText('轮播图2'));
    fireEvent.press(screen.getByLabelText('健康自测3'));
    // The first argument of each call is the page handle and the second the banner. The calls
    // stand in tap order, so the carousel banner comes before the self-test one.
    const banners = (RouteConfig.gotoBanner as jest.Mock).mock.calls.map((c) => c[1]);
    expect(banners).toEqual([
      expect.objectContaining({ type: 4, typeName: '1001' }),
      expect.objectContaining({ typeName: 'https://lumo.example.com/t3' }),
    ]);
  });
});

describe('Home taps', () => {
  it('sends a guest to sign in from the consultation picture, then opens the consultation entry', async () => {
    await show(homeAnswer());
    fireEvent.press(screen.getByLabelText('在线问诊'));
    expect(RouteConfig.gotoChatPrePage).not.toHaveBeenCalled();
    // The sign-in page never opens here, so the test takes the callback out of the recorded
    // options and plays that page's part.
    const { callBack } = (RouteConfig.gotoLoginWxPage as jest.Mock).mock.calls[0][1];
    // Has to precede the callback: the page ignores the reported value and reads the stored login
    // again, so `callBack(true)` alone would open nothing.
    SpUtil.setIsLogin(true);
    callBack(true);
    expect(RouteConfig.gotoChatPrePage).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the sign-in page reports back without a login', async () => {
    await show(homeAnswer());
    fireEvent.press(screen.getByLabelText('在线问诊'));
    (RouteConfig.gotoLoginWxPage as jest.Mock).mock.calls[0][1].callBack(false);
    expect(RouteConfig.gotoChatPrePage).not.toHaveBeenCalled();
  });

  it('opens the consultation entry at once when signed in', async () => {
    SpUtil.setIsLogin(true);
    await show(homeAnswer());
    fireEvent.press(screen.getByLabelText('在线问诊'));
    expect(RouteConfig.gotoChatPrePage).toHaveBeenCalledTimes(1);
    expect(RouteConfig.gotoLoginWxPage).not.toHaveBeenCalled();
  });

  it('leads the bar buttons, the link and a product to their pages', async () => {
    await show(homeAnswer());
    fireEvent.press(screen.getByLabelText('商城'));
    fireEvent.press(screen.getByLabelText('精选商品查看更多'));
    fireEvent.press(screen.getByLabelText('购物车'));
    fireEvent.press(screen.getByLabelText('消息'));
    fireEvent.press(screen.getByLabelText('碳酸钙D3片'));
    // The shop button in the bar and the "more" link of the products both lead to the mall, hence
    // two calls.
    expect(RouteConfig.gotoShopMall).toHaveBeenCalledTimes(2);
    expect(RouteConfig.gotoCommodityCartPage).toHaveBeenCalledTimes(1);
    expect(RouteConfig.gotoNoticeCenter).toHaveBeenCalledTimes(1);
    expect((RouteConfig.gotoCommodityDetailPage as jest.Mock).mock.calls[0][1]).toBe('1002');
  });

  it('opens the mini program from the full-course picture', async () => {
    await show(homeAnswer());
    // The async `act` gives the launch, which the page does not await, time to settle before the
    // calls are read.
    await act(async () => fireEvent.press(screen.getByLabelText('全疗程专区')));
    // Comparing the whole list also proves that WeChat was called exactly once. The user name is
    // only checked to be a string.
    expect(wechat.calls).toEqual([
      {
        op: 'miniProgram',
        program: { userName: expect.any(String), path: 'pages/index/index', miniProgramType: 0 },
      },
    ]);
  });

  it('opens the pager with a copy of the answer holding the tapped video first', async () => {
    const answer = homeAnswer();
    // A text snapshot is taken because a second reference to the same object would change along
    // with it and prove nothing.
    const before = JSON.stringify(answer);
    const { opened } = await show(answer);
    fireEvent.press(screen.getByLabelText('视频 护眼法'));
    await waitFor(() => expect(opened()).toHaveLength(1));
    const [pager] = opened();
    expect(pager.name).toBe('VideoListPage');
    const list = ((pager.params?.answer as ResponseEnvelope).data as { videoList: { id: number }[] })
      .videoList;
    // The tapped video has id 3. It is put in front and also keeps its old place, so five videos
    // become six entries.
    expect(list.map((v) => v.id)).toEqual([3, 1, 2, 3, 4, 5]);
    // Changing the pager's list shows that it is not the page's own array: if they were shared,
    // the 9 would turn up in the comparison below.
    list.push({ id: 9 });
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('turns the cart and notice icons red as the counts change', async () => {
    await show(homeAnswer());
    expect(screen.getByLabelText('购物车')).toBeTruthy();
    // The store is changed from outside the page, so `act` is needed to have the new labels
    // rendered before they are looked up.
    act(() => model.store.setState({ cartCount: 1, noticeCount: 3 }));
    expect(screen.getByLabelText('购物车有商品')).toBeTruthy();
    expect(screen.getByLabelText('消息有未读')).toBeTruthy();
    act(() => model.store.setState({ cartCount: 0 }));
    expect(screen.getByLabelText('购物车')).toBeTruthy();
  });
});
