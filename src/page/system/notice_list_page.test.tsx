/*
 * Covers one category's list: paging, unread marks, mark-all-read, opening a message and failed
 * loads. Most cases enter through the route operation, which loads the first page before the list
 * opens; one navigates directly so that the page has to load it. A mock takes the place of the
 * message centre's callback. Prepared answers go into `state.fail` before the action that uses
 * them up, and the requests they answer do not appear in `calls`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { NoticeType } from '../../configs/enum';
import { navigationRef } from '../../configs/navigation_ref';
import { RouteConfig } from '../../configs/route';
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
const { calls } = session;

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.data);
const dots = () => screen.queryAllByTestId('red-dot').length;
// Rows as the list builds them, also those a virtualised list has not drawn yet.
const list = () => screen.getByTestId('scroll-refresh-list');
/**
 * The list's data holds one entry per loaded row, so its length also counts rows that are not
 * drawn.
 */
const rowCount = () => list().props.data.length as number;
const row = (i: number) =>
  list().props.renderItem({ item: i, index: i }).props as {
    /**
     * These props are read from the element that renderItem returns, without mounting it. The card
     * must therefore be the outermost element; inside a wrapper both fields would be undefined.
     */
    message: Record<string, unknown>;
    unread: boolean;
  };
/**
 * Counts the marks of all loaded rows, while `dots` finds only those that are drawn.
 */
const marks = () => Array.from({ length: rowCount() }, (_, i) => row(i).unread).filter(Boolean).length;
/**
 * Gives an unwanted request or navigation 50 ms to show itself before a case claims that it did
 * not happen.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/** The next answer of `path` is `data` (taken once). */
function answerOnce(path: string, data: unknown) {
  // There is one slot, so a second answer set before the first is taken replaces it. The request
  // answered from here is not recorded, which the request counts below allow for.
  session.backend.server.state.fail = {
    path,
    raw: JSON.stringify({ result: 1, message: '', data }),
    times: 1,
  };
}

/**
 * Ids run from 1 to `count`. The fields of `extra` are spread last and so win, as with ids 100 to
 * 102 below; without them a row has no readFlag and counts as unread.
 */
function rows(count: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `消息${i + 1}`,
    content: `内容${i + 1}`,
    createTime: 0,
    ...extra(i),
  }));
}

async function openList(type: NoticeType) {
  const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
  const centre = jest.fn();
  await app.open(() => RouteConfig.gotoNoticeList(app.caller, type, centre), 'NoticeListPage');
  return { ...app, centre };
}

/**
 * The viewport ends at 5000 + 400 = 5400, exactly the content height, so the distance to the end
 * is 0 and the list asks for its next page.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('scroll-refresh-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 375, height: 5400 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
  });
}

describe('notice list', () => {
  it.each([
    [NoticeType.Order, '订单消息'],
    [NoticeType.Wallet, '钱包消息'],
    [NoticeType.System, '系统消息'],
  ])('category %d is titled "%s" and sends its position with every request', async (type, title) => {
    const app = await openList(type);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('一键已读'));
    await waitFor(() => expect(app.centre).toHaveBeenCalled());
    expect(sent(ApiConfig.getMessageList)).toEqual([{ pageIndex: 1, messageType: type, pageSize: 20 }]);
    // Only one page has been loaded, so mark-all-read sends page 1.
    expect(sent(ApiConfig.oneClickRead)).toEqual([{ messageType: type, pageIndex: 1, pageSize: 20 }]);
  });

  it('a full first page may have more: the next page is appended and mark-all-read sends its number', async () => {
    const app = await openList(NoticeType.System);
    expect(rowCount()).toBe(20);
    expect(marks()).toBe(1);
    await scrollToEnd();
    await waitFor(() => expect(sent(ApiConfig.getMessageList)).toHaveLength(2));
    expect(sent(ApiConfig.getMessageList)[1]).toEqual({ pageIndex: 2, pageSize: 20, messageType: 3 });
    // The first page brought 20 rows and the second 3, which makes 23. The last row therefore has
    // index 22.
    await waitFor(() => expect(rowCount()).toBe(23));
    expect(row(22).message.title).toBe('每日打卡活动上线（23）');
    // three rows came: no more may follow
    await scrollToEnd();
    await settle();
    expect(sent(ApiConfig.getMessageList)).toHaveLength(2);

    fireEvent.press(screen.getByText('一键已读'));
    await waitFor(() => expect(marks()).toBe(0));
    // The number sent is that of the last page loaded, not of the first.
    expect(sent(ApiConfig.oneClickRead)).toEqual([{ messageType: 3, pageIndex: 2, pageSize: 20 }]);
    expect(app.centre).toHaveBeenCalledTimes(1);
  });

  it('a page of 19 rows asks for no further page', async () => {
    // One row short of the page size of 20, so this page has to count as the last one.
    answerOnce(ApiConfig.getMessageList, rows(19));
    await openList(NoticeType.Order);
    expect(rowCount()).toBe(19);
    await scrollToEnd();
    await settle();
    // the first page was the switch's answer: any further page would be recorded
    expect(sent(ApiConfig.getMessageList)).toEqual([]);
  });

  it('a failed further page keeps the page number, so the next try asks for the same page', async () => {
    await openList(NoticeType.System);
    session.backend.server.state.fail = {
      path: ApiConfig.getMessageList,
      result: 0,
      message: '加载失败',
      times: 1,
    };
    await scrollToEnd();
    await waitFor(() => expect(toastText()).toBe('加载失败'));
    await scrollToEnd();
    // The opening page and the retry make two. The failed attempt was answered from the prepared
    // failure and is not recorded, so index 1 is the retry, and it must ask for page 2 and not 3.
    await waitFor(() => expect(sent(ApiConfig.getMessageList)).toHaveLength(2));
    expect(sent(ApiConfig.getMessageList)[1]).toMatchObject({ pageIndex: 2 });
  });

  it('an empty category shows its empty page without "一键已读"', async () => {
    answerOnce(ApiConfig.getMessageList, []);
    await openList(NoticeType.Wallet);
    expect(screen.getByText('您还没有新的消息哦～')).toBeTruthy();
    expect(screen.queryByText('一键已读')).toBeNull();
  });

  // Only a set flag counts as read; 0, false and a missing flag all leave the row unread.
  it.each([
    [1, false],
    [true, false],
    [0, true],
    [false, true],
    [undefined, true],
  ])('a row with readFlag %p shows the unread mark: %p', async (readFlag, marked) => {
    answerOnce(
      ApiConfig.getMessageList,
      rows(1, () => (readFlag === undefined ? {} : { readFlag })),
    );
    await openList(NoticeType.Order);
    expect(dots()).toBe(marked ? 1 : 0);
  });

  it("after mark-all-read later rows show no mark either; a refresh brings the server's marks back", async () => {
    // Twenty rows without a flag are all unread, and a full page lets the later scroll ask for
    // more.
    answerOnce(ApiConfig.getMessageList, rows(20));
    await openList(NoticeType.System);
    expect(marks()).toBe(20);
    answerOnce(ApiConfig.oneClickRead, {});
    fireEvent.press(screen.getByText('一键已读'));
    await waitFor(() => expect(marks()).toBe(0));
    expect(dots()).toBe(0);
    // These rows say themselves that they are unread, so the zero marks after loading come from
    // the page-wide setting and not from the data.
    answerOnce(
      ApiConfig.getMessageList,
      rows(3, (i) => ({ id: 100 + i, readFlag: 0 })),
    );
    await scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(23));
    expect(marks()).toBe(0);

    // The index serves as the flag: row 0 is unread and row 1 is read. Seeing both states shows
    // that the page-wide setting was cleared by the refresh.
    answerOnce(
      ApiConfig.getMessageList,
      rows(2, (i) => ({ readFlag: i })),
    );
    await act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowCount()).toBe(2));
    expect([row(0).unread, row(1).unread]).toEqual([true, false]);
  });

  it('opening a message marks it read and reloads the centre before the detail page shows', async () => {
    const app = await openList(NoticeType.Order);
    expect(dots()).toBe(1);
    const opened: string[] = [];
    // Notes the route at the moment of the callback. A single 'NoticeListPage' means that it ran
    // once, while the list was still on top.
    app.centre.mockImplementation(() => opened.push(String(app.route())));
    fireEvent.press(screen.getByText('订单已发货'));
    await waitFor(() => expect(app.route()).toBe('NoticeDetailPage'));
    expect(opened).toEqual(['NoticeListPage']);
    expect(sent(ApiConfig.getMessageDetail)).toEqual([{ id: '1001' }]);
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(screen.getByText('2024/06/01 09:30:00')).toBeTruthy();
    expect(screen.getByText(/顺丰速运/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('NoticeListPage'));
    // The mark disappears because the callback changed the row in place in the list; no other page
    // of messages was asked for.
    expect(dots()).toBe(0);
  });

  it('a failed detail opens nothing, keeps the mark and does not reload the centre', async () => {
    const app = await openList(NoticeType.Order);
    session.backend.server.state.fail = {
      path: ApiConfig.getMessageDetail,
      result: 0,
      message: '消息不存在',
    };
    fireEvent.press(screen.getByText('订单已发货'));
    await waitFor(() => expect(toastText()).toBe('消息不存在'));
    await settle();
    expect(app.route()).toBe('NoticeListPage');
    expect(dots()).toBe(1);
    expect(app.centre).not.toHaveBeenCalled();
  });

  it('without a first page from the route it loads one; a failure shows the network error and 刷新 retries', async () => {
    const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
    session.backend.server.state.fail = { path: ApiConfig.getMessageList, status: 500, times: 1 };
    // Navigating directly passes no first page, so the list starts without rows and has to send
    // the request itself.
    await app.open(
      () => navigationRef.navigate('NoticeListPage', { noticeType: NoticeType.Order }),
      'NoticeListPage',
    );
    expect(await screen.findByText('网络异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByText('您还没有新的消息哦～')).toBeNull();

    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    // The failed load is not recorded, so the single entry is the retry, again for page 1.
    expect(sent(ApiConfig.getMessageList)).toEqual([
      { messageType: NoticeType.Order, pageIndex: 1, pageSize: 20 },
    ]);
  });

  it('a failed first page opens no list', async () => {
    const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
    session.backend.server.state.fail = { path: ApiConfig.getMessageList, status: 500 };
    // The operation loads the first page before it navigates, so a failure shows a toast and
    // leaves the caller on top.
    await act(() => RouteConfig.gotoNoticeList(app.caller, NoticeType.Order, jest.fn()));
    expect(toastText()).toBe('网络异常,请稍后重试!');
    expect(app.route()).toBe('Caller');
  });
});
