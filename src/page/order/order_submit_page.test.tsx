/*
 * Drives the order submission page in a rendered app against a test back end and a fake WeChat,
 * from first display through submitting and payment to the result page. openSubmit prepares
 * addresses and cart lines, then opens the page through its route, and the tests press what a
 * person would press. They check the screen, the recorded requests and the stack of route names.
 * The later groups delay or replace single answers, so that a back press can land while a request
 * or the payment confirmation is still running.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CONFIRMING_TEXT } from '../../components/order/pay_style';
import { ApiConfig } from '../../configs/api';
import { navigationRef } from '../../configs/navigation_ref';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import type { JsonMap } from '../../request/response_envelope';
import { browserBack } from '../../test/browser_back';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { loadingStore } from '../../utils/loading_util';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import {
  answerOnce,
  asked,
  buyNowSeasonCard,
  cartLineIds,
  fakeWeChatPerTest,
  giveAddresses,
  ordersOf,
  payNow,
  payOutcome,
  wechatAnswers,
} from './order_test_kit';

const ORDER_SCREENS = areaScreens(orderScreens);
const session = sharedTestBackend({ signedIn: true });
const fake = fakeWeChatPerTest();
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);

/**
 * The submission page for the test user's vitamin C and monitor lines and a season card bought at once
 * (`pick` chooses others), with `addresses` delivery addresses.
 */
async function openSubmit(
  pick: (ids: { vc: string; monitor: string; card: string }) => string[] = (ids) => [
    ids.vc,
    ids.monitor,
    ids.card,
  ],
  addresses = 2,
) {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  // Addresses must be in place before the route opens: the page takes its address from the confirm
  // data it is opened with, and a later change would show only after a reload.
  giveAddresses(session.backend, TEST_USER_ID, addresses);
  const lines = await cartLineIds(app.caller);
  const cartIds = pick({ ...lines, card: await buyNowSeasonCard(app.caller) });
  const callBack = jest.fn();
  await app.open(() => RouteConfig.gotoOrderSubmitPage(app.caller, cartIds, { callBack }), 'OrderSubmitPage');
  return { ...app, callBack, cartIds };
}

/**
 * ACTIVE is entered at 0 and then reported again at 600, so the sheet sees a start followed by a
 * movement; the release at 600 still carries downward speed.
 */
const dragSheetDown = () =>
  fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: 600 },
    { state: State.END, translationY: 600, velocityY: 1500 },
  ]);

// Every way a person closes the payment sheet.
const CLOSINGS: [string, () => void][] = [
  ['its close control', () => fireEvent.press(screen.getByTestId('pay-style-close'))],
  ['a drag down', dragSheetDown],
  // The sheet's window receives the device's back.
  ['the system back', () => act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose())],
  ["the browser's back", browserBack],
];

describe('the order submission page', () => {
  // The default lines fall into two merchant groups. Two vitamin C at 59.9 make 119.8, and the
  // card of 128 in the same group gives the subtotal 247.8; the monitor's 239 in the other group
  // brings the total to 486.8.
  it('shows the address, each merchant’s lines with fixed freight and subtotal, and the total', async () => {
    await openSubmit();
    expect(screen.getByText('林小鹿 138****0001')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 188 号 LUMO 大厦 12 楼')).toBeTruthy();
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    expect(screen.getByText('橙子味，60片')).toBeTruthy();
    expect(screen.getByText('有效期：开通后90天有效')).toBeTruthy();
    expect(screen.getByText('￥59.9')).toBeTruthy();
    expect(screen.getByText('小计:￥247.8')).toBeTruthy();
    expect(screen.getByText('共4件')).toBeTruthy();
    expect(screen.getByText('￥486.8')).toBeTruthy();
  });

  it('creates the order with the remarks typed, cut at 50, pays it and puts the success page in its place', async () => {
    const app = await openSubmit();
    const [shopRemark] = screen.getAllByPlaceholderText('请输入留言，不超过50个字符');
    // Four characters 13 times make 52, so the last two must be missing from the request.
    fireEvent.changeText(shopRemark, '放在门口'.repeat(13));
    fireEvent.press(screen.getByText('提交订单'));
    // The page writes its total with the full-width ￥, so the half-width sign here matches the
    // payment sheet and waits for it to open.
    expect(await screen.findByText('¥486.8')).toBeTruthy();
    const [order] = sent(ApiConfig.addCartOrder) as {
      cartIds: string[];
      cartOrderConfirmVo: { actualMoney: number; userAddress: JsonMap; appShoppingCartVoList: JsonMap[] };
    }[];
    expect(order.cartIds).toEqual(app.cartIds);
    expect(order.cartOrderConfirmVo.actualMoney).toBe(486.8);
    expect(order.cartOrderConfirmVo.userAddress).toMatchObject({ id: 3202, recipients: '林小鹿' });
    expect(order.cartOrderConfirmVo.appShoppingCartVoList.map((g) => g.remark)).toEqual([
      '放在门口'.repeat(13).slice(0, 50),
      undefined,
    ]);
    await payNow(fake.wx);
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
    // The result page replaces this one, so a back from it leads to the caller and not to a form
    // already submitted.
    expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
    expect(app.callBack).toHaveBeenCalledTimes(1);
    expect(await ordersOf(app.caller, 4)).toEqual(
      expect.arrayContaining([expect.objectContaining({ merchantName: '优健医疗器械专营店' })]),
    );
    // cartLineIds gives an empty string for a product without a line, so both bought lines have
    // left the cart.
    expect(await cartLineIds(app.caller)).toMatchObject({ vc: '', monitor: '' });
  });

  // Each closing ends in the sheet's unpaid report, which the page turns into the failure page.
  // WeChat is not asked to pay here, so no payment is being confirmed and the sheet may close.
  it.each(CLOSINGS)(
    'closing the sheet unpaid by %s puts the failure page in its place, and the callback still runs',
    async (_how, close) => {
      const app = await openSubmit();
      fireEvent.press(screen.getByText('提交订单'));
      expect(await screen.findByText('立即付款')).toBeTruthy();
      close();
      await waitFor(() => expect(app.route()).toBe('PayFailurePage'));
      expect(app.names()).toEqual(['Caller', 'PayFailurePage']);
      expect(screen.getByText('¥486.8')).toBeTruthy();
      expect(app.callBack).toHaveBeenCalledTimes(1);
    },
  );

  it('two presses of "提交订单" in one tick create one order', async () => {
    await openSubmit();
    // The button is looked up once and pressed twice with no await between, so both presses run
    // before the first request can be answered.
    const button = screen.getByText('提交订单');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('立即付款')).toBeTruthy();
    // A second request would be answered by now.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(sent(ApiConfig.addCartOrder)).toHaveLength(1);
    expect(toastText()).toBeNull();
  });

  // Checked without waiting: the address test in submit comes before its first await, so the toast
  // is up and no request has gone out when the press returns.
  const refusesToSubmit = () => {
    fireEvent.press(screen.getByText('提交订单'));
    expect(toastText()).toBe('请选择收货地址');
    expect(sent(ApiConfig.addCartOrder)).toEqual([]);
  };

  it('offers to add an address when the back end has none, and will not submit without one', async () => {
    await openSubmit(undefined, 0);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    refusesToSubmit();
  });

  // An empty object is truthy, so the page stores it instead of reloading, and the address card
  // treats it as an address; hasAddress still refuses it on submit.
  it('shows an empty address handed back as a card, and will not submit with it', async () => {
    await openSubmit();
    jest.spyOn(RouteConfig, 'gotoAddressList').mockImplementation(async (_page, options) => {
      options?.callBack?.({});
    });
    fireEvent.press(screen.getByText('林小鹿 138****0001'));
    await waitFor(() => expect(screen.queryByText('林小鹿 138****0001')).toBeNull());
    expect(screen.getByText('收货不方便时，可选择暂存服务')).toBeTruthy();
    expect(screen.queryByText('添加收货地址')).toBeNull();
    refusesToSubmit();
  });

  it('takes an address picked in the list at once, and sends it', async () => {
    await openSubmit();
    const picked = {
      id: 3201,
      recipients: '林大山',
      mobile: '13900000002',
      provinceName: '浙江省',
      address: '古墩路 66 号',
    };
    jest.spyOn(RouteConfig, 'gotoAddressList').mockImplementation(async (_page, options) => {
      options?.callBack?.(picked);
    });
    fireEvent.press(screen.getByText('林小鹿 138****0001'));
    expect(await screen.findByText('林大山 13900000002')).toBeTruthy();
    fireEvent.press(screen.getByText('提交订单'));
    await screen.findByText('立即付款');
    // The one request is the opening's; a reload after the pick would make it two and would
    // replace the pick with the address from the new confirm data.
    expect(sent(ApiConfig.getCartOrderConfirmData)).toHaveLength(1);
    expect(sent(ApiConfig.addCartOrder)[0]).toMatchObject({ cartOrderConfirmVo: { userAddress: picked } });
  });

  it('reloads when the list hands back none, keeps what was typed and sends the reloaded amount', async () => {
    await openSubmit((ids) => [ids.vc, ids.monitor]);
    const remark = screen.getAllByPlaceholderText('请输入留言，不超过50个字符')[1];
    fireEvent.changeText(remark, '周末送');
    // Meanwhile the monitor's price went up.
    const shop = session.backend.server.state.shop as {
      products: Record<number, { skus: { price: number }[] }>;
    };
    // Changed on the back end alone, so the page keeps the old total, 119.8 + 239 = 358.8, until
    // it reloads; then it shows 119.8 + 249 = 368.8.
    shop.products[1006].skus[0].price = 249;
    jest.spyOn(RouteConfig, 'gotoAddressList').mockImplementation(async (_page, options) => {
      options?.callBack?.(null);
    });
    fireEvent.press(screen.getByText('林小鹿 138****0001'));
    expect(await screen.findByText('￥368.8')).toBeTruthy();
    // Remarks are kept by merchant outside the confirm data, so replacing that data leaves the
    // text in its field.
    expect(screen.getByDisplayValue('周末送')).toBeTruthy();
    fireEvent.press(screen.getByText('提交订单'));
    expect(await screen.findByText('¥368.8')).toBeTruthy();
    expect(sent(ApiConfig.addCartOrder)[0]).toMatchObject({
      cartOrderConfirmVo: { actualMoney: 368.8, appShoppingCartVoList: [{}, { remark: '周末送' }] },
    });
  });

  it('stays as it was when creating the order fails, and can submit again', async () => {
    await openSubmit();
    // With times at 1 the first request fails and the second is handled normally.
    session.backend.server.state.fail = {
      path: ApiConfig.addCartOrder,
      result: 0,
      message: '库存不足',
      times: 1,
    };
    fireEvent.press(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toBe('库存不足'));
    expect(screen.queryByText('立即付款')).toBeNull();
    // The second press works because submit lifts its guard when no answer comes back; with the
    // guard left set, the press would do nothing and no sheet would open.
    await act(async () => {
      fireEvent.press(screen.getByText('提交订单'));
    });
    expect(await screen.findByText('立即付款')).toBeTruthy();
  });
});

const overlayUp = () => loadingStore.getState().visible;
/**
 * Waits in real time inside act, so state updates from answers and timers that arrive meanwhile
 * are applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** The back end answers the next request to `path` this much later, having done its work then. */
const answerLate = (path: string, delayMs = 600) => {
  session.backend.server.state.fail = { path, delayMs, times: 1 };
};

/** The sheet is still up and tells that the payment is being confirmed; the page beneath is unchanged. */
function stillConfirming(app: { route(): string | undefined }) {
  expect(app.route()).toBe('OrderSubmitPage');
  expect(screen.getByText('您还需要支付')).toBeTruthy();
  expect(screen.getByText(CONFIRMING_TEXT)).toBeTruthy();
}

// A back on the loading overlay hides the overlay and does not cancel the request, so the answer
// still arrives afterwards.
describe('answers that come after the back on "加载中..."', () => {
  it('an order created meanwhile opens its sheet over this page, and a tap meanwhile creates no second one', async () => {
    const app = await openSubmit();
    answerLate(ApiConfig.addCartOrder);
    fireEvent.press(screen.getByText('提交订单'));
    await waitFor(() => expect(overlayUp()).toBe(true));
    browserBack();
    expect(overlayUp()).toBe(false);
    expect(app.route()).toBe('OrderSubmitPage');
    // The overlay is gone and the button can be pressed, but the first request is still open and
    // the guard still set.
    fireEvent.press(screen.getByText('提交订单'));
    expect(await screen.findByText('立即付款')).toBeTruthy();
    expect(sent(ApiConfig.addCartOrder)).toHaveLength(1);
    expect(toastText()).toBeNull();
    await payNow(fake.wx);
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
    expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
  });

  // The second back pops the page, so its isMounted check drops the late answer: no sheet, no
  // result page and no callback.
  it('an order created after the person left the page opens nothing over the page beneath', async () => {
    const app = await openSubmit();
    answerLate(ApiConfig.addCartOrder);
    fireEvent.press(screen.getByText('提交订单'));
    await waitFor(() => expect(overlayUp()).toBe(true));
    browserBack();
    browserBack();
    await waitFor(() => expect(app.names()).toEqual(['Caller']));
    await waitFor(() => expect(sent(ApiConfig.addCartOrder)).toHaveLength(1));
    await pause(300);
    expect(app.names()).toEqual(['Caller']);
    expect(screen.queryByText('立即付款')).toBeNull();
    expect(app.callBack).not.toHaveBeenCalled();
  });

  it('a status answer that finds the order paid ends on the success page; the sheet stays up till then', async () => {
    const app = await openSubmit();
    fireEvent.press(screen.getByText('提交订单'));
    await payNow(fake.wx);
    answerLate(ApiConfig.getCardOrderStatus);
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(overlayUp()).toBe(true));
    browserBack();
    expect(overlayUp()).toBe(false);
    // the next back finds the sheet, which waits for the status
    browserBack();
    // 300 ms is shorter than the 600 ms delay, so the status is still unanswered at the next
    // check.
    await pause(300);
    stillConfirming(app);
    await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
    expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
    expect(app.callBack).toHaveBeenCalledTimes(1);
    expect(asked(session.backend, ApiConfig.getCardOrderStatus)).toHaveLength(1);
  });
});

describe('the payment sheet while the payment is being confirmed', () => {
  /** Pays; WeChat answers and the first status answer is not paid: the sheet is in its 3 s pause. */
  async function inThePause() {
    const app = await openSubmit();
    fireEvent.press(screen.getByText('提交订单'));
    await payNow(fake.wx);
    // Installed before WeChat answers, because that answer sets off the status request. This one
    // reply says unpaid; the following request reaches the back end's own handler again, which
    // finds the order paid unless payOutcome was changed.
    answerOnce(session.backend, ApiConfig.getCardOrderStatus, { result: 1, data: { payStatus: 0 } });
    wechatAnswers(fake.wx, 0);
    await waitFor(() => expect(asked(session.backend, ApiConfig.getCardOrderStatus)).toHaveLength(1));
    // The request is recorded before its answer is handled, so the hidden overlay is what tells
    // that the pause has begun.
    await waitFor(() => expect(overlayUp()).toBe(false));
    return app;
  }

  it.each(CLOSINGS)(
    'is not closed by %s: the next status finds the order paid and the success page takes this one’s place',
    async (_how, close) => {
      const app = await inThePause();
      close();
      await pause(400);
      stillConfirming(app);
      await waitFor(() => expect(app.route()).toBe('PaySuccessPage'));
      expect(app.names()).toEqual(['Caller', 'PaySuccessPage']);
      expect(app.callBack).toHaveBeenCalledTimes(1);
    },
  );

  it('ends on the failure page when the status never finds the order paid', async () => {
    // Must come before inThePause, because the outcome applies to prepays made after it is set.
    payOutcome(session.backend, 'cancelled');
    const app = await inThePause();
    dragSheetDown();
    await pause(400);
    stillConfirming(app);
    await waitFor(() => expect(app.route()).toBe('PayFailurePage'));
    // One reply from answerOnce and two from the back end's own handler; after the third unpaid
    // one the sheet gives up.
    expect(asked(session.backend, ApiConfig.getCardOrderStatus)).toHaveLength(3);
    expect(app.names()).toEqual(['Caller', 'PayFailurePage']);
    expect(app.callBack).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it goes away with its page', async () => {
    const app = await inThePause();
    act(() => navigationRef.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(app.names()).toEqual(['Caller']));
    // Longer than the 3 s pause, so a timer left running would have sent a second status request
    // by the checks below.
    await pause(3500);
    expect(app.names()).toEqual(['Caller']);
    expect(app.callBack).not.toHaveBeenCalled();
    expect(asked(session.backend, ApiConfig.getCardOrderStatus)).toHaveLength(1);
    expect(toastText()).toBeNull();
  });
});
