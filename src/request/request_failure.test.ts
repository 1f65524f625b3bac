/*
 * Checks which unhandled rejections are still reported, first through Node's process events and
 * then through the browser's cancelable event. Most Node tests emit the event by hand while a
 * recording listener stands in for the process's own, then compare what it received. The worker's
 * process is shared between them, so each test starts with an install and ends with an uninstall.
 */
import { installRejectionHook as installWebHook } from './rejection_hook.web';
import { installRequestFailureFilter, isRequestFailure, RequestFailure } from './request_failure';

type Listener = (...args: unknown[]) => void;
interface RealProcess {
  emit(event: string, ...args: unknown[]): boolean;
  listeners(event: string): Listener[];
  removeAllListeners(event: string): void;
  on(event: string, l: Listener): void;
}

// The worker's own process object (jest gives each test file a copy that sees no rejection events).
const realProcess = jest
  .requireActual<{ runInThisContext(code: string): unknown }>('vm')
  .runInThisContext('process') as RealProcess;

/**
 * Node raises unhandledRejection only after the microtasks have drained, so a timer turn has to
 * pass before the test ends.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Looks emit up on each call, so whichever function is in place at that moment is used. The
 * promise is already resolved and causes no rejection of its own.
 */
const emitRejection = (reason: unknown) => realProcess.emit('unhandledRejection', reason, Promise.resolve());

/** Runs `emitAll` with a recording listener in place of the process's own; returns what reached it. */
function reportedDuring(emitAll: () => void): unknown[] {
  // Node returns a copy, so the list survives the removal below and can be put back even when
  // emitAll throws.
  const saved = realProcess.listeners('unhandledRejection');
  const reported: unknown[] = [];
  realProcess.removeAllListeners('unhandledRejection');
  realProcess.on('unhandledRejection', (reason) => reported.push(reason));
  try {
    emitAll();
  } finally {
    realProcess.removeAllListeners('unhandledRejection');
    for (const l of saved) realProcess.on('unhandledRejection', l);
  }
  return reported;
}

describe('installRequestFailureFilter under Node', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installRequestFailureFilter();
  });
  afterEach(() => uninstall());

  it('lets a page leave a failed request unhandled without an error report', async () => {
    // Without the filter jest reports this rejection and fails the test.
    const load = async () => {
      throw new RequestFailure('transport', '/user/app/pageHome/getPageHome');
    };
    void load();
    await tick();
  });

  it('knows the failures of another copy of the module, whichever copy installed the filter last', () => {
    let other: typeof import('./request_failure') | undefined;
    // The isolated registry evaluates the module anew, so its classes are different objects and
    // instanceof would not match across the two copies.
    jest.isolateModules(() => {
      other = jest.requireActual<typeof import('./request_failure')>('./request_failure');
    });
    const undoOther = other!.installRequestFailureFilter();
    try {
      const reported = reportedDuring(() => {
        emitRejection(new RequestFailure('business', '/x'));
        emitRejection(new other!.RequestFailure('silent', '/y'));
      });
      expect(reported).toEqual([]);
    } finally {
      undoOther();
    }
  });

  it('puts itself back in front when a helper restores the emit it saved earlier', () => {
    uninstall();
    // signal-exit does this when it unloads (jest's cache writes load and unload it).
    delete (realProcess as { emit?: unknown }).emit;
    uninstall = installRequestFailureFilter();
    expect(reportedDuring(() => emitRejection(new RequestFailure('business', '/x')))).toEqual([]);
  });

  it('stays in front when a helper that loaded before it puts its saved emit back', () => {
    uninstall();
    // Dropping the own property uncovers the emit inherited from the prototype, which the helper
    // then saves.
    delete (realProcess as { emit?: unknown }).emit;
    // As signal-exit does: save emit and wrap it on load ...
    const helperSaved = realProcess.emit;
    realProcess.emit = function (this: unknown, event: string, ...args: unknown[]) {
      return helperSaved.call(this, event, ...args);
    };
    const other = new Error('a real bug');
    const reported = reportedDuring(() => {
      // Installed after the helper's wrapper, so putting helperSaved back replaces whatever emit
      // was in place. Of the three emissions, only the last may be recorded.
      uninstall = installRequestFailureFilter();
      emitRejection(new RequestFailure('business', '/x'));
      // ... and put the saved one back on unload.
      realProcess.emit = helperSaved;
      emitRejection(new RequestFailure('silent', '/y'));
      emitRejection(other);
    });
    expect(reported).toEqual([other]);
  });

  it('is installed once however often start-up calls it', () => {
    expect(installRequestFailureFilter()).toBe(uninstall);
  });

  it('still reports every other unhandled rejection', () => {
    const other = new Error('a real bug');
    const reported = reportedDuring(() => {
      // By default Node turns a false from emit into an uncaught exception, so a withheld
      // rejection must still return true.
      expect(emitRejection(new RequestFailure('business', '/x'))).toBe(true);
      emitRejection(other);
      emitRejection('a plain text');
    });
    expect(reported).toEqual([other, 'a plain text']);
  });

  it('after uninstalling, RequestFailure rejections are reported again', () => {
    uninstall();
    expect(reportedDuring(() => emitRejection(new RequestFailure('business', '/x')))).toHaveLength(1);
  });
});

describe('the web binding', () => {
  function rejection(reason: unknown): Event {
    // Without cancelable, preventDefault would have no effect. A plain Event has no reason field,
    // so it is defined by hand.
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: reason });
    return event;
  }

  it('cancels the browser report for RequestFailure only', () => {
    const target = new EventTarget();
    const uninstall = installWebHook(isRequestFailure, target);
    const later = jest.fn();
    // Listeners run in the order they were added, so this one comes after the hook. Two events are
    // dispatched and one call is expected.
    target.addEventListener('unhandledrejection', later);

    const silenced = rejection(new RequestFailure('noData', '/x'));
    target.dispatchEvent(silenced);
    const reported = rejection(new TypeError('undefined is not a function'));
    target.dispatchEvent(reported);

    expect(silenced.defaultPrevented).toBe(true);
    expect(reported.defaultPrevented).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);

    uninstall();
    // A fresh event is needed, since defaultPrevented stays true on one already cancelled.
    const again = rejection(new RequestFailure('noData', '/x'));
    target.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });
});
