/*
 * Exercises the shared database through a Node SQL driver: one opening for overlapping calls, a
 * retry after failure, bound table names, and transactions. `SqlManager` keeps its state in static
 * fields, so each test installs its driver before the first database call and the cleanup
 * afterwards resets both.
 */
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { setSqlDriverForTest, type SqlDriver } from '../../platform/sql_driver';
import { SqlManager } from './sql_manager';

// A driver whose opening takes a while, so first calls overlap it.
function slowDriver(failFirst = false) {
  const inner = createNodeSqlDriver();
  let calls = 0;
  const driver: SqlDriver & { calls(): number } = {
    calls: () => calls,
    async open(name) {
      // Counted before the wait, so overlapping openings would show as more than 1.
      calls += 1;
      await new Promise((r) => setTimeout(r, 20));
      if (failFirst && calls === 1) throw new Error('disk not ready');
      return inner.open(name);
    },
  };
  return driver;
}

afterEach(async () => {
  // Closes the database before the driver is removed; otherwise the next test would be handed the
  // one still held.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
});

describe('SqlManager', () => {
  it('opens "lumo.db" once when first calls overlap, and keeps handing out that database', async () => {
    const driver = slowDriver();
    setSqlDriverForTest(driver);
    const all = await Promise.all([
      SqlManager.getCurrentDatabase(),
      SqlManager.getCurrentDatabase(),
      SqlManager.isTableExits('im_message'),
      SqlManager.getCurrentDatabase(),
    ]);
    // The table check asks for the database too, so four overlapping calls shared one opening.
    expect(driver.calls()).toBe(1);
    expect(all[0]).toBe(all[1]);
    expect(all[0]).toBe(all[3]);
    expect(await SqlManager.getCurrentDatabase()).toBe(all[0]);
    expect(driver.calls()).toBe(1);
    const [row] = await all[0].all('PRAGMA user_version');
    // A new file reports version 0, which the opening raises to 1.
    expect(row.user_version).toBe(1);
  });

  it('tries again on the next use after a failed opening', async () => {
    const driver = slowDriver(true);
    setSqlDriverForTest(driver);
    // Both calls wait on the same opening, so its one failure rejects both.
    await expect(
      Promise.all([SqlManager.getCurrentDatabase(), SqlManager.getCurrentDatabase()]),
    ).rejects.toThrow('disk not ready');
    const db = await SqlManager.getCurrentDatabase();
    expect(db.isOpen).toBe(true);
    // One failed opening plus one retry.
    expect(driver.calls()).toBe(2);
  });

  it('binds the table name, so a quote in it neither breaks nor widens the query', async () => {
    setSqlDriverForTest(createNodeSqlDriver());
    const db = await SqlManager.getCurrentDatabase();
    await db.run('create table t1 (a INTEGER)');
    expect(await SqlManager.isTableExits('t1')).toBe(true);
    expect(await SqlManager.isTableExits('missing')).toBe(false);
    // Spliced into the query, this text would make the condition true for every row and the answer
    // true.
    expect(await SqlManager.isTableExits("x' or '1'='1")).toBe(false);
  });
});

describe('SqlDatabase.transaction', () => {
  it('rolls back when the task throws and keeps other callers out until it ends', async () => {
    setSqlDriverForTest(createNodeSqlDriver());
    const db = await SqlManager.getCurrentDatabase();
    await db.run('create table t (a INTEGER)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('insert into t (a) values (?)', [1]);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.all('select * from t')).toEqual([]);

    // The transaction is requested first, so the count has to queue behind it. The 10 ms pause
    // gives the count a chance to slip in if the lock were not held. It sees 1 row: the insert of
    // 1 was rolled back, the insert of 2 committed.
    const order: string[] = [];
    const txn = db.transaction(async (tx) => {
      await tx.run('insert into t (a) values (?)', [2]);
      await new Promise((r) => setTimeout(r, 10));
      order.push('tx done');
    });
    const outside = db.all('select count(*) as n from t').then((rows) => {
      order.push(`outside saw ${rows[0].n}`);
    });
    await Promise.all([txn, outside]);
    expect(order).toEqual(['tx done', 'outside saw 1']);
  });
});
