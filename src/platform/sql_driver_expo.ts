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
    const outcome: (Error | null)[] = [];
    try {
      for (const row of rows) {
        try {
          await statement.executeAsync(row as SqlValue[]);
          outcome.push(null);
        } catch (error) {
          outcome.push(toError(error));
        }
      }
    } finally {
      await statement.finalizeAsync();
    }
    return outcome;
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
