import type { WeChat, WxMiniProgram, WxPayRequest, WxResponse, WxShareWebPage } from './wechat';
import { WxResponses } from './wechat';

export type WxCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'authorize'; scope: string; state: string }
  | { op: 'pay'; request: WxPayRequest }
  | { op: 'share'; share: WxShareWebPage }
  | { op: 'miniProgram'; program: WxMiniProgram };

/** The test double: records every call, answers with `accepts`, and lets a test play WeChat's answers. */
export class FakeWeChat implements WeChat {
  installed = true;
  accepts = true;
  readonly calls: WxCall[] = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ op: 'register', appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async authorize(scope: string, state: string): Promise<boolean> {
    this.calls.push({ op: 'authorize', scope, state });
    return this.accepts;
  }

  async pay(request: WxPayRequest): Promise<boolean> {
    this.calls.push({ op: 'pay', request });
    return this.accepts;
  }

  async shareWebPage(share: WxShareWebPage): Promise<boolean> {
    this.calls.push({ op: 'share', share });
    return this.accepts;
  }

  async launchMiniProgram(program: WxMiniProgram): Promise<boolean> {
    this.calls.push({ op: 'miniProgram', program });
    return this.accepts;
  }

  /** Delivers an answer on the app-wide stream, as WeChat would after the user comes back. */
  respond(response: WxResponse): void {
    WxResponses.publish(response);
  }
}
