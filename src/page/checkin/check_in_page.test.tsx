/*
 * Drives the check-in page in a rendered app, from the route call that loads an activity to the
 * requests, dialogs and navigation that follow a tap. openActivity goes through the route helper
 * on the shared backend and hands back a callback spy, and sent reads the request bodies that
 * backend recorded. The order id picks the seeded case: mid-course, last day complete, last day
 * with gaps, or already signed. A new WeChat double is put in before every test, so the share
 * tests can check its call list without leftovers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppSettings } from '../../configs/app_settings';
import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import { FakeWeChat } from '../../platform/wechat_double';
import { setWeChatForTest, WxScene } from '../../platform/wechat';
import { browserBack } from '../../test/browser_back';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { dialogStore } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';

const session = sharedTestBackend({ signedIn: true });
/**
 * Keeps the bodies in call order, so one toEqual checks both how many requests went out and what
 * they carried.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
let wechat: FakeWeChat;

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
});
// The WeChat double and the spies sit on objects shared by the whole module graph, so both are
// undone here and do not carry over into the next test.
afterEach(() => {
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

// The seeded activities of every user, by name.
const ORDER = { running: 8001, lastDay: 8002, lastDayMissed: 8003, signedToday: 8004 };

/**
 * Opens the page through the route helper instead of mounting it, because the helper fetches the
 * activity detail that the page reads from its params. The callback is the one the page later
 * calls with the order id.
 */
async function openActivity(orderId: number) {
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  const callBack = jest.fn();
  await app.open(() => RouteConfig.gotoCheckInPage(app.caller, orderId, callBack), 'CheckIn');
  return { ...app, callBack };
}

const button = () => screen.getByTestId('check-in-button');
/**
 * A style can arrive as an array, so it is flattened one level and merged with later entries
 * winning, as React Native does: the button's base style plus { opacity: 0.5 } gives 0.5.
 */
const opacityOf = (el: ReturnType<typeof button>) => {
  const style = el.props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).opacity;
};
/**
 * The label joins the day number and the state, so one string checks both.
 */
const cell = (day: number) => screen.getByTestId(`day-${day}`).props.accessibilityLabel as string;

describe('the check-in page', () => {
  it('a guest gets the sign-in page and no request is made', async () => {
    // Clearing the local flag is enough: the route must turn to the sign-in page before it asks
    // for the detail, hence the empty request list below.
    SpUtil.setIsLogin(false);
    const app = await renderApp({ screens: ['CheckIn'], backend: session.backend });
    await act(() => RouteConfig.gotoCheckInPage(app.caller, ORDER.running));
    expect(app.route()).toBe('LoginWxPage');
    expect(sent(ApiConfig.checkInDetail)).toEqual([]);
  });

  it("opens on today's page, checks in once with today's id and shows the ordinary dialog", async () => {
    await openActivity(ORDER.running);
    expect(sent(ApiConfig.checkInDetail)).toEqual([{ id: ORDER.running }]);
    // 21 days: pages of 15 and 6, today (day 18) on the second
    expect(screen.getByTestId('check-in-carousel').props.initialScrollIndex).toBe(1);
    expect([cell(17), cell(18), cell(19), cell(21)]).toEqual([
      '第17天 signed',
      '第18天 today',
      '第19天 open',
      '第21天 open',
    ]);
    expect(screen.getByText('连签8/21天')).toBeTruthy();
    expect(screen.getByText('30.00')).toBeTruthy();
    expect(screen.getByText('缺卡2次,需要2次助力')).toBeTruthy();
    expect(screen.getByText('¥39.90')).toBeTruthy();

    // Both presses come before any answer. The first one shuts the page's ref guard synchronously,
    // so the second returns early and a single request with today's id goes out.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(await screen.findByText('打卡成功')).toBeTruthy();
    expect(sent(ApiConfig.signIn)).toEqual([{ id: 800118 }]);
    expect(screen.getByText('打卡21天领豪礼')).toBeTruthy();
    fireEvent.press(screen.getByText('开心收下2健康币'));
    await waitFor(() => expect(screen.queryByText('打卡成功')).toBeNull());
    // the button stays dimmed and the cells keep the opening answer
    expect(opacityOf(button())).toBe(0.5);
    expect(cell(18)).toBe('第18天 today');
    fireEvent.press(button());
    expect(sent(ApiConfig.signIn)).toHaveLength(1);
  });

  it('today already signed: the button is dimmed from the start and a tap sends nothing', async () => {
    await openActivity(ORDER.signedToday);
    expect(opacityOf(button())).toBe(0.5);
    expect(cell(8)).toBe('第8天 signed');
    fireEvent.press(button());
    // Gives a wrongly sent request 50 ms of real time to show up; without the wait the empty list
    // would prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent(ApiConfig.signIn)).toEqual([]);
    // no products: neither product cards nor the tip
    expect(screen.queryByText('活动结束若无缺卡，邮寄实物商品，加油哦~')).toBeNull();
  });

  it('a failed check-in shows the failure, no dialog, and the button is live again', async () => {
    await openActivity(ORDER.running);
    // The failure is limited to the sign-in path and to one use, so the first press fails and the
    // second goes through to the dialog.
    session.backend.server.state.fail = { path: ApiConfig.signIn, result: 0, message: '打卡失败', times: 1 };
    fireEvent.press(button());
    await waitFor(() => expect(toastText()).toBe('打卡失败'));
    expect(opacityOf(button())).toBe(1);
    fireEvent.press(button());
    expect(await screen.findByText('打卡成功')).toBeTruthy();
  });

  it.each([
    ['去提现', 'WalletWithdrawalPage'],
    ['去查看 >', 'order detail'],
  ])(
    'last day with every day signed: "%s" reports the order id first, then opens the %s',
    async (control, target) => {
      // The order detail is stubbed because only its arguments matter here; the wallet case opens
      // the real screen.
      const detail = jest.spyOn(RouteConfig, 'gotoCommodityOrderDetail').mockResolvedValue(undefined);
      const app = await openActivity(ORDER.lastDay);
      const order: string[] = [];
      // Notes the route at the moment of the call, so 'callBack:CheckIn' proves that the caller
      // was told before the page moved on, and once.
      app.callBack.mockImplementation(() => order.push(`callBack:${String(app.route())}`));
      fireEvent.press(button());
      expect(await screen.findByText('打卡完成')).toBeTruthy();
      expect(screen.getByText('您获得的礼品将会在7天内发货')).toBeTruthy();
      fireEvent.press(screen.getByText(control));
      if (target === 'WalletWithdrawalPage') {
        await waitFor(() => expect(app.route()).toBe('WalletWithdrawalPage'));
        expect(detail).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
        // The first argument, the page handle, is dropped. The order id is expected as a string,
        // since the page converts it.
        expect(detail.mock.calls[0].slice(1)).toEqual(['8002', 'LM202400008002']);
      }
      expect(app.callBack).toHaveBeenCalledTimes(1);
      expect(app.callBack).toHaveBeenCalledWith(ORDER.lastDay);
      expect(order).toEqual(['callBack:CheckIn']);
    },
  );

  it("the browser's back is refused while a success dialog is up, and pops the page once it has closed", async () => {
    const app = await openActivity(ORDER.running);
    fireEvent.press(button());
    expect(await screen.findByText('打卡成功')).toBeTruthy();
    browserBack();
    expect(app.route()).toBe('CheckIn');
    expect(screen.getByText('打卡成功')).toBeTruthy();
    // There is no wait between this press and the next back: the press itself clears the dialog
    // state, so the back must already pop the page.
    fireEvent.press(screen.getByText('开心收下2健康币'));
    browserBack();
    expect(app.route()).toBe('Caller');
  });

  it('a double tap on a dialog control acts once: its second tap reaches nothing of the page', async () => {
    // the missed days' "邀请助力", which would open the share sheet, lies under the dialog's link
    const spot = { x: 187, y: 560 };
    const app = await openActivity(ORDER.lastDayMissed);
    fireEvent.press(button());
    tapAt(await screen.findByText('去提现 >'), spot);
    // gone at once, layer and all
    expect(screen.queryByTestId('dialog-barrier', { includeHiddenElements: true })).toBeNull();
    // This tap falls inside the 150 ms the page waits before acting, while CheckIn is still the
    // current screen and its own controls are back in reach.
    tapAt(screen.getByText('邀请助力'), spot);
    await waitFor(() => expect(app.route()).toBe('WalletWithdrawalPage'));
    expect(screen.queryByTestId('bottom-sheet', { includeHiddenElements: true })).toBeNull();
    expect(app.callBack).toHaveBeenCalledTimes(1);
    expect(app.opened().filter((e) => e.name === 'WalletWithdrawalPage')).toHaveLength(1);
  });

  it('last day with missed days: "去补卡" opens the share sheet and shares the activity to a friend', async () => {
    await openActivity(ORDER.lastDayMissed);
    fireEvent.press(button());
    expect(await screen.findByText('打卡完成')).toBeTruthy();
    expect(screen.getByText(/您有2次缺卡，可在今晚24:00前/)).toBeTruthy();
    fireEvent.press(screen.getByText('去补卡'));
    const sheet = await screen.findByTestId('bottom-sheet');
    fireEvent.press(within(sheet).getByText('微信好友'));
    await waitFor(() => expect(wechat.calls.filter((c) => c.op === 'share')).toHaveLength(1));
    // Url, title and description come from the activity's share model; the image host is put
    // before the thumbnail path, and the friend choice becomes the Session scene.
    expect(wechat.calls.find((c) => c.op === 'share')).toEqual({
      op: 'share',
      share: {
        url: `${AppSettings.staticHost}/pages/checkin_help.html?orderId=8003`,
        title: '帮我助力「10天控糖饮食打卡」',
        description: '点一下就能帮我补卡，一起养成健康好习惯！',
        thumbnail: `${AppSettings.imageHost}wallet/activity_diet.png`,
        scene: WxScene.Session,
      },
    });
  });

  it('without WeChat the make-up share only shows "未安装微信"', async () => {
    // Installation is asked about at the moment of sharing, so setting the flag before the press
    // is enough. The call list stays empty because the share returns right after showing the
    // message.
    wechat.installed = false;
    await openActivity(ORDER.running);
    fireEvent.press(screen.getByText('邀请助力'));
    fireEvent.press(within(await screen.findByTestId('bottom-sheet')).getByText('朋友圈'));
    await waitFor(() => expect(dialogStore.getState().dialog?.message).toBe('未安装微信'));
    expect(wechat.calls).toEqual([]);
  });
});
