/*
 * Runs the paging of older chat messages against a local test back end and a real table behind a
 * Node SQL driver. `chatWith` fills both with different spans of the same history and builds the
 * model, so each test decides where the table ends and the back end has to take over. The tests
 * then call `loadOlderPage` and compare the ids shown, the requests sent and `hasMore`. Each test
 * starts from a reset server and a new driver, because stored rows would otherwise shift the
 * boundary.
 */
import type { PageRef } from '../../configs/page_ref';
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb, type ImMessage } from '../../db/im_db';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { ChatModel } from '../../provide/model/chat_model';
import { startTestBackend, type TestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { chatRequests } from '../../components/chat/chat_requests';
import { recordFromWire } from '../../components/chat/im_record';
import { loadOlderPage, readOlderAhead } from './history_paging';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { issueToken } = require('../../../devserver/lib/session') as {
  /**
   * Takes the server's state as an argument, so the token belongs to this test's back end.
   */
  issueToken(state: object, userId: string): string;
};

/**
 * Reports itself as mounted throughout, so no request is dropped because its page has gone.
 */
const page: PageRef = { name: 'ChatPage', navigation: null, isMounted: () => true };
const ME = '10001';
let backend: TestBackend;

type History = Record<string, ImMessage[]>;
/**
 * Looks the list up on each call instead of keeping a reference, so nothing from before a
 * `reset()` is held on to.
 */
const history = () => (backend.server.state.account as { imHistory: History }).imHistory;

function message(id: number, extra: ImMessage = {}): ImMessage {
  // `extra` is spread last and can therefore replace the type and content, as the summary message
  // does.
  return { id, contentType: 2, questionAnswerType: 2, imId: 9001, content: `第${id}条`, ...extra };
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.server.reset();
  setSqlDriverForTest(createNodeSqlDriver());
  SpUtil.setIsLogin(true);
  SpUtil.setUserId(ME);
  // Issued after `reset()`, against the state the server holds for this test.
  SpUtil.setAuthorization(issueToken(backend.server.state, ME));
  ToastUtil.hideForTest();
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The manager is reset while the driver is still installed; the driver is taken away afterwards.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

/** The back end holds ids 1..total; the table only those from `stored` on; the chat shows the newest 20. */
async function chatWith(total: number, stored: number) {
  // Ids rise from 1 to `total`. Message 3 alone carries an object as its content, which lets a
  // test check how such content arrives in the list.
  history()[ME] = Array.from({ length: total }, (_, i) => message(i + 1, i + 1 === 3 ? summary() : {}));
  const db = new IMDb();
  // Leaves a gap on purpose: with 45 and 16 the table holds 16 to 45, and ids 1 to 15 can come
  // from the back end alone.
  await db.initMessageInsert(history()[ME].filter((m) => Number(m.id) >= stored));
  const model = new ChatModel(db, { imId: 9001 }, await db.initMessageList());
  // `ids` reads the model at the time of the call, so it can be asked again after each page.
  return { model, requests: chatRequests(page), ids: () => model.messageList.map((m) => m.id) };
}

function summary(): ImMessage {
  return { contentType: 21, content: { diagnosisId: '1', disDescribe: '头晕' } };
}

describe('paging back', () => {
  // The chat starts with 45 to 26. The first page drains the table's remaining 10 rows without a
  // request, although it is short; only a back-end page may end the history. The second finds the
  // table empty and asks for messages below 16, and 15 rows are fewer than a page of 20, so
  // `hasMore` turns false.
  it('takes the table first, then the back end across the boundary, until a short page ends it', async () => {
    const { model, requests, ids } = await chatWith(45, 16);
    const history = jest.spyOn(requests, 'olderThan');
    expect(model.hasMore).toBe(true);

    await loadOlderPage(model, requests);
    expect(ids().slice(-10)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(history).not.toHaveBeenCalled();

    await loadOlderPage(model, requests);
    expect(history).toHaveBeenCalledWith(9001, '16');
    expect(ids().slice(-15)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(model.hasMore).toBe(false);
    expect(new Set(ids()).size).toBe(45);
    // The object sent by the back end is shown as its JSON text.
    expect(model.messageList.find((m) => m.id === 3)?.content).toBe(
      '{"diagnosisId":"1","disDescribe":"头晕"}',
    );
    // The fetched page is kept: the table now reaches back to the first message.
    expect((await model.imDbData.getMessageList('2')).map((r) => r.id)).toEqual([1]);

    // With `hasMore` false the call returns before it reads or asks, so the request count stays at
    // 1.
    await loadOlderPage(model, requests);
    expect(history).toHaveBeenCalledTimes(1);
  });

  // The table supplies 30 to 11 first, so the failure hits the first back-end request. A null page
  // returns before `hasMore` is touched, and the loading flag is cleared in any case; without
  // both, the third call would do nothing.
  it('keeps paging possible after a failed request', async () => {
    const { model, requests, ids } = await chatWith(50, 11);
    await loadOlderPage(model, requests);
    expect(ids()).toHaveLength(40);
    // Fails one request only, so the retry below gets the last 10 messages.
    backend.server.state.fail = { status: 500, times: 1 };
    await loadOlderPage(model, requests);
    expect(toastStore.getState().toast).toMatchObject({ text: '网络异常,请稍后重试!' });
    expect(model.isLoading).toBe(false);
    expect(model.hasMore).toBe(true);
    await loadOlderPage(model, requests);
    expect(ids()).toHaveLength(50);
    expect(model.hasMore).toBe(false);
  });

  // The table holds 700 to 41: 20 rows are shown and 640 are left, which is 32 pages. Blocks of
  // 200 cover them in four reads, the last of 40 rows, and that short block marks the table's end.
  it('reads the table ahead in blocks, shows every row once in order, then crosses to the back end', async () => {
    const { model, requests, ids } = await chatWith(700, 41);
    const reads = jest.spyOn(model.imDbData, 'getMessageList');
    const history = jest.spyOn(requests, 'olderThan');
    readOlderAhead(model);
    // The second call finds a read under way and starts none, so no block is buffered twice.
    readOlderAhead(model);
    for (let page = 0; page < 32; page += 1) await loadOlderPage(model, requests);
    expect(ids()).toEqual(Array.from({ length: 660 }, (_, i) => 700 - i));
    expect(history).not.toHaveBeenCalled();
    // 640 older rows of the table in a few reads, not 32.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(5);

    // The pages below 41 and 21 are both full, so only the empty answer below 1 shows that the
    // history has ended.
    for (let page = 0; page < 3; page += 1) await loadOlderPage(model, requests);
    expect(history.mock.calls).toEqual([
      [9001, '41'],
      [9001, '21'],
      [9001, '1'],
    ]);
    expect(ids()).toEqual(Array.from({ length: 700 }, (_, i) => 700 - i));
    expect(model.hasMore).toBe(false);
  });

  // The page waits for the read ahead already running, sees it fail and reads the block once more.
  // One failure is absorbed this way; a second within the same page would fail the page.
  it('reads a block again for the page when the read ahead failed', async () => {
    const { model, requests, ids } = await chatWith(100, 1);
    // Rejects the first call only, which is the one made by `readOlderAhead`.
    jest.spyOn(model.imDbData, 'getMessageList').mockRejectedValueOnce(new Error('busy'));
    readOlderAhead(model);
    await loadOlderPage(model, requests);
    expect(ids()).toHaveLength(40);
    expect(model.isLoading).toBe(false);
    for (let page = 0; page < 3; page += 1) await loadOlderPage(model, requests);
    expect(ids()).toEqual(Array.from({ length: 100 }, (_, i) => 100 - i));
  });

  // Of the 20 records below 41, the last, id 21, is swapped for one without an id, so 19 are kept
  // and the list ends at 22. `hasMore` counts the 20 received, not the 19 kept, so paging goes on;
  // asking below 22 then brings 21 after all.
  it('leaves a record without a usable id out of a back-end page: nothing shows as id 0, older pages still come', async () => {
    const { model, requests, ids } = await chatWith(60, 41);
    // The back end's first page ends in a record whose id cannot serve as a boundary.
    const olderThan = jest.fn(async (imId: number, answerId: string) => {
      const page = await requests.olderThan(imId, answerId);
      if (answerId !== '41' || !page) return page;
      return [...page.slice(0, -1), { ...message(0), id: null, content: '无编号' }];
    });
    await loadOlderPage(model, { olderThan });
    expect(ids()).toEqual(Array.from({ length: 39 }, (_, i) => 60 - i));
    expect(model.messageList.some((m) => m.content === '无编号')).toBe(false);
    expect(model.hasMore).toBe(true);
    await loadOlderPage(model, { olderThan });
    await loadOlderPage(model, { olderThan });
    expect(olderThan.mock.calls.map(([, answerId]) => answerId)).toEqual(['41', '22', '2']);
    expect(ids()).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(model.hasMore).toBe(false);
  });

  // The boundary is the oldest id reached by reading, 26, and not the smallest id in the list.
  // Were it 10, the rows 25 to 11 would be skipped. The page brings 25 to 6, and id 10 still
  // appears once.
  it('a late message below the oldest row shown leaves paging where reading stopped: no stored row is skipped', async () => {
    const { model, requests, ids } = await chatWith(45, 1);
    expect(ids().at(-1)).toBe(26);
    // a catch-up or frame brings an old id after the list was read
    model.addNewest([recordFromWire(message(10))]);
    await loadOlderPage(model, requests);
    expect(ids()).toEqual(Array.from({ length: 40 }, (_, i) => 45 - i));
    await loadOlderPage(model, requests);
    expect(ids()).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i));
  });

  // Size alone would let these pages continue: each has 20 records. None lies below 41, so the
  // boundary could not move and the same request would repeat; `hasMore` must turn false instead.
  it.each([
    [
      'no record has a usable id',
      (i: number) => ({ ...message(0), id: i % 2 ? null : 'x', content: '无编号' }),
    ],
    ['every id lies at or above the boundary', (i: number) => message(41 + i)],
  ])('a full back-end page where %s ends the history instead of being asked for again', async (_n, make) => {
    const { model } = await chatWith(60, 41);
    const olderThan = jest.fn(async () => Array.from({ length: 20 }, (_, i) => make(i)));
    await loadOlderPage(model, { olderThan });
    expect(model.hasMore).toBe(false);
    await loadOlderPage(model, { olderThan });
    expect(olderThan).toHaveBeenCalledTimes(1);
    expect(model.messageList.every((m) => m.id >= 41)).toBe(true);
  });

  // 20 is the limit case: the page 40 to 21 is full, so more may follow, while 19 records would
  // end the history.
  it('lets a back-end page of exactly 20 allow another', async () => {
    const { model, requests } = await chatWith(60, 41);
    await loadOlderPage(model, requests);
    expect(model.messageList).toHaveLength(40);
    expect(model.hasMore).toBe(true);
  });
});
