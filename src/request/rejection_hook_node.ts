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

type Emit = (this: unknown, event: string | symbol, ...args: unknown[]) => boolean;

/**
 * Puts the filter in front of `emit` and keeps it there: `emit` becomes an accessor whose setter only swaps the
 * function behind the filter. Helpers such as signal-exit save `emit` and put their saved copy back later (jest's
 * cache writes load and unload it), which would otherwise drop the filter without a word.
 */
function guardEmit(proc: FilteredProcess): void {
  const own = Object.getOwnPropertyDescriptor(proc, 'emit');
  if (own?.get && (own.get as Partial<Record<typeof WRAPPED, boolean>>)[WRAPPED]) return;
  const base = Object.getPrototypeOf(proc).emit as Emit;
  let inner = proc.emit as Emit;
  let depth = 0;
  const filtered: Emit = function (event, ...args) {
    const current = proc[CURRENT];
    if (event === 'unhandledRejection' && current && current(args[0])) return true;
    // A helper that saved the filter as "the original" calls back into it: go on to the plain emit.
    if (depth > 0) return base.call(this, event, ...args);
    depth += 1;
    try {
      return inner.call(this, event, ...args);
    } finally {
      depth -= 1;
    }
  };
  const get = Object.assign(() => filtered, { [WRAPPED]: true });
  Object.defineProperty(proc, 'emit', {
    configurable: true,
    get,
    set(next: Emit) {
      inner = next === filtered ? base : next;
    },
  });
}

export function nodeRejectionHook(silence: Silence): () => void {
  const proc = realProcess();
  if (!proc) return () => undefined;
  guardEmit(proc);
  // One filter per process: a later test file replaces the earlier one instead of stacking.
  proc[CURRENT] = silence;
  return () => {
    if (proc[CURRENT] === silence) proc[CURRENT] = null;
  };
}
