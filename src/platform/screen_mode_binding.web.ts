import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { LogUtil } from '../utils/log_util';
import type { ScreenModeService } from './screen_mode';
import { windowOrientation } from './screen_mode_window';

const TAG = '###ScreenMode###';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

const report = (what: string) => (e: unknown) => LogUtil.v(`${what}: ${String(e)}`, TAG);

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation) : null;
}

/**
 * The browser turns a page only in its own full screen: full screen is the page in the browser's full screen,
 * locked to landscape where the browser allows it (phones); leaving it leaves the browser's full screen.
 */
export function createScreenModeBinding(): ScreenModeService {
  return {
    allowRotation: async () => {},
    async force(next) {
      if (typeof document === 'undefined') return;
      if (next === 'landscapeRight') {
        if (!document.fullscreenElement)
          await document.documentElement.requestFullscreen?.().catch(report('full screen'));
        await orientation()?.lock?.('landscape').catch(report('lock'));
        return;
      }
      orientation()?.unlock?.();
      if (document.fullscreenElement) await document.exitFullscreen().catch(report('leave full screen'));
    },
    setSystemBarsHidden: () => {},
    keepAwake(on, tag) {
      if (on) activateKeepAwakeAsync(tag).catch(report('keep awake'));
      else deactivateKeepAwake(tag).catch(report('keep awake'));
    },
    ...windowOrientation,
  };
}
