import { installRejectionHook } from './rejection_hook';

/** Why a request failed; the failure has already been shown (or deliberately not) when this is thrown. */
export type RequestFailureKind =
  /** "result" not above 0, shown as a toast or given to the page's handler */
  | 'business'
  /** result -100: the expired-login alert is up */
  | 'expired'
  /** result -101: nothing shown */
  | 'silent'
  /** `loadData` answered without "data" */
  | 'noData'
  /** no answer: connection, time-out or a status outside 200–299 */
  | 'transport';

/**
 * The rejection of `Request` operations. Pages only write their success path; an unhandled RequestFailure is
 * expected and is silenced by `installRequestFailureFilter`.
 */
// Recognised by a process-wide brand rather than by class: the one rejection filter of the process must know
// the failures of every copy of this module (each jest test file loads its own).
const BRAND = Symbol.for('lumo.requestFailure');

export class RequestFailure extends Error {
  readonly [BRAND] = true;
  readonly kind: RequestFailureKind;
  readonly path: string;

  constructor(kind: RequestFailureKind, path: string) {
    super(`request failed (${kind}): ${path}`);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.path = path;
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && (value as { [BRAND]?: unknown })[BRAND] === true;
}

let uninstall: (() => void) | null = null;

/**
 * Start-up calls this once: unhandled RequestFailure rejections (already shown to the user) stay silent,
 * every other unhandled rejection is still reported. Returns the undo.
 */
export function installRequestFailureFilter(): () => void {
  if (!uninstall) {
    const undo = installRejectionHook(isRequestFailure);
    uninstall = () => {
      undo();
      uninstall = null;
    };
  }
  return uninstall;
}
