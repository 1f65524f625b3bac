import type { WeChat, WxMiniProgram, WxPayRequest, WxShareWebPage } from './wechat_types';
import { WxResponses } from './wechat_types';

/** The code the demo answers an authorisation with; the local back end accepts it. */
export const DEMO_WX_CODE = 'demo-wx-code';

/**
 * Where no WeChat SDK can run (the browser, a build without the native SDK): WeChat is "not installed".
 * In demo mode it plays WeChat instead: an authorisation is answered with the demo code, a payment and a
 * share with success, each a moment later, as the real SDK answers after the user comes back.
 */
export class StandInWeChat implements WeChat {
  private registered = false;

  constructor(
    private readonly demo: boolean,
    private readonly delayMs = 300,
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

  async pay(_request: WxPayRequest): Promise<boolean> {
    if (!this.demo) return false;
    this.later(() => WxResponses.publish({ type: 'pay', errCode: 0 }));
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
