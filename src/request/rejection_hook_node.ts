// Node (scripts, jest): unhandled rejections arrive as the process's 'unhandledRejection' event. Listeners
// cannot veto each other, so the filter sits in front of `emit`: a silenced rejection counts as handled and
// every other one reaches the listeners (or Node's default) as before.
type Silence = (reason: unknown) => boolean;

const CURRENT = Symbol.for('lumo.requestFailureFilter');
const WRAPPED = Symbol.for('lumo.requestFailureFilter.emit');

interface FilteredProcess {
  emit: (event: string | symbol, ...args: unknown[]) => boolean;
  [CURRENT]?: Silence | null;
}

function realProcess(): FilteredProcess | undefined {
  // jest hands each test file a copy of `process` that never sees rejection events; the worker's own one does.
  if (typeof jest !== 'undefined') {
    try {
      return jest
        .requireActual<{ runInThisContext(code: string): unknown }>('vm')
        .runInThisContext('process') as FilteredProcess;
    } catch {
      // fall through to the visible process
    }
  }
  const proc = (globalThis as { process?: FilteredProcess }).process;
  return proc && typeof proc.emit === 'function' ? proc : undefined;
}

export function nodeRejectionHook(silence: Silence): () => void {
  const proc = realProcess();
  if (!proc) return () => undefined;
  // Checked on the emit itself, not once per process: helpers such as signal-exit put back an `emit` they saved
  // earlier (jest's cache writes do this), which would drop the filter without a word.
  if (!(proc.emit as Partial<Record<typeof WRAPPED, boolean>>)[WRAPPED]) {
    const emit = proc.emit;
    const filtered = function (this: unknown, event: string | symbol, ...args: unknown[]): boolean {
      const current = proc[CURRENT];
      if (event === 'unhandledRejection' && current && current(args[0])) return true;
      return emit.call(this, event, ...args);
    };
    proc.emit = Object.assign(filtered, { [WRAPPED]: true });
  }
  // One filter per process: a later test file replaces the earlier one instead of stacking.
  proc[CURRENT] = silence;
  return () => {
    if (proc[CURRENT] === silence) proc[CURRENT] = null;
  };
}
