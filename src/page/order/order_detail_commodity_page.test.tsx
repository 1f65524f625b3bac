/*
 * Opens the order detail through its route against the shared test back end and follows an order
 * through receipt, expiry and payment. Each of these changes the order on the back end, makes the
 * page reload, and ends in a report of the new status to the opener's callback. The last test
 * feeds hand-made answers instead, for values the sample orders do not have. Real timers run here,
 * so the countdown tests wait in true time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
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
// Set again before each test, because restoreAllMocks takes the spy away after each one.
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The wait runs inside act, so state changes made by countdown ticks meanwhile are rendered before
 * the next expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

interface BookOrder {
  id: number;
  status: number;
  payEndTime: number;
}

/**
 * Returns the very object in the back end's state, not a copy, so a change to it shows in later
 * answers. Ids are numbers there and strings in the client, hence the comparison as text.
 */
function bookOrder(id: string): BookOrder {
  const book = (session.backend.server.state.order as { users: Record<string, { orders: BookOrder[] }> })
    .users[TEST_USER_ID];
  return book.orders.find((o) => String(o.id) === id)!;
}

/** The detail of the test user's first order of `status`, opened with the order centre's report. */
async function openDetail(status: number, prepare: (order: BookOrder) => void = () => undefined) {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  const [order] = await ordersOf(app.caller, status);
  // The change must come before the page opens: the page takes its first state from the answer
  // handed over in its parameters and does not ask again on its own.
  prepare(bookOrder(order.id));
  const report = jest.fn();
  await app.open(
    () =>
      RouteConfig.gotoCommodityOrderDetail(app.caller, order.id, order.mainOrderNo, {
        updateOrderStatusCallback: report,
      }),
    'OrderDetailCommodityPage',
  );
  return { ...app, order, report };
}

describe('the order detail', () => {
  it('shows a shipped order: address, lines, money with their own signs, number, time and shipments', async () => {
    // the sample orders went to the user's own address
    giveAddresses(session.backend, TEST_USER_ID, 1);
    const { order } = await openDetail(5);
    expect(screen.getByText('卖家已发货')).toBeTruthy();
    expect(screen.getByText('还剩7天自动确认收货')).toBeTruthy();
    expect(screen.getByText('林小鹿  138****0001')).toBeTruthy();
    expect(screen.getByText('60片')).toBeTruthy();
    expect(screen.getByText('￥99')).toBeTruthy();
    expect(screen.getByText('￥347.5')).toBeTruthy();
    // The full-width ￥ and the half-width ¥ are different characters, so this and the next line
    // match two separate texts, as do the two sums of 347.5.
    expect(screen.getByText('-￥0')).toBeTruthy();
    expect(screen.getByText('-¥0')).toBeTruthy();
    expect(screen.getByText('¥347.5')).toBeTruthy();
    expect(screen.getByText('工作日白天送货')).toBeTruthy();
    expect(screen.getByText(`订单编号：${order.orderNo}`)).toBeTruthy();
    expect(screen.getByText(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText('顺丰速运  SF1402589637001')).toBeTruthy();
  });

  it('confirms the receipt after asking, reloads and reports the new state', async () => {
    const { order, report } = await openDetail(5);
    fireEvent.press(screen.getByText('确认收货'));
    expect(screen.getByText('确定收到该笔订单吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('订单已完成')).toBeTruthy());
    // The reload sets the new state and reports in one go, so once the finished text is on screen
    // the report has been made.
    expect(report).toHaveBeenCalledWith(order.id, 6);
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('counts the payment window down each second and reloads when it ends', async () => {
    const { order, report } = await openDetail(1, (o) => {
      o.payEndTime = Date.now() + 1500;
    });
    expect(screen.getByText('等待买家付款')).toBeTruthy();
    // countdownText rounds down, so 02 needs a total of at least 2000 ms, more than the bare 1500
    // ms to payEndTime.
    expect(screen.getByText('剩余00分02秒自动关闭')).toBeTruthy();
    expect(screen.getByText('付款')).toBeTruthy();
    await wait(1100);
    expect(screen.getByText('剩余00分01秒自动关闭')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('订单已关闭')).toBeTruthy());
    // Nobody pressed anything: the end of the countdown alone caused the reload, which found the
    // order closed with status 8.
    expect(report).toHaveBeenCalledWith(order.id, 8);
  });

  it('pays from its bar and reloads into the paid state', async () => {
    const { order, report } = await openDetail(1);
    fireEvent.press(screen.getByText('付款'));
    expect(await screen.findByText('您还需要支付')).toBeTruthy();
    await payNow(fake.wx);
    expect(session.calls.find((c) => c.path === ApiConfig.weChatMergeAppPay)?.data).toEqual({
      orderId: order.id,
      mainOrderNo: order.mainOrderNo,
    });
    // The page reloads only when the pay sheet says the order was paid, so the paid state cannot
    // show before this answer.
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(screen.getByText('您的订单正在备货，请耐心等待')).toBeTruthy());
    expect(report).toHaveBeenCalledWith(order.id, 4);
  });

  it('reads an unknown state as waiting for payment, keeps goods prices as written, and reports 0 after a reload', async () => {
    const nowTime = Date.now();
    const answer = (payEnd: number) => ({
      result: 1,
      message: '',
      data: {
        order: { id: 77, status: 9, actualMoney: 59, payEndTime: nowTime + payEnd, orderNo: 'LM77' },
        orderProductList: [
          { name: '维生素', productType: 1, skuName: '60粒', skuPrice: '59.0', productNum: 1 },
          { name: '年卡', productType: 2, effectiveDay: 365, skuPrice: 398, productNum: 1 },
        ],
        nowTime,
      },
    });
    answerOnce(session.backend, ApiConfig.getOrderDetail, answer(-5000));
    // The answer with 200 ms left has to be the one that opens the page, since only a running
    // countdown can end and cause the reload. The reload then gets the window that ended 5 seconds
    // ago.
    answerOnce(session.backend, ApiConfig.getOrderDetail, answer(200));
    const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
    const report = jest.fn();
    await app.open(
      () =>
        RouteConfig.gotoCommodityOrderDetail(app.caller, '77', 'M77', { updateOrderStatusCallback: report }),
      'OrderDetailCommodityPage',
    );
    expect(screen.getByText('等待买家付款')).toBeTruthy();
    // The price came as the text "59.0" and keeps its zero, while the number 398 below shows
    // without decimals.
    expect(screen.getByText('￥59.0')).toBeTruthy();
    expect(screen.getByText('有效期：开通后365天有效')).toBeTruthy();
    expect(screen.getByText('￥398')).toBeTruthy();
    // The order number LM77 is not a plain number, and 0 is shown in its place.
    expect(screen.getByText('订单编号：0')).toBeTruthy();
    expect(screen.queryByText('收货不方便时，可选择暂存服务')).toBeNull();
    // Status 9 is shown as waiting for payment but reported as 0, not as the 9 that was received.
    await waitFor(() => expect(report).toHaveBeenCalledWith('77', 0));
    // The reloaded window is over: no countdown, the last line stays.
    expect(screen.getByText('剩余00分01秒自动关闭')).toBeTruthy();
  });
});
