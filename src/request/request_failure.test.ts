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

const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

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
    jest.isolateModules(() => {
      other = jest.requireActual<typeof import('./request_failure')>('./request_failure');
    });
    const undoOther = other!.installRequestFailureFilter();
    const saved = realProcess.listeners('unhandledRejection');
    const reported: unknown[] = [];
    realProcess.removeAllListeners('unhandledRejection');
    realProcess.on('unhandledRejection', (reason) => reported.push(reason));
    try {
      realProcess.emit('unhandledRejection', new RequestFailure('business', '/x'), Promise.resolve());
      realProcess.emit('unhandledRejection', new other!.RequestFailure('silent', '/y'), Promise.resolve());
      expect(reported).toEqual([]);
    } finally {
      undoOther();
      realProcess.removeAllListeners('unhandledRejection');
      for (const l of saved) realProcess.on('unhandledRejection', l);
    }
  });

  it('puts itself back in front when a helper restores the emit it saved earlier', () => {
    uninstall();
    // signal-exit does this when it unloads (jest's cache writes load and unload it).
    delete (realProcess as { emit?: unknown }).emit;
    uninstall = installRequestFailureFilter();
    const saved = realProcess.listeners('unhandledRejection');
    const reported: unknown[] = [];
    realProcess.removeAllListeners('unhandledRejection');
    realProcess.on('unhandledRejection', (reason) => reported.push(reason));
    try {
      realProcess.emit('unhandledRejection', new RequestFailure('business', '/x'), Promise.resolve());
      expect(reported).toEqual([]);
    } finally {
      realProcess.removeAllListeners('unhandledRejection');
      for (const l of saved) realProcess.on('unhandledRejection', l);
    }
  });

  it('stays in front when a helper that loaded before it puts its saved emit back', () => {
    uninstall();
    delete (realProcess as { emit?: unknown }).emit;
    const saved = realProcess.listeners('unhandledRejection');
    const reported: unknown[] = [];
    realProcess.removeAllListeners('unhandledRejection');
    realProcess.on('unhandledRejection', (reason) => reported.push(reason));
    // As signal-exit does: save emit and wrap it on load ...
    const helperSaved = realProcess.emit;
    realProcess.emit = function (this: unknown, event: string, ...args: unknown[]) {
      return helperSaved.call(this, event, ...args);
    };
    try {
      uninstall = installRequestFailureFilter();
      realProcess.emit('unhandledRejection', new RequestFailure('business', '/x'), Promise.resolve());
      // ... and put the saved one back on unload.
      realProcess.emit = helperSaved;
      realProcess.emit('unhandledRejection', new RequestFailure('silent', '/y'), Promise.resolve());
      const other = new Error('a real bug');
      realProcess.emit('unhandledRejection', other, Promise.resolve());
      expect(reported).toEqual([other]);
    } finally {
      realProcess.removeAllListeners('unhandledRejection');
      for (const l of saved) realProcess.on('unhandledRejection', l);
    }
  });

  it('is installed once however often start-up calls it', () => {
    expect(installRequestFailureFilter()).toBe(uninstall);
  });

  it('still reports every other unhandled rejection', () => {
    const saved = realProcess.listeners('unhandledRejection');
    const reported: unknown[] = [];
    realProcess.removeAllListeners('unhandledRejection');
    realProcess.on('unhandledRejection', (reason) => reported.push(reason));
    try {
      const other = new Error('a real bug');
      const failure = new RequestFailure('business', '/x');
      expect(realProcess.emit('unhandledRejection', failure, Promise.resolve())).toBe(true);
      realProcess.emit('unhandledRejection', other, Promise.resolve());
      realProcess.emit('unhandledRejection', 'a plain text', Promise.resolve());
      expect(reported).toEqual([other, 'a plain text']);
    } finally {
      realProcess.removeAllListeners('unhandledRejection');
      for (const l of saved) realProcess.on('unhandledRejection', l);
    }
  });

  it('after uninstalling, RequestFailure rejections are reported again', () => {
    uninstall();
    const saved = realProcess.listeners('unhandledRejection');
    const reported: unknown[] = [];
    realProcess.removeAllListeners('unhandledRejection');
    realProcess.on('unhandledRejection', (reason) => reported.push(reason));
    try {
      realProcess.emit('unhandledRejection', new RequestFailure('business', '/x'), Promise.resolve());
      expect(reported).toHaveLength(1);
    } finally {
      realProcess.removeAllListeners('unhandledRejection');
      for (const l of saved) realProcess.on('unhandledRejection', l);
    }
  });
});

describe('the web binding', () => {
  function rejection(reason: unknown): Event {
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: reason });
    return event;
  }

  it('cancels the browser report for RequestFailure only', () => {
    const target = new EventTarget();
    const uninstall = installWebHook(isRequestFailure, target);
    const later = jest.fn();
    target.addEventListener('unhandledrejection', later);

    const silenced = rejection(new RequestFailure('noData', '/x'));
    target.dispatchEvent(silenced);
    const reported = rejection(new TypeError('undefined is not a function'));
    target.dispatchEvent(reported);

    expect(silenced.defaultPrevented).toBe(true);
    expect(reported.defaultPrevented).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);

    uninstall();
    const again = rejection(new RequestFailure('noData', '/x'));
    target.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });
});
