import { AppSettings } from '../configs/app_settings';
import type { WeChat } from './wechat_types';
import { StandInWeChat } from './wechat_standin';

export function createWeChatBinding(): WeChat {
  return new StandInWeChat(AppSettings.demoMode === '1');
}
