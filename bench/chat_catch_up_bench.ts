// The chat's catch-up of 5,000 missed messages (answer text → IMDb → model list) against a plain
// better-sqlite3 transaction of the same rows, and the table time of opening a chat with 100,000 stored
// messages. Run alone with `npx tsx bench/chat_catch_up_bench.ts`.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { SqlManager } from '../src/db/base/sql_manager';
import { IMDb, type ImMessage } from '../src/db/im_db';
import { ChatSession } from '../src/page/chat/chat_session';
import { setSqlDriverForTest } from '../src/platform/sql_driver';
import { createNodeSqlDriver } from '../src/platform/sql_driver_node';
import { ChatModel } from '../src/provide/model/chat_model';
import { LogUtil } from '../src/utils/log_util';
import type { SocketUtil } from '../src/utils/socket/socket_util';

const MISSED = 5000;
const STORED = 100_000;
const ROUNDS = 7;
const OPEN_ROUNDS = 100;
const COLUMNS = new IMDb().columnNames;
/**
 * Columns where the plain insert stores a missing value as ''; a missing value elsewhere becomes
 * 0.
 */
const TEXT = new Set(['content', 'headPic', 'name', 'title']);

/**
 * Depends on nothing but the id, so both sides get the same rows. Id 10, for example, gives
 * questionAnswerType 2, contentType 3 and a createTime ten seconds after the base.
 */
function message(id: number): ImMessage {
  return {
    id,
    questionAnswerType: id % 2 === 0 ? 2 : 1,
    accountId: 501,
    answer: 0,
    cancel: 0,
    content: `第${id}条：最近血压怎么样？请按时测量并记录。`,
    contentTime: 0,
    contentType: id % 10 === 0 ? 3 : 2,
    createTime: 1_766_700_000_000 + id * 1000,
    doctorId: 501,
    headPic: 'home/doctor_1.png',
    imId: 9001,
    name: '王医生',
    patientId: 0,
    readAnswer: 1,
    title: '主治医师',
    userId: 10001,
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. For 100 values the index is 50, the upper of
 * the two middle ones; an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function freshDb(dir: string): Promise<IMDb> {
  // The manager is reset before the file goes, so the next IMDb starts on an empty lumo.db instead
  // of the last round's rows.
  await SqlManager.resetForTest();
  fs.rmSync(path.join(dir, 'lumo.db'), { force: true });
  setSqlDriverForTest(createNodeSqlDriver(dir));
  const db = new IMDb();
  // Called for its side effect, opening the file and creating the table, so that neither falls
  // into a caller's timing.
  await db.getMessageLastId();
  return db;
}

/** A chat that lost its link: the next reopen catches up with `answer`, the back end's text. */
async function catchUp(dir: string, answer: string): Promise<number> {
  const db = await freshDb(dir);
  // The table starts with message 1 and the answer carries on at id 2, so no id occurs twice.
  await db.initMessageInsert([message(1)]);
  const model = new ChatModel(db, { imId: 9001 }, await db.initMessageList());
  // The socket's part is nothing here: a link that reopens at once.
  const socket = {
    isConnected: false,
    addListen: () => undefined,
    ping: () => undefined,
    reopen: async () => undefined,
    close: () => undefined,
  } as unknown as SocketUtil;
  const session = new ChatSession(model, socket, {
    // Ignores which id it is asked for and returns the whole answer. Parsing here puts the JSON
    // cost inside the timed reopen, as plainCatchUp also counts it.
    newerThan: async () => (JSON.parse(answer) as { data: ImMessage[] }).data,
  });
  session.start();
  const ms = await timed(() => session._reOpenSocket());
  // 1 stored message plus 5,000 caught up must make 5,001 in the model; otherwise a fast but
  // incomplete run would pass as a good time.
  if (model.messageList.length !== MISSED + 1) throw new Error('the catch-up lost messages');
  session.dispose();
  return ms;
}

function plainCatchUp(dir: string, answer: string): number {
  const file = path.join(dir, 'plain.db');
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  db.prepare(new IMDb().createTableString()).run();
  const start = process.hrtime.bigint();
  const rows = (JSON.parse(answer) as { data: ImMessage[] }).data;
  const stmt = db.prepare(
    `insert into im_message (${COLUMNS.join(',')}) values (${COLUMNS.map(() => '?').join(',')})`,
  );
  // One transaction means one commit for the 5,000 rows; a commit per row would make the baseline
  // far slower and the ratio meaningless.
  db.transaction(() => {
    for (const m of rows)
      stmt.run(...COLUMNS.map((c) => (m[c] ?? (TEXT.has(c) ? '' : 0)) as string | number));
  })();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  db.close();
  return ms;
}

export async function run(): Promise<void> {
  // The order e, v matters: the finally block puts them back by position.
  const quiet = [LogUtil.e, LogUtil.v];
  LogUtil.e = () => undefined;
  LogUtil.v = () => undefined;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
  try {
    const answer = JSON.stringify({
      result: 1,
      message: '',
      data: Array.from({ length: MISSED }, (_, i) => message(i + 2)),
    });
    const chatTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The two sides alternate within each round, so a slow spell of the machine tends to touch
      // both.
      chatTimes.push(await catchUp(dir, answer));
      plainTimes.push(plainCatchUp(dir, answer));
    }
    const chat = median(chatTimes);
    const plain = median(plainTimes);

    const db = await freshDb(dir);
    await db.initMessageInsert(Array.from({ length: STORED }, (_, i) => message(i + 1)));
    const openTimes: number[] = [];
    for (let i = 0; i < OPEN_ROUNDS; i++) {
      openTimes.push(
        await timed(async () => {
          // A new IMDb for each opening, so nothing held by an earlier object shortens the reads;
          // the 100,000 rows stay in place.
          const opened = new IMDb();
          await opened.getMessageLastId();
          if ((await opened.initMessageList()).length !== 20) throw new Error('not a page of 20');
        }),
      );
    }
    const open = median(openTimes);

    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(
      `chat bench (median of ${ROUNDS} catch-ups, ${OPEN_ROUNDS} openings; files in a temporary folder)`,
    );
    console.log(
      `  catch-up of ${MISSED} missed messages  chat ${fmt(chat)}  plain ${fmt(plain)}  ratio ${(chat / plain).toFixed(2)}x (goal at most 1.50x)`,
    );
    console.log(
      `  opening with ${STORED} stored: highest id and newest page  ${fmt(open)} (goal under 5 ms)`,
    );
  } finally {
    await SqlManager.resetForTest();
    setSqlDriverForTest(null);
    [LogUtil.e, LogUtil.v] = quiet;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// True when this script is the one started, so importing the module does not run the bench.
if (process.argv[1] && /chat_catch_up_bench\.[cm]?[tj]s$/.test(process.argv[1])) {
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
