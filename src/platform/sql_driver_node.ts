import Database from 'better-sqlite3';
import * as path from 'node:path';

import { type SqlConnection, type SqlDriver, type SqlRow, type SqlValue } from './sql_driver';

// better-sqlite3 behind the app's driver interface, so tests and benchmarks run real SQL under Node.
class NodeConnection implements SqlConnection {
  constructor(readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []) {
    const info = this.db.prepare(sql).run(...params);
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }

  async runEach(sql: string, rows: readonly (readonly SqlValue[])[]) {
    const statement = this.db.prepare(sql);
    return rows.map((row) => statement.run(...row).changes);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export interface NodeSqlDriver extends SqlDriver {
  /** Names of the files opened so far, in order. */
  readonly opened: string[];
}

/** Files go into `directory`; without one every opening is a new in-memory database. */
export function createNodeSqlDriver(directory?: string): NodeSqlDriver {
  const opened: string[] = [];
  return {
    opened,
    async open(name: string) {
      opened.push(name);
      return new NodeConnection(new Database(directory ? path.join(directory, name) : ':memory:'));
    },
  };
}
