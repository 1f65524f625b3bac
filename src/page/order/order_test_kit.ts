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

/** The test user's orders of one status, newest first, as the back end lists them. */
export async function ordersOf(caller: PageRef, orderStatus: number): Promise<OrderRecord[]> {
  const env = await act(() =>
    Request.loadData(caller, ApiConfig.getOrderList, {
      param: { orderStatus, pageIndex: 1, pageSize: 20 },
      isShowHud: false,
    }),
  );
  return readOrderList(env?.data);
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
