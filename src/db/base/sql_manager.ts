import { getSqlDriver } from '../../platform/sql_driver';
import { SqlDatabase } from './sql_database';

const DB_NAME = 'lumo.db';
const DB_VERSION = 1;

/** Owns the app's one SQLite file: opened on first use and kept open for the rest of the run. */
export class SqlManager {
  static readonly dbName = DB_NAME;
  static readonly version = DB_VERSION;

  private static _database: SqlDatabase | null = null;
  // Shared by first calls that overlap, so the file is opened once.
  private static _opening: Promise<SqlDatabase> | null = null;

  static getCurrentDatabase(): Promise<SqlDatabase> {
    if (SqlManager._database !== null) return Promise.resolve(SqlManager._database);
    if (SqlManager._opening === null) {
      SqlManager._opening = SqlManager.init().finally(() => {
        SqlManager._opening = null;
      });
    }
    return SqlManager._opening;
  }

  /** Whether a table of that name exists; the name is bound, not spliced into the query. */
  static async isTableExits(tableName: string): Promise<boolean> {
    const db = await SqlManager.getCurrentDatabase();
    const rows = await db.all("select * from sqlite_master where type = 'table' and name = ?", [tableName]);
    return rows.length > 0;
  }

  private static async init(): Promise<SqlDatabase> {
    await SqlManager._closeDb();
    // A failure here leaves _database unset, so the next use tries again.
    const db = new SqlDatabase(await getSqlDriver().open(DB_NAME));
    try {
      const rows = await db.all('PRAGMA user_version');
      const version = Number(rows[0]?.user_version ?? 0);
      if (version === 0) {
        // A new file: tables are made by their providers, so there is nothing to create here.
        await db.run(`PRAGMA user_version = ${DB_VERSION}`);
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    SqlManager._database = db;
    return db;
  }

  private static async _closeDb(): Promise<void> {
    const db = SqlManager._database;
    SqlManager._database = null;
    if (db !== null && db.isOpen) await db.close();
  }

  /** Closes and forgets the database, so the next use opens it again (tests). */
  static async resetForTest(): Promise<void> {
    if (SqlManager._opening !== null) await SqlManager._opening.catch(() => undefined);
    await SqlManager._closeDb();
  }
}
