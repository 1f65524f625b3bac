/*
 * Runs prepareChat against a test back end, a Node SQL driver and a fake socket connector. Setup
 * gives each test a reset back end, a new driver and a logged-in user; the tests then check the
 * returned chat, the stored rows, the sockets opened and the shared overlay and toast stores. Some
 * cases replace the real requests with stubs to isolate a single step.
 */
import type { PageRef } from '../../configs/page_ref';
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb } from '../../db/im_db';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { startTestBackend, type TestBackend } from '../../test/test_backend';
import { loadingStore } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { FakeSocketConnector } from '../../utils/socket/socket_transport_double';
import { SocketUtil } from '../../utils/socket/socket_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { chatRequests, type ChatRequests } from './chat_requests';
import { OPEN_FAILED_TOAST, prepareChat } from './chat_opener';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { issueToken } = require('../../../devserver/lib/session') as {
  issueToken(state: object, userId: string): string;
};

/**
 * A page that always counts as mounted and has no navigator.
 */
const page: PageRef = { name: 'HomePage', navigation: null, isMounted: () => true };
let backend: TestBackend;
let fake: FakeSocketConnector;

// Every socket a test makes is closed after it: one left connecting keeps its handshake's time limit, and
// with it the test worker, running.
let sockets: SocketUtil[];
/**
 * Options are spread after the default connector, so a test can override it; each socket is
 * recorded for the cleanup in afterEach.
 */
function socketOf(options: ConstructorParameters<typeof SocketUtil>[0] = {}): SocketUtil {
  const socket = new SocketUtil({ connect: fake.connect, ...options });
  sockets.push(socket);
  return socket;
}

/**
 * The user id is passed as a function, so it is read from SpUtil when the socket asks for it, not
 * when this helper is defined.
 */
const open = () =>
  prepareChat(page, chatRequests(page), () => socketOf({ userId: () => SpUtil.getUserId() }));

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The reset comes before issueToken below, so the token is issued against the state this test
  // will use.
  backend.server.reset();
  fake = new FakeSocketConnector();
  sockets = [];
  setSqlDriverForTest(createNodeSqlDriver());
  SpUtil.setIsLogin(true);
  SpUtil.setUserId('10001');
  SpUtil.setAuthorization(issueToken(backend.server.state, '10001'));
  // Toast and overlay live in module-level stores, so leftovers from an earlier test would
  // otherwise satisfy or break the assertions.
  ToastUtil.hideForTest();
  loadingStore.setState({ visible: false });
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const socket of sockets) socket.close();
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

describe('opening a consultation', () => {
  it('stores what the table lacks, reads the newest rows, opens the socket and enters the room', async () => {
    await new IMDb().initMessageInsert([{ id: 1, content: 'old' }]);
    const chat = await open();
    // Row 1 was already in the table; 2 and 3 come from the back end, and the list is newest
    // first.
    expect(chat?.messageList.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(chat?.data).toMatchObject({ imId: 9001, imDoctorList: [{ doctorId: 501 }] });
    expect(fake.channels).toHaveLength(1);
    expect(fake.last.isClosed).toBe(false);
    expect(loadingStore.getState().visible).toBe(false);
  });

  it('asks from the mark of the last stored load, not from a higher id a live message stored', async () => {
    const db = new IMDb();
    await db.storeCaughtUp([{ id: 1, content: 'old' }], 0);
    // Stored as a live message, this row must not move the mark. Asking from 3 would skip message
    // 2; asking from 1 still fetches it.
    await db.insert({ id: 3, content: '上次打开时实时收到' });
    const requests = chatRequests(page);
    const newerThan = jest.spyOn(requests, 'newerThan');
    const chat = await prepareChat(page, requests, () => socketOf());
    expect(newerThan).toHaveBeenCalledWith(1);
    expect(chat?.messageList.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(await new IMDb().getCatchUpMark()).toBe(3);
  });

  // The last column is the number of sockets opened by the time of the failure: history is
  // requested before the socket opens, the room entry after it.
  it.each([
    ['the history request', '/order/app/userAnswer/getUserImList', 0],
    ['the entry request', '/order/app/userAnswer/inIm', 1],
  ])('stops after a failed %s with the overlay closed and no socket left open', async (_n, path, sockets) => {
    backend.server.state.fail = { path, result: 0, message: '服务繁忙' };
    expect(await open()).toBeNull();
    expect(loadingStore.getState().visible).toBe(false);
    expect(toastStore.getState().toast?.text).toBe('服务繁忙');
    expect(fake.channels).toHaveLength(sockets);
    // An empty list passes this check trivially, so the count above is what proves that no socket
    // was opened.
    expect(fake.channels.every((c) => c.closedWith === 1001)).toBe(true);
  });

  // These stubs never reach Request, so a closed overlay here is the work of prepareChat itself.
  it.each<[string, Omit<ChatRequests, 'olderThan'>, number]>([
    ['the history', { newerThan: async () => null, enterRoom: async () => ({}) }, 0],
    ['the entry', { newerThan: async () => [], enterRoom: async () => null }, 1],
  ])('closes its own overlay when %s request fails', async (_n, answers, sockets) => {
    const requests = { olderThan: async () => [], ...answers };
    expect(await prepareChat(page, requests, () => socketOf())).toBeNull();
    expect(loadingStore.getState().visible).toBe(false);
    expect(fake.channels).toHaveLength(sockets);
    expect(fake.channels.every((c) => c.closedWith === 1001)).toBe(true);
  });

  it('stores and shows no record without a usable id, so the next catch-up still asks from the newest real one', async () => {
    await new IMDb().initMessageInsert([{ id: 1, content: 'old' }]);
    const real = chatRequests(page);
    const requests = {
      ...real,
      // The unusable records are put in front of the real answer, so they go through the same
      // store and read steps as messages 2 and 3.
      newerThan: async (answerId: number) => [
        { id: 1e18, content: '过大的编号' },
        { content: '没有编号' },
        { id: 0, content: '编号为0' },
        ...((await real.newerThan(answerId)) ?? []),
      ],
    };
    const chat = await prepareChat(page, requests, () => socketOf());
    expect(chat?.messageList.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(await new IMDb().getMessageLastId()).toBe(3);
  });

  it('never opens the socket for user "0"', async () => {
    SpUtil.setUserId('0');
    // Every request succeeds here, which leaves opening the socket as the step that refuses; the
    // toast shows that the catch branch ran.
    const requests = { newerThan: async () => [], olderThan: async () => [], enterRoom: async () => ({}) };
    const socket = socketOf({ userId: () => SpUtil.getUserId() });
    expect(await prepareChat(page, requests, () => socket)).toBeNull();
    expect(fake.channels).toHaveLength(0);
    expect(loadingStore.getState().visible).toBe(false);
    expect(toastStore.getState().toast?.text).toBe(OPEN_FAILED_TOAST);
  });
});
