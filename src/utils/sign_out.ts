import type { PageRef } from '../configs/page_ref';
import { restartAtLoadApp } from '../configs/navigation_ref';
import { IMDb } from '../db/im_db';
import { LogUtil } from './log_util';
import { SpUtil } from './sp_util';

const listeners = new Set<() => void>();

/** Runs `listener` on every sign-out, before the new app root; returns the undo. */
export function onSignOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Signs the user out on this device (the expired-login alert and the settings page): each step is started
 * without waiting for the one before; phone, nickname, avatar and splash entries stay.
 */
export function signOut(page: PageRef): void {
  SpUtil.setIsLogin(false);
  new IMDb().cleanTable().catch((e: unknown) => {
    // The next IMDb recreates the table; a failed drop only leaves old messages behind.
    LogUtil.e(`message table drop failed: ${e instanceof Error ? e.message : String(e)}`, page.name);
  });
  SpUtil.setUserId('0');
  SpUtil.setAuthorization('');
  for (const listener of Array.from(listeners)) listener();
  restartAtLoadApp();
}
