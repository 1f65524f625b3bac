import type { SqlValue } from '../platform/sql_driver';
import { decodeEnum, MessageType } from '../configs/enum';
import { LogUtil } from '../utils/log_util';
import { MapUtil, type JsonMap } from '../utils/map_util';
import { BaseDbProvider } from './base/base_db_provider';
import type { SqlDatabase, SqlExecutor } from './base/sql_database';
import { CatchUpMark } from './catch_up_mark';

/** One chat message as the back end sends it and as a table row reads back: a JSON map of the column keys. */
export type ImMessage = JsonMap;

const TABLE = 'im_message';
const PAGE_SIZE = 20;
const IMAGE_PAGE_SIZE = 500;
const LOG_TAG = 'IM消息';

// Column order is the row layout; each declaration as it has always been stored.
const COLUMNS: readonly (readonly [string, string])[] = [
  ['id', 'BIGINT PRIMARY KEY'],
  ['questionAnswerType', 'INTEGER DEFAULT 0'],
  ['accountId', 'BIGINT DEFAULT 0'],
  ['answer', 'INTEGER DEFAULT 0'],
  ['cancel', 'INTEGER DEFAULT 0'],
  ['content', "TEXT NOT NULL DEFAULT ''"],
  ['contentTime', 'BIGINT DEFAULT 0'],
  ['contentType', 'INTEGER DEFAULT 0'],
  ['createTime', 'BIGINT DEFAULT 0'],
  ['doctorId', 'BIGINT DEFAULT 0'],
  ['headPic', "CHARACTER(255) DEFAULT ''"],
  ['imId', 'BIGINT DEFAULT 0'],
  ['name', "CHARACTER(255) DEFAULT ''"],
  ['patientId', 'BIGINT DEFAULT 0'],
  ['readAnswer', 'INTEGER DEFAULT 0'],
  ['title', "CHARACTER(255) DEFAULT ''"],
  ['userId', 'BIGINT DEFAULT 0'],
];

const TEXT_COLUMNS = new Set(['headPic', 'name', 'title']);

// Ids are whole numbers counted up from 1. The bound is the largest integer a JavaScript number holds
// exactly: above it neighbouring ids read back as one number, and an id such as 1e18 would sit above every
// real message, so each later catch-up would ask for messages newer than it and get none.
const MAX_ID = Number.MAX_SAFE_INTEGER;

/** The message's id when it is a whole number from 1 up to `MAX_ID` (numeric text counts), else null. */
export function messageIdOf(record: unknown): number | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const raw = (record as JsonMap).id;
  const id = typeof raw === 'number' ? raw : MapUtil.getNum(record, 'id');
  return Number.isInteger(id) && id > 0 && id <= MAX_ID ? id : null;
}

/** The records that may enter the table: objects with a usable id, in their order. */
export function withUsableId(records: readonly unknown[]): ImMessage[] {
  return records.filter((record): record is ImMessage => messageIdOf(record) !== null);
}

/** A record without a usable id was given to `insert`; every way into the table refuses one. */
export class UnusableIdError extends Error {
  constructor() {
    super('message without a usable id');
    this.name = 'UnusableIdError';
  }
}

/**
 * The local table of consultation messages. An instance holds no rows; each user of the table makes its
 * own, and its first operation creates the table when it is missing (also after a drop).
 */
export class IMDb extends BaseDbProvider {
  static readonly tableName = TABLE;

  readonly tableName = TABLE;
  readonly columnNames: readonly string[] = COLUMNS.map(([name]) => name);
  private readonly mark = new CatchUpMark();

  /** The open database with both the message table and its catch-up mark in place. */
  override async open(): Promise<SqlDatabase> {
    await this.mark.getDataBase();
    return super.open();
  }

  createTableString(): string {
    const defs = COLUMNS.map(([name, decl]) => `  ${name} ${decl}`).join(',\n');
    return `create table ${this.tableName} (\n${defs}\n)`;
  }

  // An id already stored is no failure: a catch-up often brings a message that a live frame stored meanwhile,
  // and a failed step leaves the web binding's statement reporting an error later that nobody awaits.
  private insertSql(): string {
    const marks = this.columnNames.map(() => '?').join(',');
    return `insert or ignore into ${this.tableName} (${this.columnNames.join(',')}) values (${marks})`;
  }

  /** The 17 values of a record in column order: never NULL, 0 or "" where a key is missing. */
  private rowValues(record: ImMessage): SqlValue[] {
    return this.columnNames.map((column) => {
      if (column === 'content') return IMDb.contentOf(record);
      // A catch-up stores thousands of rows: values of the right type are taken as they are.
      const value = record[column];
      if (TEXT_COLUMNS.has(column)) return typeof value === 'string' ? value : MapUtil.getStr(record, column);
      return typeof value === 'number' && Number.isFinite(value) ? value : MapUtil.getNum(record, column);
    });
  }

  /** A summary message carries an object; the table keeps its JSON text ("null" when it is not one). */
  static contentOf(record: ImMessage): string {
    const raw = record.contentType;
    const kind = decodeEnum(
      MessageType,
      typeof raw === 'number' ? raw : MapUtil.getNum(record, 'contentType'),
      MessageType.DoNot0,
    );
    if (kind === MessageType.DiagnosisTip) return JSON.stringify(MapUtil.getMap(record, 'content') ?? null);
    return MapUtil.getStr(record, 'content');
  }

  /**
   * Stores one message: true when it went in, false when its id was stored already (the stored row stays
   * as it was). A message without a usable id is refused.
   */
  async insert(record: ImMessage): Promise<boolean> {
    if (messageIdOf(record) === null) throw new UnusableIdError();
    const db = await this.getDataBase();
    const { changes } = await db.run(this.insertSql(), this.rowValues(record));
    return changes > 0;
  }

  /**
   * Stores a list in one transaction, in list order. A record without a usable id and an id already stored
   * are skipped; the rows around them are stored. Fails only when the table itself fails.
   */
  async initMessageInsert(records: readonly ImMessage[]): Promise<boolean> {
    const db = await this.getDataBase();
    const usable = withUsableId(records);
    await db.transaction((tx) => this.insertEach(tx, usable));
    return true;
  }

  /**
   * The id to ask the back end for newer messages from: the mark of the last stored catch-up or history
   * load. Without one (the table is new, or holds only the sign-in's whole history) the highest stored id.
   */
  async getCatchUpMark(): Promise<number> {
    const db = await this.getDataBase();
    return (await CatchUpMark.read(db)) ?? this.getMessageLastId();
  }

  /**
   * Stores the answer to "newer than `askedFrom`" as `initMessageInsert` does and, in the same transaction,
   * moves the mark up to the answer's highest id (to `askedFrom` when it is empty): the back end has
   * nothing up to there that the table lacks now. Resolves with the records that were new to the table.
   */
  async storeCaughtUp(records: readonly ImMessage[], askedFrom: number): Promise<ImMessage[]> {
    const db = await this.getDataBase();
    const usable = withUsableId(records);
    const top = usable.reduce((high, record) => Math.max(high, messageIdOf(record) ?? 0), askedFrom);
    const changes = await db.transaction(async (tx) => {
      const counts = await this.insertEach(tx, usable);
      await CatchUpMark.raise(tx, top);
      return counts;
    });
    return usable.filter((_, i) => changes[i] > 0);
  }

  private insertEach(tx: SqlExecutor, records: readonly ImMessage[]): Promise<number[]> {
    const rows = records.map((record) => this.rowValues(record));
    return tx.runEach(this.insertSql(), rows);
  }

  /** The newest 20 rows, newest first. */
  async initMessageList(): Promise<ImMessage[]> {
    const db = await this.getDataBase();
    return db.all(`select * from ${this.tableName} order by id desc limit ?,?`, [0, PAGE_SIZE]);
  }

  /** The `limit` (20) rows just older than `answerId`, newest first; "0" selects nothing. */
  async getMessageList(answerId: string | number, limit = PAGE_SIZE): Promise<ImMessage[]> {
    const db = await this.getDataBase();
    // Bound as text; against the integer column SQLite compares it as a number.
    return db.all(`select * from ${this.tableName} where id < ? order by id desc limit ?`, [
      String(answerId),
      limit,
    ]);
  }

  /** The highest stored id; 0 when the table is empty. */
  async getMessageLastId(): Promise<number> {
    const db = await this.getDataBase();
    const rows = await db.all(`select max(id) from ${this.tableName} limit 1`);
    const lastId = MapUtil.getNum(rows[0], 'max(id)');
    LogUtil.e(`getMessageLastId : ${lastId}`, LOG_TAG);
    return lastId;
  }

  /** The contents of up to 500 picture messages of that page (from 1), newest first. */
  async getMessageImage(page = 1): Promise<string[]> {
    const db = await this.getDataBase();
    const rows = await db.all(
      `select content from ${this.tableName} where contentType = ? order by id desc limit ? offset ?`,
      [MessageType.Picture, IMAGE_PAGE_SIZE, page * IMAGE_PAGE_SIZE - IMAGE_PAGE_SIZE],
    );
    return rows.map((row) => MapUtil.getStr(row, 'content'));
  }

  /**
   * Removes every stored message and waits for it: the sign-in runs it before storing the new account's
   * history, so an earlier drop that failed can leave nothing behind.
   */
  async clearMessages(): Promise<number> {
    const db = await this.getDataBase();
    return db.transaction(async (tx) => {
      const result = await tx.run(`delete from ${this.tableName}`);
      await CatchUpMark.clear(tx);
      return result.changes;
    });
  }

  /** Drops the table itself; the next provider to touch it creates it again, empty. */
  async cleanTable(): Promise<number> {
    const db = await this.getDataBase();
    const result = await db.run(`drop table ${this.tableName}`);
    this.forgetTable();
    // The mark spoke for the dropped rows; the next sign-in clears it too, should this fail.
    await CatchUpMark.clear(db);
    return result.changes;
  }
}
