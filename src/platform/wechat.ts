import { createWeChatBinding } from './wechat_binding';
import type { WeChat } from './wechat_types';

export { WxMiniProgramType, WxResponses, WxScene } from './wechat_types';
export type {
  WeChat,
  WxMiniProgram,
  WxPayRequest,
  WxResponse,
  WxResponseListener,
  WxShareWebPage,
} from './wechat_types';

let wechat: WeChat | null = null;

/** The WeChat layer of this platform (made on first use). */
export function getWeChat(): WeChat {
  if (!wechat) wechat = createWeChatBinding();
  return wechat;
}

/** Puts a layer in place of the platform's one; null goes back to the platform's. */
export function setWeChatForTest(next: WeChat | null): void {
  wechat = next;
}
