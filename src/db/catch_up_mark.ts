import { MapUtil } from '../utils/map_util';
import { BaseDbProvider } from './base/base_db_provider';
import type { SqlExecutor } from './base/sql_database';

const TABLE = 'im_catch_up';

/**
 * The id the next catch-up asks from: every message of the back end up to it is in the message table. It
 * sits beside that table in the same file, so storing a catch-up's answer and moving the mark are one
 * transaction, and the mark lives and goes with the rows it speaks for. One row, or none before the first
 * catch-up or history load since the table was last emptied.
 */
export class CatchUpMark extends BaseDbProvider {
  static readonly tableName = TABLE;
  readonly tableName = TABLE;

  createTableString(): string {
    return `create table ${this.tableName} (\n  slot INTEGER PRIMARY KEY CHECK (slot = 1),\n  lastId BIGINT NOT NULL\n)`;
  }

  /** The stored mark, or null when none is stored. */
  static async read(db: SqlExecutor): Promise<number | null> {
    const rows = await db.all(`select lastId from ${TABLE} where slot = 1`);
    return rows.length === 0 ? null : MapUtil.getNum(rows[0], 'lastId');
  }

  /** Moves the mark up to `lastId`; a lower one leaves it where it is. */
  static async raise(db: SqlExecutor, lastId: number): Promise<void> {
    await db.run(
      `insert into ${TABLE} (slot, lastId) values (1, ?) on conflict(slot) do update set lastId = max(lastId, excluded.lastId)`,
      [lastId],
    );
  }

  static async clear(db: SqlExecutor): Promise<void> {
    await db.run(`delete from ${TABLE}`);
  }
}
