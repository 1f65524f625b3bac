// Shared by the order area's page tests: the fake WeChat, the test user's orders on the local back end, and
// the payment sheet's taps.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { setWeChatForTest } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { Request } from '../../request/request';
import type { TestBackend } from '../../test/test_backend';
import { readOrderList, type OrderRecord } from './order_record';

/** A fake WeChat in place of the platform's for each test. */
export function fakeWeChatPerTest(): { readonly wx: FakeWeChat } {
  let wx: FakeWeChat | null = null;
  beforeEach(() => {
    wx = new FakeWeChat();
    setWeChatForTest(wx);
  });
  afterEach(() => setWeChatForTest(null));
  return {
    get wx() {
      if (!wx) throw new Error('the fake WeChat is made in beforeEach');
      return wx;
    },
  };
}

/** The test user's first `pageSize` orders of one status, newest first, as the back end lists them. */
export async function ordersOf(caller: PageRef, orderStatus: number, pageSize = 20): Promise<OrderRecord[]> {
  const env = await act(() =>
    Request.loadData(caller, ApiConfig.getOrderList, {
      param: { orderStatus, pageIndex: 1, pageSize },
      isShowHud: false,
    }),
  );
  return readOrderList(env?.data);
}

/** The test user's cart lines by product: two vitamin C, a blood-pressure monitor, and sold-out protein. */
export async function cartLineIds(
  caller: PageRef,
): Promise<{ vc: string; monitor: string; protein: string }> {
  const env = await act(() => Request.loadData(caller, ApiConfig.getShoppingCartList, { isShowHud: false }));
  const lines = (Array.isArray(env?.data) ? env.data : []).flatMap(
    (g: { shoppingCartList: { id: number; productId: string }[] }) => g.shoppingCartList,
  );
  const idOf = (productId: string) => String(lines.find((l) => l.productId === productId)?.id ?? '');
  return { vc: idOf('1001'), monitor: idOf('1006'), protein: idOf('1005') };
}

/** A "立即购买" line of the season card, as the product detail makes one. */
export async function buyNowSeasonCard(caller: PageRef): Promise<string> {
  const env = await act(() =>
    Request.loadData(caller, ApiConfig.addShoppingCart, {
      param: { productId: 1011, attributesIds: [], productNum: 1, cartType: 2, activityId: null },
      isShowHud: false,
    }),
  );
  return String((env?.data as number[])[0]);
}

/** The test user's delivery addresses in the address book, the last one the default. */
export function giveAddresses(backend: TestBackend, userId: string, count = 2): void {
  const home = {
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    areaCode: '330106',
    areaName: '西湖区',
  };
  const all = [
    {
      ...home,
      id: 3202,
      recipients: '林小鹿',
      mobile: '13800000001',
      address: '文三路 188 号 LUMO 大厦 12 楼',
    },
    { ...home, id: 3201, recipients: '林大山', mobile: '13900000002', address: '古墩路 66 号' },
  ].slice(0, count);
  const list = all.map((a, i) => ({ ...a, defaultAddressFlag: i === 0 ? 1 : 0 })).reverse();
  (backend.server.state.address as { byUser: Record<string, unknown[]> }).byUser[userId] = list;
}

/** What WeChat answers the back end's next prepays with. */
export function payOutcome(backend: TestBackend, outcome: 'paid' | 'cancelled' | 'failed'): void {
  (backend.server.state.order as { payOutcome: string }).payOutcome = outcome;
}

/** The API paths the back end was asked for, in order, of the given paths only. */
export function asked(backend: TestBackend, ...paths: string[]): string[] {
  return backend.calls.filter((c) => paths.includes(c.path)).map((c) => c.path);
}

const swapped: (() => void)[] = [];
afterEach(() => {
  while (swapped.length > 0) swapped.pop()?.();
});

/**
 * The back end's next answer to `path` is `answer` (recorded like its own); later requests get its own
 * handler again.
 */
export function answerOnce(backend: TestBackend, path: string, answer: object): void {
  const routes = backend.server.routes;
  const own = routes[path];
  const restore = () => {
    routes[path] = own;
  };
  swapped.push(restore);
  routes[path] = (ctx) => {
    restore();
    backend.calls.push({ path, data: ctx.data });
    return answer;
  };
}

/** Taps "立即付款" and waits until WeChat has been asked to pay. */
export async function payNow(wx: FakeWeChat): Promise<void> {
  const before = wx.calls.length;
  fireEvent.press(await screen.findByText('立即付款'));
  await waitFor(() => expect(wx.calls.length).toBe(before + 1));
}

/** WeChat comes back with this error code. */
export function wechatAnswers(wx: FakeWeChat, errCode: number): void {
  act(() => wx.respond({ type: 'pay', errCode }));
}

/** The system back action as the platform runs it: the newest listener first, until one takes it. */
export function captureSystemBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => act(() => void [...handlers].reverse().some((h) => h() === true));
}

export { ApiConfig };
