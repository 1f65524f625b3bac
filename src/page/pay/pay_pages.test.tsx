/*
 * Runs the two pay result pages inside a rendered app, with a fake WeChat and a shared test
 * server. The failure tests open the page for a waiting order, bring up the payment sheet, let the
 * fake answer, and then check which page is on top and which payment requests went out. Order
 * matters there: the pay request must have reached the fake before a WeChat answer can be given.
 * The success test builds its own stack to prove that going back is blocked while replacement
 * still works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { navigationRef } from '../../configs/navigation_ref';
import { StackActions } from '@react-navigation/native';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import {
  answerOnce,
  asked,
  captureSystemBack,
  ordersOf,
  payNow,
  payOutcome,
  fakeWeChatPerTest,
  wechatAnswers,
} from '../order/order_test_kit';

const ORDER_SCREENS = areaScreens(orderScreens);
const session = sharedTestBackend({ signedIn: true });
const fake = fakeWeChatPerTest();
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The key of the page on top: a replacement has a new one even with the same params. */
const topKey = () => navigationRef.getCurrentRoute()?.key;

/**
 * The request for the pay parameters and the status request after it; filtering by these two keeps
 * unrelated calls out of the comparisons.
 */
const PAY_PATHS = [ApiConfig.weChatMergeAppPay, ApiConfig.getCardOrderStatus];

/** The failure page of the test user's waiting order, opened in place of a page below the caller. */
async function failurePage() {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  // The order comes from the server's own list, so the number and amount passed on belong to a
  // real record of the test state.
  const [pending] = await ordersOf(app.caller, 1);
  await app.open(
    () => RouteConfig.gotoPayFailurePage(app.caller, pending.mainOrderNo, pending.actualMoneyFen),
    'PayFailurePage',
  );
  return { ...app, pending };
}

describe('the pay failure page and the payment sheet', () => {
  it('pays again without an order id; paid, the success page takes its place and shows the amount', async () => {
    const app = await failurePage();
    expect(screen.getByText('¥236')).toBeTruthy();
    fireEvent.press(screen.getByText('重新支付'));
    expect(await screen.findByText('您还需要支付')).toBeTruthy();
    await payNow(fake.wx);
    // The timestamp must reach WeChat as a number; its value is left open.
    expect(fake.wx.calls[0]).toMatchObject({
      op: 'pay',
      request: { appId: 'wxlocaldemo000000', timeStamp: expect.any(Number) },
    });
    // In WeChat's result codes 0 means success. The app still asks the server for the status
    // before it shows the success page.
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
    expect(app.names()).toEqual(['PaySuccessPage']);
    expect(screen.getByText('¥236')).toBeTruthy();
    expect(screen.queryByText('去激活')).toBeNull();
    // Both requests carry a null orderId, since the failure page gives the sheet just the main
    // order number.
    expect(session.calls.filter((c) => PAY_PATHS.includes(c.path)).map((c) => c.data)).toEqual([
      { orderId: null, mainOrderNo: app.pending.mainOrderNo },
      { orderId: null, mainOrderNo: app.pending.mainOrderNo },
    ]);
  });

  it('fails again: a new failure page replaces the old one, so back still leads to the same page', async () => {
    const app = await failurePage();
    fireEvent.press(screen.getByText('重新支付'));
    await payNow(fake.wx);
    // Taken before WeChat answers, because the route name is the same before and after and the key
    // alone tells the two pages apart.
    const first = topKey();
    wechatAnswers(fake.wx, -2);
    await waitFor(() => expect(topKey()).not.toBe(first));
    expect(app.names()).toEqual(['PayFailurePage']);
    // Code -2 is WeChat's cancellation. It leads straight to a failure page, so no status request
    // follows the one for the pay parameters.
    expect(asked(session.backend, ...PAY_PATHS)).toEqual([ApiConfig.weChatMergeAppPay]);
  });

  it('stays open on a tap beside it and reports not paid through its close control', async () => {
    const app = await failurePage();
    fireEvent.press(screen.getByText('重新支付'));
    await screen.findByText('立即付款');
    // The barrier may be hidden from accessibility, which queries can be set to skip, so the
    // option makes sure it is found.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    // Gives a closing animation time to finish; a sheet that reacted to the tap would be gone by
    // the next check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('立即付款')).toBeTruthy();
    const before = topKey();
    fireEvent.press(screen.getByTestId('pay-style-close'));
    await waitFor(() => expect(topKey()).not.toBe(before));
    expect(app.route()).toBe('PayFailurePage');
    // Closing the sheet before paying counts as not paid without any payment request having been
    // sent.
    expect(asked(session.backend, ...PAY_PATHS)).toEqual([]);
  });

  it.each([
    ['a network-level failure', { path: ApiConfig.getCardOrderStatus, status: 500 }],
    ['a refusal', { path: ApiConfig.getCardOrderStatus, result: 0, message: '系统繁忙' }],
  ])('gives way to the order list after %s of the status request, without a result', async (_name, fail) => {
    const app = await failurePage();
    fireEvent.press(screen.getByText('重新支付'));
    await payNow(fake.wx);
    // Makes the status request alone fail: once with HTTP 500, once with a normal answer whose
    // result is 0.
    session.backend.server.state.fail = fail;
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(app.route()).toBe('OrderListPage'));
    expect(app.names()).toEqual(['OrderListPage']);
    // Even the refusal's own message is not shown as a toast.
    expect(toastText()).toBeNull();
  });

  it('stops polling and stays open when the status answer has no data', async () => {
    const app = await failurePage();
    fireEvent.press(screen.getByText('重新支付'));
    await payNow(fake.wx);
    // Result 1 with no data: accepted by the server, yet without a status to read.
    answerOnce(session.backend, ApiConfig.getCardOrderStatus, { result: 1, message: '' });
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(toastText()).toBe('数据异常,请联系管理员!'));
    // Waits 3.5 real seconds so that a further poll would be counted; the count must stay at one.
    await act(() => new Promise((r) => setTimeout(r, 3500)));
    expect(asked(session.backend, ApiConfig.getCardOrderStatus)).toHaveLength(1);
    expect(screen.getByText('立即付款')).toBeTruthy();
    expect(app.route()).toBe('PayFailurePage');
  });

  it('can be tapped again after a refused pay-parameter request', async () => {
    payOutcome(session.backend, 'paid');
    await failurePage();
    // The prepared refusal is used up by the first tap, so the second tap gets the server's usual
    // answer. The two requests counted at the end are the refused one and its repeat.
    answerOnce(session.backend, ApiConfig.weChatMergeAppPay, { result: 0, message: '订单已关闭' });
    fireEvent.press(screen.getByText('重新支付'));
    fireEvent.press(await screen.findByText('立即付款'));
    await waitFor(() => expect(toastText()).toBe('订单已关闭'));
    await payNow(fake.wx);
    expect(asked(session.backend, ApiConfig.weChatMergeAppPay)).toHaveLength(2);
  });
});

describe('the pay success page', () => {
  it('cannot be left by back, and "查看订单" puts the order centre in its place', async () => {
    const back = captureSystemBack();
    const app = await renderApp({ screens: ORDER_SCREENS, stubs: ['Beneath'], backend: session.backend });
    // Opened in place of a page above the caller, so there is a page to go back to.
    act(() => navigationRef.dispatch(StackActions.push('Beneath')));
    act(() =>
      navigationRef.dispatch(StackActions.replace('PaySuccessPage', { priceFen: 39800, toHide: true })),
    );
    await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
    expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
    // Back is tried in both forms, the system's and the navigator's, and the short wait gives a
    // wrong removal time to show in the stack.
    back();
    act(() => navigationRef.goBack());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
    // The param is in fen: 39800 is shown as ¥398.
    expect(screen.getByText('¥398')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    await waitFor(() => expect(app.route()).toBe('OrderListPage'));
    // The order list takes the success page's place, and the caller underneath is untouched.
    expect(app.names()).toEqual(['Caller', 'OrderListPage']);
  });
});
