import { ApiConfig } from '../configs/api';
import { AppSettings } from '../configs/app_settings';
import type { WeChat } from './wechat_types';
import { readDemoPayOutcome, StandInWeChat } from './wechat_standin';

// The local back end's control address sits beside its API base.
function controlUrl(): string {
  return ApiConfig.apiBase().replace(/lumoapi$/, '__control');
}

export function createWeChatBinding(): WeChat {
  return new StandInWeChat(AppSettings.demoMode === '1', 300, (request) =>
    readDemoPayOutcome(controlUrl(), request),
  );
}
