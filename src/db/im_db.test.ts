/*
 * Exercises the message table and its catch-up mark through real SQL on the Node driver instead of
 * a mocked database. SqlManager holds the open database that the providers share, so several IMDb
 * instances in one test see the same rows; it is reset after each test. Most cases write through
 * insert, initMessageInsert or storeCaughtUp and read back through page queries that sort by id
 * descending, so expected lists run from high to low. Failures are staged by replacing a method on
 * the shared database object, and failed statements are counted by wrapping the driver.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createNodeSqlDriver } from '../platform/sql_driver_node';
import { setSqlDriverForTest } from '../platform/sql_driver';
import { LogUtil } from '../utils/log_util';
import { SqlManager } from './base/sql_manager';
import { IMDb, type ImMessage } from './im_db';

/**
 * `extra` is spread last, so it can replace any default, the id included.
 */
function msg(id: number, extra: ImMessage = {}): ImMessage {
  return { id, contentType: 2, content: `text ${id}`, name: 'Dr Li', ...extra };
}

const ids = (rows: ImMessage[]) => rows.map((r) => r.id);

// Every statement that fails on the driver, whether or not a caller catches it: on the web a failed step
// comes back later as an error nobody awaits.
function watchStatements(): string[] {
  // The caller gets this same array back and it fills while later statements run, so it is read at
  // the end of a test.
  const failures: string[] = [];
  const inner = createNodeSqlDriver();
  const watched =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        // The await has to be inside the try: returning the bare promise would let a rejection
        // pass the catch unrecorded.
        return await call(...args);
      } catch (error) {
        failures.push(String((error as { message?: unknown })?.message ?? error));
        // Rethrown so the code under test meets the same failure it would without the watcher.
        throw error;
      }
    };
  setSqlDriverForTest({
    async open(name) {
      // The methods are bound to the connection because they are handed on as plain functions and
      // would otherwise lose their `this`.
      const c = await inner.open(name);
      return {
        run: watched(c.run.bind(c)),
        all: watched(c.all.bind(c)),
        runEach: watched(c.runEach.bind(c)),
        close: () => c.close(),
      };
    },
  });
  return failures;
}

beforeEach(() => {
  setSqlDriverForTest(createNodeSqlDriver());
  // getMessageLastId logs every result through LogUtil.e, so this keeps the output quiet and lets
  // a test check the call.
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The database is let go while its driver is still set; only then is the driver taken away.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

describe('IMDb on a fresh database', () => {
  it('creates the table on first use, with the 17 columns in order', async () => {
    // This has to come before any provider call, since the first one creates the table.
    expect(await SqlManager.isTableExits('im_message')).toBe(false);
    const db = new IMDb();
    // On an empty table max(id) still gives one row, holding NULL, which must read as 0.
    expect(await db.getMessageLastId()).toBe(0);
    expect(await db.initMessageList()).toEqual([]);
    expect(await db.getMessageList('0')).toEqual([]);
    expect(await db.getMessageImage()).toEqual([]);
    // table_info gives one row per column in declaration order, so the comparison covers the order
    // as well as the names.
    const cols = await (await SqlManager.getCurrentDatabase()).all('pragma table_info(im_message)');
    expect(cols.map((c) => c.name)).toEqual([
      'id',
      'questionAnswerType',
      'accountId',
      'answer',
      'cancel',
      'content',
      'contentTime',
      'contentType',
      'createTime',
      'doctorId',
      'headPic',
      'imId',
      'name',
      'patientId',
      'readAnswer',
      'title',
      'userId',
    ]);
    expect(LogUtil.e).toHaveBeenCalledWith('getMessageLastId : 0', 'IM消息');
  });

  it('two providers used at once create the table once', async () => {
    const [a, b] = [new IMDb(), new IMDb()];
    // Both inserts start before either has created the table. The create statement has no "if not
    // exists", so running it twice would make one of them fail.
    await Promise.all([a.insert(msg(1)), b.insert(msg(2))]);
    expect(await new IMDb().getMessageLastId()).toBe(2);
  });
});

describe('writing records', () => {
  // The kind decides how content is stored. Kind 21 becomes JSON text, and content that is no
  // object becomes the text "null" because the column may not be NULL. A negative kind is stored
  // as plain text, so "x" stays "x".
  it.each<[string, ImMessage, string]>([
    ['no content', { id: 1, contentType: 2 }, ''],
    ['a text content', { id: 1, contentType: 2, content: '你好' }, '你好'],
    [
      'a summary object',
      { id: 1, contentType: 21, content: { diagnosis: '感冒', n: 1 } },
      '{"diagnosis":"感冒","n":1}',
    ],
    ['a summary whose content is not an object', { id: 1, contentType: 21, content: 'plain' }, 'null'],
    ['kind 40 with an object', { id: 1, contentType: 40, content: { a: 1 } }, '{"a":1}'],
    ['a negative kind', { id: 1, contentType: -3, content: 'x' }, 'x'],
    ['numeric content', { id: 1, contentType: 2, content: 12 }, '12'],
  ])('stores %s by the content rule', async (_label, record, stored) => {
    const db = new IMDb();
    await db.insert(record);
    const [row] = await db.initMessageList();
    expect(row.content).toBe(stored);
  });

  it('stores 0 and "" for missing keys and parses numeric text', async () => {
    const db = new IMDb();
    // Conversion follows the column, not the value given: "7" and "42" become numbers, while 5 in
    // the text column headPic becomes "5".
    await db.insert({ id: '7', imId: '42', createTime: 1700000000123, headPic: 5 });
    const [row] = await db.initMessageList();
    expect(row).toEqual({
      id: 7,
      questionAnswerType: 0,
      accountId: 0,
      answer: 0,
      cancel: 0,
      content: '',
      contentTime: 0,
      contentType: 0,
      createTime: 1700000000123,
      doctorId: 0,
      headPic: '5',
      imId: 42,
      name: '',
      patientId: 0,
      readAnswer: 0,
      title: '',
      userId: 0,
    });
  });

  it('an id already stored goes in neither singly nor in a list, with no statement failing, and keeps its row', async () => {
    // Set before the first provider call, because only a database opened afterwards runs through
    // the watching driver.
    const failures = watchStatements();
    const db = new IMDb();
    expect(await db.insert(msg(5, { content: 'first' }))).toBe(true);
    expect(await db.insert(msg(5, { content: 'second' }))).toBe(false);
    // The insert reports changes of 1, 0 and 1 for these three rows, and storeCaughtUp keeps the
    // records whose count is above 0: ids 4 and 6.
    const fresh = await db.storeCaughtUp([msg(4), msg(5, { content: 'third' }), msg(6)], 3);
    expect(fresh.map((m) => m.id)).toEqual([4, 6]);
    expect((await db.initMessageList()).map((r) => [r.id, r.content])).toEqual([
      [6, 'text 6'],
      [5, 'first'],
      [4, 'text 4'],
    ]);
    // Shows that duplicates are passed over by "insert or ignore" and not by catching a constraint
    // error, which would have been recorded here.
    expect(failures).toEqual([]);
  });

  it('bulk insert skips an id already stored and stores the rows around it', async () => {
    const db = new IMDb();
    await db.insert(msg(3, { content: 'kept' }));
    // Id 3 is in the table beforehand and id 4 comes twice in the list; neither may stop the rows
    // after it or turn the result into false.
    const ok = await db.initMessageInsert([
      msg(1),
      msg(2),
      msg(3, { content: 'dup' }),
      msg(4),
      msg(4),
      msg(5),
    ]);
    expect(ok).toBe(true);
    const rows = await db.initMessageList();
    expect(ids(rows)).toEqual([5, 4, 3, 2, 1]);
    expect(rows.find((r) => r.id === 3)?.content).toBe('kept');
  });

  it('a bulk insert can tell which records were new: an id stored before or earlier in the list is not', async () => {
    const db = new IMDb();
    await db.insert(msg(3));
    // The change counts are 1, 0, 1, 0, 1: id 3 was stored before, and the second 4 meets the
    // first one inside the same transaction. The result keeps list order (1, 4, 2), while the
    // table reads back by id.
    const fresh = await db.storeCaughtUp([msg(1), msg(3), msg(4), msg(4, { content: 'again' }), msg(2)], 0);
    expect(fresh.map((m) => [m.id, m.content])).toEqual([
      [1, 'text 1'],
      [4, 'text 4'],
      [2, 'text 2'],
    ]);
    expect(ids(await db.initMessageList())).toEqual([4, 3, 2, 1]);
  });

  it('a bulk insert is one transaction: a statement from elsewhere waits until it has ended', async () => {
    // Not awaited yet, so the count below is asked for while the bulk insert is still under way. A
    // count that slipped in between rows would give less than 200.
    const bulk = new IMDb().initMessageInsert(Array.from({ length: 200 }, (_, i) => msg(i + 1)));
    const count = new IMDb().getMessageLastId();
    await bulk;
    expect(await count).toBe(200);
  });

  it('keeps hostile strings as data', async () => {
    const db = new IMDb();
    // Values reach the statement as bound parameters, so quotes and SQL inside them stay text.
    const hostile = "x'); drop table im_message; --";
    await db.initMessageInsert([msg(1, { content: hostile, name: 'O\'Brien"', title: '\\0%_' })]);
    await db.insert(msg(2, { content: "' or 1=1 --" }));
    const rows = await db.initMessageList();
    expect(rows.map((r) => r.content)).toEqual(["' or 1=1 --", hostile]);
    expect(rows[1].name).toBe('O\'Brien"');
    // a text boundary is one value: SQLite orders every number below it, so this is just the newest page
    expect(ids(await db.getMessageList("3' or '1'='1"))).toEqual([2, 1]);
    expect(await SqlManager.isTableExits('im_message')).toBe(true);
  });
});

describe('the id rule on every way into the table', () => {
  // Ids a message cannot be kept under, beside it a usable one the table keeps.
  const UNUSABLE: unknown[] = [
    null,
    7,
    'text',
    [{ id: 3 }],
    {},
    { id: null },
    { id: '' },
    { id: 'abc' },
    { id: true },
    { id: 0 },
    { id: '0' },
    { id: -4 },
    { id: 2.5 },
    { id: '7.5' },
    { id: 1e18 },
    { id: '1000000000000000000' },
    { id: Number.MAX_SAFE_INTEGER + 1 },
    { id: Infinity },
  ];
  // Each pair is a record and the id its row must hold; the text "12" is stored as the number 12.
  // The ids ascend, in the order `stored` reads them.
  const USABLE: [ImMessage, number][] = [
    [{ id: 5 }, 5],
    [{ id: '12' }, 12],
    [{ id: Number.MAX_SAFE_INTEGER }, Number.MAX_SAFE_INTEGER],
  ];
  // Asks the table directly, so the check does not depend on the provider's own paging or its
  // limit of 20 rows.
  const stored = async () =>
    (await (await SqlManager.getCurrentDatabase()).all('select id from im_message order by id')).map(
      (r) => r.id,
    );

  it('a list from the sign-in, an opening, a catch-up or a page keeps only the usable ids', async () => {
    const db = new IMDb();
    // Objects are laid over msg(0), so `{}` ends up with the unusable id 0. Null, numbers, text
    // and arrays go in untouched, because spreading them would turn them into ordinary records.
    const list = [...UNUSABLE, ...USABLE.map(([r]) => r)].map((r, i) =>
      r !== null && typeof r === 'object' && !Array.isArray(r) ? { ...msg(0), ...r, content: `r${i}` } : r,
    );
    await expect(db.initMessageInsert(list as ImMessage[])).resolves.toBe(true);
    expect(await stored()).toEqual(USABLE.map(([, id]) => id));
    // Had 1e18 got in, it would be the highest id here, and every later catch-up would ask from
    // above all real messages.
    expect(await db.getMessageLastId()).toBe(Number.MAX_SAFE_INTEGER);

    const again = new IMDb();
    // Without the drop the usable ids would be stored already and none would count as new.
    await again.cleanTable();
    const fresh = await again.storeCaughtUp([...(list as ImMessage[]), msg(5)], 0);
    // The records come back as they were given, so "12" is still text here although its row holds
    // a number. The extra msg(5) at the end repeats an id and is left out.
    expect(fresh.map((r) => r.id)).toEqual([5, '12', Number.MAX_SAFE_INTEGER]);
  });

  // Only the object cases are kept, since the test spreads each one over msg(0) to make a full
  // record.
  it.each(UNUSABLE.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)))(
    'a single record with %j is refused and stores nothing',
    async (bad) => {
      const db = new IMDb();
      // The id is checked before the database is asked for, so a refused record never reaches a
      // statement.
      await expect(db.insert({ ...msg(0), ...(bad as ImMessage) })).rejects.toThrow('usable id');
      expect(await db.initMessageList()).toEqual([]);
    },
  );
});

describe('reading pages', () => {
  async function filled(count: number): Promise<IMDb> {
    const db = new IMDb();
    // Every fifth message has kind 3, the picture kind, which the picture query selects by.
    const list = Array.from({ length: count }, (_, i) =>
      msg(i + 1, { contentType: (i + 1) % 5 === 0 ? 3 : 2 }),
    );
    // Stored from high to low, so a correct page must come from sorting by id and not from
    // insertion order.
    await db.initMessageInsert([...list].reverse());
    return db;
  }

  it('gives the newest 20 first, then the 20 just older than a boundary', async () => {
    const db = await filled(45);
    const first = await db.initMessageList();
    expect(ids(first)).toEqual(Array.from({ length: 20 }, (_, i) => 45 - i));
    // The boundary itself is excluded: the first page ended at 26, so this one runs from 25 down
    // to 6 with no gap or repeat.
    expect(ids(await db.getMessageList(26))).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect(ids(await db.getMessageList('6'))).toEqual([5, 4, 3, 2, 1]);
    expect(await db.getMessageList('0')).toEqual([]);
    // compared as a number, not as text ("100" < "26" as text)
    expect(ids(await db.getMessageList('100'))[0]).toBe(45);
    expect(await db.getMessageLastId()).toBe(45);
  });

  it('pages picture contents by 500, newest first', async () => {
    // One in five of 1100 gives 220 pictures, from id 1100 down to id 5. They fit in the first
    // page of 500, and page 2 starts at offset 2 * 500 - 500 = 500, past the last of them.
    const db = await filled(1100);
    const page1 = await db.getMessageImage();
    expect(page1).toHaveLength(220);
    expect(page1[0]).toBe('text 1100');
    expect(page1[219]).toBe('text 5');
    expect(await db.getMessageImage(2)).toEqual([]);
  });

  it('gives the highest id for large ids', async () => {
    const db = new IMDb();
    // The large id lies just under the biggest exact integer and goes in first, so the answer must
    // be the highest id and not the latest row.
    await db.initMessageInsert([msg(9007199254740000), msg(12)]);
    expect(await db.getMessageLastId()).toBe(9007199254740000);
  });
});

describe('dropping and clearing', () => {
  it('drops the table; a new provider creates it again, empty, on the same open database', async () => {
    const db = new IMDb();
    await db.initMessageInsert([msg(1), msg(2)]);
    const opened = await SqlManager.getCurrentDatabase();
    expect(typeof (await new IMDb().cleanTable())).toBe('number');
    expect(await SqlManager.isTableExits('im_message')).toBe(false);
    expect(await new IMDb().getMessageLastId()).toBe(0);
    // The same object as before the drop: losing the table neither closes nor reopens the
    // database.
    expect(await SqlManager.getCurrentDatabase()).toBe(opened);
    expect(opened.isOpen).toBe(true);
  });

  it('the provider that dropped the table recreates it on its own next use', async () => {
    const db = new IMDb();
    await db.insert(msg(1));
    await db.cleanTable();
    // cleanTable makes the provider forget that its table exists; without that this insert would
    // go to a table that is gone.
    await db.insert(msg(2));
    expect(ids(await db.initMessageList())).toEqual([2]);
  });

  it('a failed drop leaves nothing for the next account once the sign-in has cleared', async () => {
    const db = new IMDb();
    await db.initMessageInsert([msg(1), msg(2), msg(3)]);
    const database = await SqlManager.getCurrentDatabase();
    // Bound before the spy replaces it, so every statement other than the drop still runs for
    // real.
    const realRun = database.run.bind(database);
    jest
      .spyOn(database, 'run')
      .mockImplementation((sql, params) =>
        sql.startsWith('drop') ? Promise.reject(new Error('database is locked')) : realRun(sql, params),
      );
    await expect(new IMDb().cleanTable()).rejects.toThrow('database is locked');

    const next = new IMDb();
    // The failed drop left all three rows, and the result counts the message rows deleted.
    expect(await next.clearMessages()).toBe(3);
    await next.initMessageInsert([msg(10)]);
    expect(ids(await next.initMessageList())).toEqual([10]);
  });
});

describe('the catch-up mark', () => {
  it('without one, catch-ups ask from the highest stored id, as after the sign-in stored the whole history', async () => {
    const db = new IMDb();
    expect(await db.getCatchUpMark()).toBe(0);
    await db.initMessageInsert([msg(1), msg(2)]);
    // initMessageInsert stores no mark, so the answer falls back to the highest stored id.
    expect(await db.getCatchUpMark()).toBe(2);
  });

  it('moves only with a stored answer, never with a live message, and never down', async () => {
    const db = new IMDb();
    await db.initMessageInsert([msg(1), msg(2)]);
    // an empty answer fixes the mark where it was asked from
    await db.storeCaughtUp([], 2);
    // A live message says nothing about ids 3 to 8, which may still be missing. Were the mark to
    // follow it to 9, the next catch-up would never ask for them.
    await db.insert(msg(9));
    expect(await db.getCatchUpMark()).toBe(2);
    // The record without an id is dropped, and the mark becomes the highest of 2, 3 and 4.
    await db.storeCaughtUp([msg(3), msg(4), { content: '没有编号' }], 2);
    await db.insert(msg(10));
    expect(await db.getCatchUpMark()).toBe(4);
    // an answer that overlapped another catch-up leaves the higher mark
    await db.storeCaughtUp([msg(3)], 2);
    // That answer alone reaches max(2, 3) = 3, and the upsert keeps the larger of 3 and the stored
    // 4.
    expect(await db.getCatchUpMark()).toBe(4);
    expect(ids(await db.initMessageList())).toEqual([10, 9, 4, 3, 2, 1]);
  });

  it('a failed store moves neither the rows nor the mark', async () => {
    const db = new IMDb();
    await db.storeCaughtUp([msg(1)], 0);
    const database = await SqlManager.getCurrentDatabase();
    const realRun = database.transaction.bind(database);
    // Only the next transaction is replaced. It does all of its inserts and raises the mark, then
    // throws before the commit, so both checks below depend on the rollback.
    jest.spyOn(database, 'transaction').mockImplementationOnce((task) =>
      realRun(async (tx) => {
        await task(tx);
        throw new Error('disk I/O error');
      }),
    );
    await expect(db.storeCaughtUp([msg(2), msg(3)], 1)).rejects.toThrow('disk I/O error');
    expect(await db.getCatchUpMark()).toBe(1);
    expect(ids(await db.initMessageList())).toEqual([1]);
  });

  it('is kept in the file across openings and app runs, and goes with the rows at sign-in and sign-out', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-mark-'));
    try {
      // Replaces the driver set before each test, and must do so before anything opens a database.
      setSqlDriverForTest(createNodeSqlDriver(dir));
      await new IMDb().storeCaughtUp([msg(5)], 0);
      // Stored live above the mark. After the restart 5 is expected and not 8, which shows the
      // mark was read from the file and not worked out from the rows.
      await new IMDb().insert(msg(8));
      await SqlManager.resetForTest(); // the app ends; the next run opens the same file
      expect(await new IMDb().getCatchUpMark()).toBe(5);

      await new IMDb().clearMessages();
      expect(await new IMDb().getCatchUpMark()).toBe(0);

      await new IMDb().storeCaughtUp([msg(7)], 0);
      // If the mark of 7 outlived the dropped rows, the last check would give 7 instead of 3, the
      // highest id of the new history.
      await new IMDb().cleanTable();
      const next = new IMDb();
      await next.initMessageInsert([msg(3)]);
      expect(await next.getCatchUpMark()).toBe(3);
    } finally {
      // The database is let go before its directory is deleted, and in the finally block so that a
      // failed check leaves no files behind.
      await SqlManager.resetForTest();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
