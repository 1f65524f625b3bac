/*
 * Checks the order actions against a fake set of dependencies that writes each question, request
 * and toast into one list. Because the list is shared, comparing it whole proves both what was
 * called and in which order. The cases cover accepted and refused answers, a declined question and
 * the repeat purchase.
 */
import { ApiConfig } from '../../configs/api';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { runBuyAgain, runConfirmedAction, type OrderActionDeps } from './order_actions';

/**
 * The answer stands for the whole request result, with null for a failed one; confirmed is what
 * the question resolves to, agreed by default.
 */
function deps(answer: ResponseEnvelope | null, confirmed = true) {
  const seen: string[] = [];
  const d: OrderActionDeps = {
    confirm: async (title, text) => {
      seen.push(`ask ${title} / ${text}`);
      return confirmed;
    },
    request: async (path, param, hud) => {
      // The overlay flag is logged as a word, so a case can tell a quiet request from one under
      // the loading overlay.
      seen.push(`send ${path} ${param.id} ${hud ? 'hud' : 'quiet'}`);
      return answer;
    },
    toast: (text) => seen.push(`toast ${text}`),
  };
  return { d, seen };
}

const env = (data: unknown): ResponseEnvelope => ({ result: 1, message: '成功', data });

describe('the confirmed order actions', () => {
  it.each([
    ['delete', '订单删除 / 删除后不可见，确定删除该笔订单吗？', ApiConfig.deleteOrder],
    ['cancel', '订单取消 / 确定取消该笔订单吗？', ApiConfig.getCancelOrder],
    ['receipt', '订单确认 / 确定收到该笔订单吗？', ApiConfig.confirmReceipt],
  ] as const)('%s asks "%s" and sends the order id to %s', async (action, question, path) => {
    const { d, seen } = deps(env(true));
    expect(await runConfirmedAction(d, action, '50017', false)).toBe(true);
    // The full list is compared: the question must precede the request, and a toast or a second
    // request would fail the case.
    expect(seen).toEqual([`ask ${question}`, `send ${path} 50017 quiet`]);
  });

  // Acceptance hangs on how "data" reads as a boolean: the number 1 counts as true, while the text
  // 'true' does not.
  it.each([
    ['"data" 1', env(1), true],
    ['"data" false', env(false), false],
    ['"data" 0', env(0), false],
    ['"data" as text', env('true'), false],
    ['a failed request: the request layer said it', null, false],
  ])('an answer with %s: each action says nothing', async (_name, answer, accepted) => {
    // Fresh dependencies for each action keep one action's entries out of the next one's list.
    for (const action of ['delete', 'cancel', 'receipt'] as const) {
      const { d, seen } = deps(answer);
      expect(await runConfirmedAction(d, action, '5', false)).toBe(accepted);
      expect(seen.filter((s) => s.startsWith('toast'))).toEqual([]);
    }
  });

  it('sends nothing when the alert is left with "取消"', async () => {
    const { d, seen } = deps(env(true), false);
    expect(await runConfirmedAction(d, 'cancel', '5', false)).toBe(false);
    // The single entry is the question itself, so neither a request nor a toast followed it.
    expect(seen).toHaveLength(1);
  });
});

describe('buy again', () => {
  it('hands the new payment on in fen, under the loading overlay', async () => {
    const { d, seen } = deps(env({ actualMoney: 198.5, mainOrderNo: 'M2' }));
    // The amount of 198.5 yuan becomes 198.5 × 100 = 19850 fen.
    expect(await runBuyAgain(d, '5')).toEqual({ priceFen: 19850, mainOrderNo: 'M2' });
    expect(seen).toEqual([`send ${ApiConfig.buyAgain} 5 hud`]);
  });

  // The two failures differ in who speaks: a null answer leaves the list free of toasts, while an
  // answer without a payment gets one here.
  it.each([
    ['a failed request', null, []],
    ['an answer without a payment', env(true), ['toast 再次购买失败，请稍后重试']],
  ])('opens nothing after %s', async (_name, answer, toasts) => {
    const { d, seen } = deps(answer);
    expect(await runBuyAgain(d, '5')).toBeNull();
    expect(seen.filter((s) => s.startsWith('toast'))).toEqual(toasts);
  });
});
