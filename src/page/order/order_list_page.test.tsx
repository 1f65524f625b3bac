/*
 * Drives the order centre through its screen and checks both what is shown and which requests were
 * sent. Most tests open the centre, go to a tab, act on a card and then read the recorded calls:
 * list loads tell whether a list was reloaded, and unread-count calls tell whether a status was
 * reported. Several tests slow down one list request to check what happens when answers arrive out
 * of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import {
  answerOnce,
  fakeWeChatPerTest,
  giveAddresses,
  ordersOf,
  payNow,
  wechatAnswers,
} from './order_test_kit';

const ORDER_SCREENS = areaScreens(orderScreens);
const session = sharedTestBackend({ signedIn: true });
const fake = fakeWeChatPerTest();
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The parameters of the requests to one path. They stand in the order in which the back end
 * answered, so a slowed request comes after a quick one that was sent later.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Gives pending answers 100 ms of real time inside act, so the updates they cause are rendered.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));
/**
 * The query form returns an empty array when no dot is there, so 0 can be expected without an
 * error.
 */
const dots = () => screen.queryAllByTestId('order-tab-dot').length;
/**
 * Counts the rows given to the list, not those drawn, which a virtualised list may limit.
 */
const listRows = () => screen.getByTestId('scroll-refresh-list').props.data.length as number;

async function openCentre() {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  await app.open(() => RouteConfig.gotoOrderList(app.caller), 'OrderListPage');
  // Waits for text on the cards, so the first page is there before a test goes on. Several cards
  // can carry the same name, hence the "all" form.
  await screen.findAllByText('LUMO健康自营');
  return app;
}

async function showTab(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
}

/** Confirms the alert on screen with "确定" and lets the report and reloads run. */
async function confirmAlert(title: string) {
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the order centre', () => {
  it('opens on "全部" with the first 20 orders, a dot on the tab with unseen orders, and pages on', async () => {
    await openCentre();
    for (const title of ['全部', '待付款', '待发货', '待收货', '已完成', '已取消']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(sent(ApiConfig.getOrderUnreadCount)).toEqual([{ orderStatus: 0 }]);
    expect(sent(ApiConfig.getOrderList)).toEqual([{ orderStatus: 0, pageIndex: 1, pageSize: 20 }]);
    expect(listRows()).toBe(20);
    // the unread counts answer on their own time
    await waitFor(() => expect(dots()).toBe(1));
    await act(async () => {
      // 5000 scrolled plus 400 visible makes the full 5400 of content, so the list is at its very
      // end and asks for the next page.
      fireEvent.scroll(screen.getByTestId('scroll-refresh-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          contentSize: { width: 375, height: 5400 },
          layoutMeasurement: { width: 375, height: 400 },
        },
      });
    });
    // The second page brings the remaining 14 orders, 20 + 14 = 34.
    await waitFor(() => expect(listRows()).toBe(34));
    expect(sent(ApiConfig.getOrderList).map((p) => p.pageIndex)).toEqual([1, 2]);
  });

  it('drops the answer of a list whose tab was left before it arrived', async () => {
    // Holds back one list request only. It has to be set before the centre opens, so that it hits
    // the first tab's load and not that of the tab shown next.
    session.backend.server.state.fail = { path: ApiConfig.getOrderList, delayMs: 600, times: 1 };
    const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
    await app.open(() => RouteConfig.gotoOrderList(app.caller), 'OrderListPage');
    await showTab('待收货');
    expect(await screen.findByText('等待收货')).toBeTruthy();
    // Longer than the 600 ms delay, so the late answer has arrived when the rows are counted.
    await act(() => new Promise<void>((r) => setTimeout(r, 800)));
    // The first list's answer came last (the back end records a request when it answers it).
    expect(sent(ApiConfig.getOrderList).map((p) => p.orderStatus)).toEqual([5, 0]);
    // The one row belongs to the tab now shown; the late answer would have brought 20.
    expect(listRows()).toBe(1);
  });

  it('a shown tab loads its own list and clears its dot', async () => {
    await openCentre();
    await showTab('待收货');
    expect(sent(ApiConfig.getOrderList).at(-1)).toEqual({ orderStatus: 5, pageIndex: 1, pageSize: 20 });
    // Showing a tab asks for its count without needReadFlag. A status report sends that flag as 0,
    // which is how the tests below tell the two apart.
    expect(sent(ApiConfig.getOrderUnreadCount).at(-1)).toEqual({ orderStatus: 5 });
    expect(screen.getByText('等待收货')).toBeTruthy();
    expect(dots()).toBe(0);
  });

  // The shown list holds the order, so it loads page 1 again without it: "已完成" holds 24, 20 to a page.
  it.each([
    ['待收货', '确认收货', '订单确认', ApiConfig.confirmReceipt, 6, 0],
    ['已完成', 'delete', '订单删除', ApiConfig.deleteOrder, 0, 20],
    ['待发货', 'cancel', '订单取消', ApiConfig.getCancelOrder, 7, 0],
  ])(
    'on "%s", %s asks "%s", sends the order id and reports the new status',
    async (tab, control, title, path, status, after) => {
      await openCentre();
      await showTab(tab);
      if (control === 'delete') fireEvent.press(screen.getAllByLabelText('删除订单')[0]);
      else if (control === 'cancel') {
        // Cancelling sits behind the card's menu, so it takes one more press than the other two
        // controls.
        fireEvent.press(screen.getByLabelText('更多'));
        fireEvent.press(await screen.findByText('取消'));
      } else fireEvent.press(screen.getByText(control));
      await confirmAlert(title);
      const [{ id }] = sent(path) as { id: string }[];
      expect(id).toMatch(/^\d+$/);
      expect(sent(ApiConfig.getOrderUnreadCount).at(-1)).toEqual({ orderStatus: status, needReadFlag: 0 });
      // Taken from the last list request, so the table does not have to name each tab's status.
      const tabStatus = (sent(ApiConfig.getOrderList).at(-1) as { orderStatus: number }).orderStatus;
      // Two loads for this status are expected: one when the tab was shown and one after the
      // report.
      await waitFor(() =>
        expect(sent(ApiConfig.getOrderList).filter((p) => p.orderStatus === tabStatus)).toHaveLength(2),
      );
      if (after === 0) expect(await screen.findByText('您没有相关订单哦～')).toBeTruthy();
      else expect(listRows()).toBe(after);
    },
  );

  describe('while a next page is on its way', () => {
    /** The orders the list holds, by id, as it lays them out. */
    const listIds = () => {
      // The list's data are row indexes, not orders. Calling renderItem and reading the order from
      // the element's props gives the ids of rows that are not mounted as well.
      const list = screen.getByTestId('scroll-refresh-list');
      return (list.props.data as number[]).map(
        (i) => list.props.renderItem({ item: i, index: i }).props.order.id as string,
      );
    };
    const scrollToEnd = () =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('scroll-refresh-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 5000 },
            contentSize: { width: 375, height: 5400 },
            layoutMeasurement: { width: 375, height: 400 },
          },
        });
      });
    const pagesAsked = () => sent(ApiConfig.getOrderList).map((p) => p.pageIndex);
    // Slows the next list request, whichever it is, so it must be called just before the scroll
    // that asks for page 2.
    const slowNextPage = () => {
      session.backend.server.state.fail = { path: ApiConfig.getOrderList, delayMs: 800, times: 1 };
    };

    it('a delete reloads page 1 at once: the list ends without the order and misses none', async () => {
      const app = await openCentre();
      // Taken before the delete, to prove below that the deleted order was on screen at first.
      const shown = listIds();
      slowNextPage();
      await scrollToEnd();
      // The delete icon of the first completed order on "全部".
      fireEvent.press(screen.getAllByLabelText('删除订单')[0]);
      await confirmAlert('订单删除');
      const [{ id: deleted }] = sent(ApiConfig.deleteOrder) as { id: string }[];
      expect(shown).toContain(deleted);
      // The reload of page 1 is not held back, so the order disappears while page 2 is still on
      // its way.
      await waitFor(() => expect(listIds()).not.toContain(deleted));
      // Page 2 answers late, from the orders as they are after the delete; the list leaves it out.
      await act(() => new Promise<void>((r) => setTimeout(r, 900)));
      // Page 2 was asked for first but answered last. After the delete, the former 21st order
      // moves onto page 1 and page 2 begins with the former 22nd, so joining this page 2 to the
      // old page 1 would lose one order.
      expect(pagesAsked()).toEqual([1, 1, 2]);
      const reloaded = listIds();
      // The late page was left out, so the list still stands at page 1 and the next scroll has to
      // ask for page 2 again.
      await scrollToEnd();
      await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 2, 2]));
      await settle();
      // One request with a page size of 50 fetches the remaining orders at once, as the measure
      // for order and completeness.
      const all = (await ordersOf(app.caller, 0, 50)).map((o) => o.id);
      expect(all).not.toContain(deleted);
      expect(reloaded).toEqual(all.slice(0, 20));
      expect(listIds()).toEqual(all);
    });

    it('a pull to refresh during the load-more refreshes nothing; after it has ended it does', async () => {
      await openCentre();
      slowNextPage();
      await scrollToEnd();
      // Calls the refresh control's handler directly, as a pull gesture would.
      const pull = () =>
        act(() => screen.getByTestId('scroll-refresh-list').props.refreshControl.props.onRefresh());
      await pull();
      // Page 2 is still held back and so not recorded yet. A refresh would have been answered at
      // once and shown as a second 1.
      expect(pagesAsked()).toEqual([1]);
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
      await settle();
      await pull();
      expect(pagesAsked()).toEqual([1, 2, 1]);
      // The refresh starts over with page 1, so the rows of page 2 are gone until the next scroll.
      expect(listIds()).toHaveLength(20);
    });
  });

  it('asks before a cancel and sends nothing when the alert is left with "取消"', async () => {
    await openCentre();
    await showTab('待发货');
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('取消'));
    expect(screen.getByText('确定取消该笔订单吗？')).toBeTruthy();
    // The last "取消" on screen is the alert's own button, which leaves the alert without cancelling
    // the order.
    fireEvent.press(screen.getAllByText('取消').at(-1)!);
    await settle();
    expect(sent(ApiConfig.getCancelOrder)).toEqual([]);
  });

  it('ends a delete the back end did not take without a word, and changes nothing', async () => {
    await openCentre();
    await showTab('已取消');
    // The request itself succeeds, but data is false: the order was not deleted.
    answerOnce(session.backend, ApiConfig.deleteOrder, { result: 1, message: '', data: false });
    fireEvent.press(screen.getByLabelText('删除订单'));
    await confirmAlert('订单删除');
    expect(toastText()).toBeNull();
    // Only status reports carry needReadFlag, so its absence from the calls shows that nothing was
    // reported.
    expect(sent(ApiConfig.getOrderUnreadCount).some((p) => 'needReadFlag' in p)).toBe(false);
    expect(screen.getByLabelText('删除订单')).toBeTruthy();
    expect(listRows()).toBe(1);
  });

  it('pays a waiting order from its card: paid, the card reports it and the list no longer holds it', async () => {
    await openCentre();
    await showTab('待付款');
    fireEvent.press(screen.getByText('去付款'));
    expect(await screen.findByText('¥236')).toBeTruthy();
    await payNow(fake.wx);
    wechatAnswers(fake.wx, 0);
    // The card reports status 2 after the payment, whereas the detail page reports the status it
    // reads on its reload.
    await waitFor(() =>
      expect(sent(ApiConfig.getOrderUnreadCount).at(-1)).toEqual({ orderStatus: 2, needReadFlag: 0 }),
    );
    expect(await screen.findByText('您没有相关订单哦～')).toBeTruthy();
  });

  it('buys again without an order id and reloads the list whatever the payment did', async () => {
    // goods bought again go to the buyer's own address
    giveAddresses(session.backend, TEST_USER_ID, 1);
    await openCentre();
    await showTab('已取消');
    fireEvent.press(screen.getByText('再次购买'));
    expect(await screen.findByText('¥198')).toBeTruthy();
    expect(sent(ApiConfig.buyAgain)).toHaveLength(1);
    // Counted after the sheet has opened, so the one further load can only come from closing it.
    const loads = sent(ApiConfig.getOrderList).length;
    // Closes the sheet without paying. The list still reloads, and no payment request is sent.
    fireEvent.press(screen.getByTestId('pay-style-close'));
    await waitFor(() => expect(sent(ApiConfig.getOrderList)).toHaveLength(loads + 1));
    expect(sent(ApiConfig.getOrderList).at(-1)).toEqual({ orderStatus: 7, pageIndex: 1, pageSize: 20 });
    expect(sent(ApiConfig.weChatMergeAppPay)).toEqual([]);
  });

  it('a double tap beside the cancel menu closes it, and its second tap opens nothing of the list', async () => {
    const app = await openCentre();
    await showTab('待发货');
    // Both taps use the same point: the first lands on the area around the menu, the second on
    // what lies under it once the menu is gone.
    const spot = { x: 300, y: 260 };
    fireEvent.press(screen.getByLabelText('更多'));
    tapAt(await screen.findByLabelText('关闭菜单'), spot);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('cancel-menu-barrier')).toBeNull();
    tapAt(screen.getByText('查看'), spot);
    // Leaves time for a detail page to open, so that the route check would notice a tap that got
    // through.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    await settle();
    expect(app.route()).toBe('OrderListPage');
  });

  it('opens the detail of an order from its "查看"', async () => {
    const app = await openCentre();
    await showTab('待发货');
    fireEvent.press(screen.getByText('查看'));
    await waitFor(() => expect(app.route()).toBe('OrderDetailCommodityPage'));
    expect(screen.getByText('您的订单正在备货，请耐心等待')).toBeTruthy();
  });
});
