// The message table's bulk insert and page read against plain better-sqlite3 on the same rows.
// Run alone with `npx tsx bench/im_db_bench.ts`.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { SqlManager } from '../src/db/base/sql_manager';
import { IMDb, type ImMessage } from '../src/db/im_db';
import { setSqlDriverForTest } from '../src/platform/sql_driver';
import { createNodeSqlDriver } from '../src/platform/sql_driver_node';
import { LogUtil } from '../src/utils/log_util';

const INSERT_ROWS = 5000;
const READ_ROWS = 100_000;
const ROUNDS = 7;
const READ_ROUNDS = 200;

// The plain side writes the same columns in the same order as IMDb.
const COLUMNS = new IMDb().columnNames;
/**
 * Must name the text columns of the table: a missing value in any other column is written as 0.
 */
const TEXT = new Set(['content', 'headPic', 'name', 'title']);

/**
 * Spreads the values by id: id 10 gives questionAnswerType 1, accountId 1003 and contentType 3.
 * The same id gives the same row on each call.
 */
function message(id: number): ImMessage {
  return {
    id,
    questionAnswerType: id % 3,
    accountId: 1000 + (id % 7),
    answer: 0,
    cancel: 0,
    content: `消息内容 ${id}：请问今天感觉怎么样？`,
    contentTime: 0,
    contentType: id % 10 === 0 ? 3 : 2,
    createTime: 1_700_000_000_000 + id * 1000,
    doctorId: 77,
    headPic: 'head/doctor.png',
    imId: 5,
    name: '李医生',
    patientId: 9,
    readAnswer: 1,
    title: '主治医师',
    userId: 42,
  };
}

/**
 * Ids run from 1 to count without gaps, so the highest id equals the row count, which the check in
 * run relies on.
 */
const messages = (count: number) => Array.from({ length: count }, (_, i) => message(i + 1));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await task();
  // The subtraction is done on bigints, in nanoseconds, and just the small difference is turned
  // into a number of milliseconds, so no precision is lost on the large clock values.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** IMDb on a fresh lumo.db in its own folder; the caller closes it. */
async function freshImDb(dir: string): Promise<IMDb> {
  await SqlManager.resetForTest();
  fs.rmSync(path.join(dir, 'lumo.db'), { force: true });
  setSqlDriverForTest(createNodeSqlDriver(dir));
  const db = new IMDb();
  await db.getMessageLastId(); // opens the file and creates the table outside the timing
  return db;
}

function freshPlain(dir: string): Database.Database {
  const file = path.join(dir, 'plain.db');
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  // Uses IMDb's own create statement, so both files hold the same table.
  db.prepare(new IMDb().createTableString()).run();
  return db;
}

function plainInsert(db: Database.Database, list: ImMessage[]): void {
  // Preparing is part of the timed insert. Names, placeholders and the values below all follow
  // COLUMNS, so their positions match.
  const stmt = db.prepare(
    `insert into im_message (${COLUMNS.join(',')}) values (${COLUMNS.map(() => '?').join(',')})`,
  );
  // better-sqlite3 commits when the function returns and rolls back if it throws, so the list goes
  // in whole or not at all.
  db.transaction(() => {
    for (const m of list)
      stmt.run(...COLUMNS.map((c) => (m[c] ?? (TEXT.has(c) ? '' : 0)) as string | number));
  })();
}

export async function run(): Promise<void> {
  const quietLog = LogUtil.e;
  LogUtil.e = () => undefined; // getMessageLastId writes a line per call
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'im-db-bench-'));
  try {
    const batch = messages(INSERT_ROWS);
    const imTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const im = await freshImDb(dir);
      imTimes.push(await timed(() => im.initMessageInsert(batch)));
      // Untimed check: ids 1 to 5,000 must leave 5,000 as the highest id.
      if ((await im.getMessageLastId()) !== INSERT_ROWS) throw new Error('IMDb stored the wrong rows');
      const plain = freshPlain(dir);
      plainTimes.push(await timed(() => plainInsert(plain, batch)));
      plain.close();
    }
    const imInsert = median(imTimes);
    const plainInsertMs = median(plainTimes);

    const big = messages(READ_ROWS);
    const im = await freshImDb(dir);
    await im.initMessageInsert(big);
    const plain = freshPlain(dir);
    plainInsert(plain, big);
    // 50,000 lies in the middle of the table: the older page is ids 49,999 down to 49,980, so the
    // read cannot simply start at an end.
    const boundary = READ_ROWS / 2;
    // The first parameter is the offset, the second the count: 0 and 20 give ids 100,000 down to
    // 99,981.
    const newest = plain.prepare('select * from im_message order by id desc limit ?,?');
    const older = plain.prepare('select * from im_message where id < ? order by id desc limit ?');

    // Despite the name, repeats the read 200 times on the same open table, so the median shows
    // reads with caches filled, not a first access.
    const readFirst = async (fn: () => Promise<unknown> | unknown) => {
      const times: number[] = [];
      for (let i = 0; i < READ_ROUNDS; i++) times.push(await timed(fn));
      return median(times);
    };
    const imNewest = await readFirst(() => im.initMessageList());
    const plainNewest = await readFirst(() => newest.all(0, 20));
    const imOlder = await readFirst(() => im.getMessageList(String(boundary)));
    const plainOlder = await readFirst(() => older.all(String(boundary), 20));
    // Read once more outside the timing; a short page would make the IMDb figure look better than
    // it is.
    if ((await im.getMessageList(String(boundary))).length !== 20)
      throw new Error('IMDb page is not 20 rows');
    plain.close();

    const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
    // Above 1 means that IMDb took longer than the plain side.
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(
      `im_db bench (median of ${ROUNDS} inserts, ${READ_ROUNDS} reads; files in a temporary folder)`,
    );
    console.log(
      `  insert ${INSERT_ROWS} in one transaction  IMDb ${fmt(imInsert)}  plain ${fmt(plainInsertMs)}  ratio ${ratio(imInsert, plainInsertMs)}`,
    );
    console.log(
      `  newest 20 of ${READ_ROWS}             IMDb ${fmt(imNewest)}  plain ${fmt(plainNewest)}  ratio ${ratio(imNewest, plainNewest)}`,
    );
    console.log(
      `  20 older than id ${boundary} of ${READ_ROWS} IMDb ${fmt(imOlder)}  plain ${fmt(plainOlder)}  ratio ${ratio(imOlder, plainOlder)}`,
    );
  } finally {
    await SqlManager.resetForTest();
    setSqlDriverForTest(null);
    LogUtil.e = quietLog;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && /im_db_bench\.[cm]?[tj]s$/.test(process.argv[1])) {
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
