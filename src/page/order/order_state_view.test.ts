import { ColorConfig } from '../../configs/color';
import { readOrderDetail } from './order_record';
import { orderCardView, orderDetailView, reportedStatus } from './order_state_view';

const MAIN = ColorConfig.colorFF12CAD6;
const ACCENT = ColorConfig.colorFFFF6882;
const GREY = ColorConfig.colorFF999999;

describe('the order card by state', () => {
  it.each([
    [0, '', GREY, null, false, false],
    [1, '等待付款', MAIN, '去付款', false, false],
    [2, '等待激活', ACCENT, '去激活', true, false],
    [3, '等待完成', MAIN, '查看', false, false],
    [4, '等待发货', ACCENT, '查看', true, false],
    [5, '等待收货', MAIN, '确认收货', false, false],
    [6, '已完成', GREY, '再次购买', false, true],
    [7, '已取消', GREY, '再次购买', false, true],
    [8, '已关闭', GREY, null, false, false],
    [9, '', GREY, null, false, false],
    [-1, '', GREY, null, false, false],
  ])('status %i: label %j, button %j, menu %j, delete %j', (status, label, color, button, menu, del) => {
    expect(orderCardView(status)).toMatchObject({
      label,
      labelColor: color,
      button,
      cancelMenu: menu,
      deleteIcon: del,
      showDue: status === 1,
    });
  });
});

describe('the order detail by state', () => {
  const NOW = 1749693600000;
  const HOUR = 3600000;
  const detail = (status: number, extra: Record<string, unknown> = {}) =>
    readOrderDetail({
      order: { id: 5, status, payEndTime: NOW + 90 * 1000 },
      orderLogistics: { receivingTime: NOW + 36 * HOUR },
      orderSignIn: { endTime: NOW + 10 * 24 * HOUR + HOUR },
      nowTime: NOW,
      ...extra,
    });

  it.each([
    [1, 'orderWaitPay', '等待买家付款', '', 'pay'],
    [2, 'orderBeActivated', '等待激活', '支付完成后至「我的」里面进行健康卡激活', 'activate'],
    [3, 'orderWaitBeCompleted', '等待买家完成打卡', '活动剩余还有10天', null],
    [4, 'orderWaitBeDelivered', '待发货', '您的订单正在备货，请耐心等待', null],
    [5, 'orderWaitBeReceived', '卖家已发货', '还剩1天自动确认收货', 'receipt'],
    [6, 'orderBeActivated', '已完成', '订单已完成', null],
    [0, 'orderBeActivated', '已完成', '订单已完成', null],
    [7, 'orderBeActivated', '已取消', '订单已取消', null],
    [8, 'orderBeActivated', '已关闭', '订单已关闭', null],
    [9, 'orderWaitPay', '等待买家付款', '', 'pay'],
  ])('status %i: %s, %j, %j, bar %j', (status, icon, lineOne, lineTwo, bottom) => {
    expect(orderDetailView(detail(status))).toMatchObject({ icon, lineOne, lineTwo, bottom });
  });

  it('counts the payment window against the server clock, plus one second, only while waiting for payment', () => {
    expect(orderDetailView(detail(1)).countdownMs).toBe(91 * 1000);
    expect(orderDetailView(detail(9)).countdownMs).toBe(91 * 1000);
    expect(orderDetailView(detail(5)).countdownMs).toBeNull();
  });

  it('without logistics counts the days to receipt from time 0', () => {
    const view = orderDetailView(detail(5, { orderLogistics: undefined }));
    expect(view.lineTwo).toBe('还剩20252天自动确认收货');
  });

  it.each([
    [6, 6],
    [9, 0],
    [-1, 0],
  ])('a reloaded detail with status %i reports %i', (status, reported) => {
    expect(reportedStatus(status)).toBe(reported);
  });
});
