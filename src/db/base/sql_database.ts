import { Mutex } from 'async-mutex';

import type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '../../platform/sql_driver';

/** What a statement runner offers: the database itself, or the handle a transaction's task is given. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number[]>;
}

/**
 * The one open database. Calls run one after another on its single connection; a transaction holds the
 * connection for its whole task, so no other caller's statement lands inside it.
 */
export class SqlDatabase implements SqlExecutor {
  private readonly lock = new Mutex();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.lock.runExclusive(() => this.connection.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.lock.runExclusive(() => this.connection.all(sql, params));
  }

  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number[]> {
    return this.lock.runExclusive(() => this.connection.runEach(sql, rows));
  }

  /**
   * Runs `task` in one transaction: committed when it completes, rolled back when it throws. The task must
   * use the executor it is given; a call on the database itself would wait for the transaction to end.
   */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(async () => {
      const c = this.connection;
      const tx: SqlExecutor = {
        run: (sql, params = []) => c.run(sql, params),
        all: (sql, params = []) => c.all(sql, params),
        runEach: (sql, rows) => c.runEach(sql, rows),
      };
      await c.run('BEGIN');
      let result: T;
      try {
        result = await task(tx);
      } catch (error) {
        try {
          await c.run('ROLLBACK');
        } catch {
          // SQLite may have rolled back by itself already; the task's error is the one to report.
        }
        throw error;
      }
      await c.run('COMMIT');
      return result;
    });
  }

  close(): Promise<void> {
    return this.lock.runExclusive(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }
}
