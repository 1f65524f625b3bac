import type { WxPayRequest, WxResponse } from '../../platform/wechat_types';
import { LogUtil } from '../../utils/log_util';
import { readPayParams } from './pay_params';

/** How one payment-status request ended. */
export type PayStatusAnswer =
  | { kind: 'answer'; paid: boolean }
  /** The request layer dealt with it (no "data", an expired login, a silent failure): polling stops. */
  | { kind: 'stopped' }
  /** A network error or a refusal: the sheet gives way to the order list. */
  | { kind: 'failed' };

/** What a sheet ends with; its caller hears it 150 ms after the sheet closed. */
export type PayEnding = 'paid' | 'notPaid' | 'statusFailed';

export interface PaySessionDeps {
  /** The pay-parameter answer's "data", or null when the request failed (the request layer showed it). */
  requestPayParams(): Promise<{ data: unknown } | null>;
  /** Hands the request to WeChat; true when WeChat took it. */
  pay(request: WxPayRequest): Promise<boolean>;
  requestStatus(): Promise<PayStatusAnswer>;
  /** Listens to the app-wide WeChat answers until the returned function is called. */
  subscribe(listener: (response: WxResponse) => void): () => void;
  /** Closes the sheet. */
  close(): void;
  onEnded(ending: PayEnding): void;
  /** WeChat has answered and the status is being confirmed (true), or no longer (false). */
  confirmingChanged?(confirming: boolean): void;
}

type Phase = 'idle' | 'asking' | 'waiting' | 'polling' | 'stopped' | 'ended';

/** Pause before the next status request, by the number of requests sent so far. */
const POLL_PAUSES_MS: Record<number, number> = { 1: 3000, 2: 5000 };
const MAX_POLLS = 3;
export const REPORT_DELAY_MS = 150;

/**
 * One payment of one sheet: pay parameters, WeChat, then up to three status requests (at once, 3 s after the
 * first answer, 5 s after the second). It ends once; a closed sheet sends nothing more and reports once,
 * 150 ms after it closed, however it closed. A WeChat answer counts only while this sheet waits for one.
 * While the status is being confirmed the close control does nothing and the sheet holds itself up: the
 * money may have gone, so only the status decides between paid and not paid.
 */
export class PaySession {
  private phase: Phase = 'idle';
  private polls = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: PaySessionDeps) {}

  /** Status requests sent so far. */
  get pollCount(): number {
    return this.polls;
  }

  /** WeChat has answered and the status is being confirmed, pauses included. */
  get confirming(): boolean {
    return this.phase === 'polling';
  }

  /** Whether "立即付款" would start a payment now. */
  get canPay(): boolean {
    return this.phase === 'idle';
  }

  /** The sheet is shown: from now on it hears WeChat's answers. */
  open(): void {
    if (this.unsubscribe || this.phase === 'ended') return;
    this.unsubscribe = this.deps.subscribe((response) => this.onResponse(response));
  }

  /** "立即付款". */
  async submit(): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'asking';
    let answer: { data: unknown } | null = null;
    try {
      answer = await this.deps.requestPayParams();
    } catch (e) {
      LogUtil.e(e instanceof Error ? e.message : String(e), '_PayStyleState');
    }
    if (this.phase !== 'asking') return;
    if (!answer) {
      this.phase = 'idle';
      return;
    }
    this.phase = 'waiting';
    let accepted = false;
    try {
      accepted = await this.deps.pay(readPayParams(answer.data));
    } catch (e) {
      LogUtil.e(e instanceof Error ? e.message : String(e), '_gotoWxPay');
    }
    LogUtil.v(`---》${accepted}`, '_gotoWxPay');
    // WeChat did not take it, so no answer will come: the payment can be started again.
    if (!accepted && this.phase === 'waiting') this.phase = 'idle';
  }

  /** The close control: not paid, unless the status is being confirmed. */
  cancel(): void {
    if (this.confirming) return;
    this.end('notPaid');
  }

  /**
   * The sheet went away by other means (dragged down, the system back, the browser's back, before any
   * payment was confirmed; or with its page): nothing more is sent, and a payment that had not ended ends as
   * not paid, as with the close control, so its caller is never left waiting.
   */
  dispose(): void {
    this.end('notPaid', false);
  }

  private onResponse(response: WxResponse): void {
    if (response.type !== 'pay' || this.phase !== 'waiting') return;
    LogUtil.v(`微信支付 errCode > ${response.errCode === 0}`, '_PayStyleState');
    if (response.errCode !== 0) {
      this.end('notPaid');
      return;
    }
    this.setPhase('polling');
    void this.poll();
  }

  private async poll(): Promise<void> {
    this.pause = null;
    if (this.phase !== 'polling') return;
    if (this.polls >= MAX_POLLS) {
      this.end('notPaid');
      return;
    }
    this.polls += 1;
    let answer: PayStatusAnswer;
    try {
      answer = await this.deps.requestStatus();
    } catch (e) {
      LogUtil.e(e instanceof Error ? e.message : String(e), '_PayStyleState');
      answer = { kind: 'stopped' };
    }
    if (this.phase !== 'polling') return;
    if (answer.kind === 'failed') {
      this.end('statusFailed');
    } else if (answer.kind === 'stopped') {
      // The sheet stays open; the user leaves it with the close control.
      this.setPhase('stopped');
    } else if (answer.paid) {
      this.end('paid');
    } else if (POLL_PAUSES_MS[this.polls] !== undefined) {
      this.pause = setTimeout(() => void this.poll(), POLL_PAUSES_MS[this.polls]);
    } else {
      this.end('notPaid');
    }
  }

  private end(ending: PayEnding, closeSheet = true): void {
    if (this.phase === 'ended') return;
    this.setPhase('ended');
    this.stopListening();
    if (closeSheet) this.deps.close();
    setTimeout(() => this.deps.onEnded(ending), REPORT_DELAY_MS);
  }

  // An ending closes the sheet as it is: the confirming look stays while it slides away.
  private setPhase(next: Phase): void {
    const was = this.confirming;
    this.phase = next;
    if (next !== 'ended' && was !== this.confirming) this.deps.confirmingChanged?.(this.confirming);
  }

  private stopListening(): void {
    if (this.pause !== null) {
      clearTimeout(this.pause);
      this.pause = null;
    }
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
