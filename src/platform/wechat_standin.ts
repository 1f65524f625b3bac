import axios from 'axios';

import type { WeChat, WxMiniProgram, WxPayRequest, WxShareWebPage } from './wechat_types';
import { WxResponses } from './wechat_types';

/** `LUMO_DEMO` of the demo build: the stand-in plays WeChat against the local back end. */
export const DEMO_MODE = '1';
/** `LUMO_DEMO` of the browser tests' build: as the demo, and each payment ends as their switches say. */
export const DEMO_MODE_WITH_SWITCHES = 'switches';

/** The code the demo answers an authorisation with; the local back end accepts it. */
export const DEMO_WX_CODE = 'demo-wx-code';

/** How the demo's payment ends. */
export type DemoPayOutcome = 'paid' | 'cancelled' | 'failed';

// WeChat's own codes: 0 paid, -1 failed, -2 left by the user.
const PAY_ERR_CODES: Record<DemoPayOutcome, number> = { paid: 0, failed: -1, cancelled: -2 };

/**
 * The outcome the local back end recorded for this prepay, read through its test control address (on only
 * in the browser tests' runs). Anything unreadable counts as paid; the back end's status answer is what the
 * app trusts.
 */
export async function readDemoPayOutcome(controlUrl: string, request: WxPayRequest): Promise<DemoPayOutcome> {
  if (!/^[\w-]+$/.test(request.prepayId)) return 'paid';
  try {
    const res = await axios.post<{ data?: { peek?: unknown } } | null>(
      controlUrl,
      { peek: `order.prepays.${request.prepayId}.outcome` },
      { timeout: 5000 },
    );
    const outcome = res.data?.data?.peek;
    return outcome === 'cancelled' || outcome === 'failed' ? outcome : 'paid';
  } catch {
    return 'paid';
  }
}

/**
 * Where no WeChat SDK can run (the browser, a build without the native SDK): WeChat is "not installed".
 * In demo mode it plays WeChat instead: an authorisation is answered with the demo code, a share with
 * success and a payment with the outcome `payOutcome` gives (paid when none), each a moment later, as the
 * real SDK answers after the user comes back.
 */
export class StandInWeChat implements WeChat {
  private registered = false;

  constructor(
    private readonly demo: boolean,
    private readonly delayMs = 300,
    private readonly payOutcome: (request: WxPayRequest) => Promise<DemoPayOutcome> = async () => 'paid',
  ) {}

  async register(appId: string, _universalLink: string): Promise<boolean> {
    this.registered = appId !== '';
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    return this.demo;
  }

  async authorize(_scope: string, state: string): Promise<boolean> {
    if (!this.demo) return false;
    this.later(() => WxResponses.publish({ type: 'auth', errCode: 0, code: DEMO_WX_CODE, state }));
    return true;
  }

  async pay(request: WxPayRequest): Promise<boolean> {
    if (!this.demo) return false;
    const outcome = await this.payOutcome(request).catch((): DemoPayOutcome => 'paid');
    this.later(() => WxResponses.publish({ type: 'pay', errCode: PAY_ERR_CODES[outcome] }));
    return true;
  }

  async shareWebPage(_share: WxShareWebPage): Promise<boolean> {
    if (!this.demo) return false;
    this.later(() => WxResponses.publish({ type: 'share', errCode: 0 }));
    return true;
  }

  async launchMiniProgram(_program: WxMiniProgram): Promise<boolean> {
    return this.demo;
  }

  private later(fn: () => void): void {
    setTimeout(fn, this.delayMs);
  }
}
