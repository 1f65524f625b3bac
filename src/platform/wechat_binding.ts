import type { WeChat } from './wechat_types';
import { StandInWeChat } from './wechat_standin';

// This build carries no native WeChat SDK, so on a device WeChat counts as not installed.
export function createWeChatBinding(): WeChat {
  return new StandInWeChat(false);
}
