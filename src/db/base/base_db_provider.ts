import { Mutex } from 'async-mutex';

import { SqlManager } from './sql_manager';
import type { SqlDatabase } from './sql_database';

// Providers of the same table may be made and used at once; creating a table is done under this lock so
// two first uses do not both run the create statement.
const prepareLock = new Mutex();

/** Base of the table providers: creates the provider's table the first time the database is asked for. */
export abstract class BaseDbProvider {
  /** Whether this instance knows its table exists; false when made, so the first use checks. */
  protected isTableExits = false;

  abstract readonly tableName: string;

  /** The complete create-table statement of the provider's table. */
  abstract createTableString(): string;

  /** The open database, with the provider's table created when it was missing. */
  getDataBase(): Promise<SqlDatabase> {
    return this.open();
  }

  async open(): Promise<SqlDatabase> {
    if (!this.isTableExits) await this.prepare(this.tableName, this.createTableString());
    return SqlManager.getCurrentDatabase();
  }

  async prepare(tableName: string, createSql: string): Promise<void> {
    await prepareLock.runExclusive(async () => {
      this.isTableExits = await SqlManager.isTableExits(tableName);
      if (!this.isTableExits) {
        const db = await SqlManager.getCurrentDatabase();
        await db.run(createSql);
      }
    });
  }

  /** After this instance dropped its table: its next use creates the table again. */
  protected forgetTable(): void {
    this.isTableExits = false;
  }
}
