/** A value SQLite can bind: statements always take their values this way, never spliced into the text. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * One open database file as a binding serves it. Every call runs one statement; values go in as bound
 * parameters only. Callers run one call at a time (the database wrapper serialises them).
 */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs one statement once per parameter row, in order, and resolves with each row's changes count. The
   * first row that fails rejects the call and runs no further row: a statement reused after a failed step
   * is left in a state the web binding reports later as an error nobody awaits.
   */
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens the named file in the platform's databases directory, creating it when missing. */
  open(name: string): Promise<SqlConnection>;
}

// expo-sqlite loads on the first open, not at start; Node tools (tests, benchmarks) that set their own driver
// never pull in the native module.
const deviceDriver: SqlDriver = {
  open: (name) => import('./sql_driver_expo').then((m) => m.expoSqlDriver.open(name)),
};

let driver: SqlDriver | null = null;

/** The driver in use: the device binding unless a test or tool has set its own. */
export function getSqlDriver(): SqlDriver {
  return driver ?? deviceDriver;
}

/** Puts another driver in place (better-sqlite3 in tests and benchmarks); null goes back to the device one. */
export function setSqlDriverForTest(next: SqlDriver | null): void {
  driver = next;
}

export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
