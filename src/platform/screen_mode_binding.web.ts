import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { LogUtil } from '../utils/log_util';
import type { ScreenModeService } from './screen_mode';

const TAG = '###ScreenMode###';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

const report = (what: string) => (e: unknown) => LogUtil.v(`${what}: ${String(e)}`, TAG);

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation) : null;
}

function inFullScreen(): boolean {
  return typeof document !== 'undefined' && Boolean(document.fullscreenElement);
}

async function leaveFullScreen(): Promise<void> {
  if (typeof document === 'undefined') return;
  orientation()?.unlock?.();
  if (document.fullscreenElement) await document.exitFullscreen().catch(report('leave full screen'));
}

/**
 * The browser turns a page only in its own full screen, and a window on a desk does not turn at all: full
 * screen is the page in the browser's full screen, locked to landscape where the browser allows it
 * (phones). It ends when the player leaves it, when the player goes, or by the browser's own means (Esc).
 */
export function createScreenModeBinding(): ScreenModeService {
  return {
    async allowRotation(allowed) {
      if (!allowed) await leaveFullScreen();
    },
    async force(next) {
      if (typeof document === 'undefined') return;
      if (next === 'portraitUp') return leaveFullScreen();
      if (!document.fullscreenElement)
        await document.documentElement.requestFullscreen?.().catch(report('full screen'));
      await orientation()?.lock?.('landscape').catch(report('lock'));
    },
    setSystemBarsHidden: () => {},
    keepAwake(on, tag) {
      if (on) activateKeepAwakeAsync(tag).catch(report('keep awake'));
      else deactivateKeepAwake(tag).catch(report('keep awake'));
    },
    isFullScreen: inFullScreen,
    onFullScreenChange(listener) {
      if (typeof document === 'undefined') return () => {};
      let last = inFullScreen();
      const changed = () => {
        const now = inFullScreen();
        if (now === last) return;
        last = now;
        listener(now);
      };
      document.addEventListener('fullscreenchange', changed);
      return () => document.removeEventListener('fullscreenchange', changed);
    },
  };
}
