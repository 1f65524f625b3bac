/*
 * Opens the message centre from a caller screen through its route operation, presses what a user
 * would press, and checks the cards, the badge count and the requests made. The cases share one
 * backend session with its call record, and each renders a new app. Answers that differ from the
 * backend's usual ones are prepared in `state.fail` just before the action that asks for them.
 * Cards and badge are filled by different requests, so the badge is awaited separately from the
 * card texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { SpUtil } from '../../utils/sp_util';
import { systemScreens } from '../../configs/screens/system_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';

const SYSTEM_SCREENS = areaScreens(systemScreens);
// Pages the settings lead to that are not on the stack yet.
const SYSTEM_STUBS = ['AddressList', 'BankCardPage', 'AssetPicker'];

const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
/**
 * Taken once for the whole file, so the counts below need this same array to start empty in each
 * case.
 */
const { calls } = session;

const paths = () => calls.map((c) => c.path);
const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * The badge count is taken from the home data, so the number of home requests is the number of
 * badge reloads.
 */
const homeLoads = () => sent(ApiConfig.getPageHome).length;

async function openCentre() {
  const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
  await app.open(() => RouteConfig.gotoNoticeCenter(app.caller), 'NoticeCenterPage');
  return app;
}

/**
 * Queries stay inside one card, because texts such as "暂无未读消息" can stand on several cards at once
 * and an unscoped getByText throws on a second match.
 */
function card(title: string) {
  return within(screen.getByLabelText(title));
}

describe('message centre', () => {
  it('a guest gets the sign-in page and no request', async () => {
    // The session starts signed in, so the flag has to be cleared before the route operation
    // checks it.
    SpUtil.setIsLogin(false);
    const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
    await app.open(() => RouteConfig.gotoNoticeCenter(app.caller), 'LoginWxPage');
    expect(calls).toEqual([]);
  });

  it("shows each category's unread count, mark and time, and reloads the badge once", async () => {
    const app = await openCentre();
    expect(card('订单消息').getByText('1条未读消息')).toBeTruthy();
    expect(card('订单消息').getByText('2024/06/01 09:30:00')).toBeTruthy();
    expect(card('订单消息').getByTestId('red-dot')).toBeTruthy();
    expect(card('钱包消息').getByText('暂无未读消息')).toBeTruthy();
    expect(card('钱包消息').queryByTestId('red-dot')).toBeNull();
    // The pattern fits any text that starts like 2024/06/01, so this shows that the wallet card
    // has no time at all.
    expect(card('钱包消息').queryByText(/^\d{4}\//)).toBeNull();
    expect(card('系统消息').getByText('1条未读消息')).toBeTruthy();
    // One order message, no wallet message and one system message add up to 2. The count has its
    // own request, so it may arrive after the cards are drawn.
    await waitFor(() => expect(app.global.noticeCount).toBe(2));
    expect(homeLoads()).toBe(1);
  });

  it('an answer without the wallet record shows the wallet card as having nothing unread', async () => {
    // Only the order record is present. The wallet and system records are both absent and must
    // read as nothing unread.
    const data = { orderMessageTypeVo: { messageCount: 3, createTime: 0 } };
    session.backend.server.state.fail = {
      path: ApiConfig.noticeCenter,
      raw: JSON.stringify({ result: 1, message: '', data }),
      times: 1,
    };
    await openCentre();
    expect(card('订单消息').getByText('3条未读消息')).toBeTruthy();
    expect(card('钱包消息').getByText('暂无未读消息')).toBeTruthy();
    expect(card('系统消息').getByText('暂无未读消息')).toBeTruthy();
  });

  it('"一键已读" sends messageType 0 whatever the counts, takes the answer in and reloads the badge', async () => {
    const app = await openCentre();
    await waitFor(() => expect(app.global.noticeCount).toBe(2));
    // The second round starts with nothing unread and must still send. Opening made one home
    // request, so the rounds bring the total to 2 and then 3.
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.press(screen.getByText('一键已读'));
      await waitFor(() => expect(sent(ApiConfig.oneClickRead)).toHaveLength(round));
      await waitFor(() => expect(homeLoads()).toBe(1 + round));
    }
    expect(sent(ApiConfig.oneClickRead)).toEqual([{ messageType: 0 }, { messageType: 0 }]);
    expect(card('订单消息').getByText('暂无未读消息')).toBeTruthy();
    expect(card('系统消息').getByText('暂无未读消息')).toBeTruthy();
    await waitFor(() => expect(app.global.noticeCount).toBe(0));
  });

  it.each([
    ['订单消息', 1],
    ['钱包消息', 2],
    ['系统消息', 3],
  ])('the %s card opens its list with messageType %d', async (title, messageType) => {
    const app = await openCentre();
    fireEvent.press(screen.getByLabelText(title));
    await waitFor(() => expect(app.route()).toBe('NoticeListPage'));
    expect(sent(ApiConfig.getMessageList)).toEqual([{ pageIndex: 1, messageType, pageSize: 20 }]);
    // The centre's card beneath carries the same title, so one match or more is accepted.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it("an opened message and a list's mark-all-read reload the centre beneath, each with a badge reload", async () => {
    const app = await openCentre();
    await waitFor(() => expect(homeLoads()).toBe(1));
    fireEvent.press(screen.getByLabelText('订单消息'));
    await waitFor(() => expect(app.route()).toBe('NoticeListPage'));

    fireEvent.press(screen.getByText('订单已发货'));
    await waitFor(() => expect(app.route()).toBe('NoticeDetailPage'));
    await waitFor(() => expect(homeLoads()).toBe(2));
    // The first request was made on the way into the centre, the second by the callback that the
    // opened message ran.
    expect(paths().filter((p) => p === ApiConfig.noticeCenter)).toHaveLength(2);
    // The opened order message no longer counts, which leaves the system message: 2 becomes 1.
    await waitFor(() => expect(app.global.noticeCount).toBe(1));

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('NoticeListPage'));
    fireEvent.press(screen.getByText('一键已读'));
    await waitFor(() => expect(homeLoads()).toBe(3));
    // The order list had nothing unread left, so the count stays at 1 and only the third home
    // request shows that a reload took place.
    expect(app.global.noticeCount).toBe(1);

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('NoticeCenterPage'));
    // coming back reloads nothing by itself; the cards already show the new counts
    expect(card('订单消息').getByText('暂无未读消息')).toBeTruthy();
    expect(card('系统消息').getByText('1条未读消息')).toBeTruthy();
    // A request that must not happen cannot be awaited, so 50 ms are allowed for a late one to
    // appear before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(homeLoads()).toBe(3);
  });

  it('a failed reload keeps the cards as they were', async () => {
    await openCentre();
    session.backend.server.state.fail = { path: ApiConfig.oneClickRead, result: 0, message: '失败' };
    fireEvent.press(screen.getByText('一键已读'));
    await waitFor(() => expect(toastText()).toBe('失败'));
    // The one home request is from opening the page. A refused answer is not taken in, so neither
    // the badge nor the cards change.
    expect(homeLoads()).toBe(1);
    expect(card('订单消息').getByText('1条未读消息')).toBeTruthy();
  });
});
