import { ApiConfig } from '../configs/api';
import { AppSettings } from '../configs/app_settings';
import type { WeChat } from './wechat_types';
import { DEMO_MODE, DEMO_MODE_WITH_SWITCHES, readDemoPayOutcome, StandInWeChat } from './wechat_standin';

// The local back end's control address sits beside its API base.
function controlUrl(): string {
  return ApiConfig.apiBase().replace(/lumoapi$/, '__control');
}

/**
 * The demo's WeChat pays at once: the demo's back end has no control address to ask. The browser tests'
 * build asks it for each payment, so their switches can cancel or fail one.
 */
export function createWeChatBinding(): WeChat {
  const mode = AppSettings.demoMode;
  const askControl = mode === DEMO_MODE_WITH_SWITCHES;
  return new StandInWeChat(
    mode === DEMO_MODE || askControl,
    300,
    askControl ? (request) => readDemoPayOutcome(controlUrl(), request) : undefined,
  );
}
