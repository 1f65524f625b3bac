import * as SQLite from 'expo-sqlite';

import { toError, type SqlConnection, type SqlDriver, type SqlRow, type SqlValue } from './sql_driver';

// The asynchronous API only: it also works in the web build without cross-origin isolation.
class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[] = []) {
    const result = await this.db.runAsync(sql, params as SqlValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, params as SqlValue[]);
  }

  async runEach(sql: string, rows: readonly (readonly SqlValue[])[]) {
    const statement = await this.db.prepareAsync(sql);
    const changes: number[] = [];
    try {
      for (const row of rows) changes.push((await statement.executeAsync(row as SqlValue[])).changes);
    } catch (error) {
      // Finalizing after a failed step reports that step again: the step's own error is the one to give.
      await statement.finalizeAsync().catch(() => undefined);
      throw toError(error);
    }
    await statement.finalizeAsync();
    return changes;
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** expo-sqlite, the file in its default databases directory. */
export const expoSqlDriver: SqlDriver = {
  async open(name: string) {
    return new ExpoConnection(await SQLite.openDatabaseAsync(name));
  },
};
