import { getRandomValues } from 'expo-crypto';

import { getWeChat, WxResponses, type WxResponse } from '../../platform/wechat';
import { LogUtil } from '../../utils/log_util';

const TAG = 'WxAuthSession';
export const WX_AUTH_SCOPE = 'snsapi_userinfo';

/** What asking WeChat for an authorisation came to. */
export type WxAuthRequestResult = 'sent' | 'notInstalled' | 'refused' | 'closed';

/** Handles one authorisation code; resolves true when the sign-in (or binding) is complete for good. */
export type WxCodeHandler = (code: string) => Promise<boolean>;

// The state must not be guessable: it comes from the platform's secure random source on every platform.
function randomState(): string {
  return Array.from(getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A page's share of the app-wide WeChat answer stream. Every authorisation request carries a fresh state;
 * an answer is taken only when it returns one of this page's outstanding states, only while no code is
 * being exchanged, and never after the page has finished or closed.
 */
export class WxAuthSession {
  private readonly pending = new Set<string>();
  private busy = false;
  private finished = false;
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly onCode: WxCodeHandler) {
    this.unsubscribe = WxResponses.subscribe((response) => this.take(response));
  }

  /** Asks WeChat for an authorisation; its answer arrives later on the stream. */
  async request(): Promise<WxAuthRequestResult> {
    if (this.closed) return 'closed';
    const wechat = getWeChat();
    if (!(await wechat.isInstalled())) return 'notInstalled';
    if (this.closed) return 'closed';
    const state = randomState();
    this.pending.add(state);
    let sent = false;
    try {
      sent = await wechat.authorize(WX_AUTH_SCOPE, state);
    } catch (e) {
      LogUtil.e(`authorize failed: ${e instanceof Error ? e.name : typeof e}`, TAG);
    }
    if (!sent) {
      this.pending.delete(state);
      return this.closed ? 'closed' : 'refused';
    }
    return 'sent';
  }

  /** Stops listening; later answers change nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending.clear();
    this.unsubscribe();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private take(response: WxResponse): void {
    if (response.type !== 'auth' || this.closed) return;
    const state = response.state ?? '';
    if (!this.pending.has(state)) return;
    const code = typeof response.code === 'string' ? response.code : '';
    // A cancelled or refused authorisation has no code: the request is over, the page stays as it was.
    this.pending.delete(state);
    if (code === '' || this.busy || this.finished) return;
    this.busy = true;
    this.onCode(code)
      .then((done) => {
        if (done) this.finished = true;
      })
      .catch((e: unknown) =>
        LogUtil.e(`code exchange failed: ${e instanceof Error ? e.message : String(e)}`, TAG),
      )
      .finally(() => {
        this.busy = false;
      });
  }
}
