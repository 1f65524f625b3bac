/*
 * Drives a `ChatSession` together with the real model, message table and `SocketUtil`, while the
 * connector, the clock, the log and the catch-up request are under the test's control. A test
 * builds a rig, plays link events and frames through `fake.last`, moves the clock, and calls
 * `settle` so that awaited table work finishes before it looks. The outcome is read from the list,
 * the table, the banner flag and the number of channels. Moving the clock alone is not enough,
 * because table work does not run on it.
 */
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb, type ImMessage } from '../../db/im_db';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { ChatModel } from '../../provide/model/chat_model';
import { LogUtil } from '../../utils/log_util';
import { FakeSocketConnector } from '../../utils/socket/socket_transport_double';
import { SocketUtil } from '../../utils/socket/socket_util';
import { ChatSession } from './chat_session';

/**
 * Shared by the faked clock and the model, so both start at the same moment.
 */
const NOW = 1766700000000;

/**
 * `extra` is spread last and may replace any default, the id included: `msg(6, summary())` keeps
 * id 6 but takes the summary's kind and content.
 */
function msg(id: number, extra: ImMessage = {}): ImMessage {
  return { id, contentType: 2, questionAnswerType: 2, content: `第${id}条`, ...extra };
}

/**
 * One test's objects, already wired together. `ids()` reads the model's current list on each call,
 * newest first, so it can be polled while work is still going on.
 */
interface Rig {
  model: ChatModel;
  fake: FakeSocketConnector;
  socket: SocketUtil;
  session: ChatSession;
  /**
   * Answers an empty list unless a test overrides it; null means the request failed. Its call
   * count is the number of catch-ups begun.
   */
  newer: jest.Mock<Promise<ImMessage[] | null>, [number]>;
  ids(): number[];
}

/**
 * The order matters: the rows and their mark are stored before the model reads its first list, and
 * the socket has a link before the session starts listening. With rows 1 and 2 the list starts as
 * 2, 1 and the mark is 2. The handshake is still pending on return, so a test that needs an open
 * link calls `fake.last.open()`.
 */
async function rig(rows: ImMessage[] = [], data: ImMessage = {}): Promise<Rig> {
  const db = new IMDb();
  // as the opener leaves it: its history load stored, with the mark
  await db.storeCaughtUp(rows, 0);
  const model = new ChatModel(db, { imId: 9, ...data }, await db.initMessageList(), NOW);
  const fake = new FakeSocketConnector();
  const socket = new SocketUtil({
    connect: fake.connect,
    userId: () => '7',
    salt: 'saltsaltsa',
    key: 'k'.repeat(16),
  });
  await socket.open('ws://host/lumows/appFamilyAnswerSocket');
  const newer = jest.fn<Promise<ImMessage[] | null>, [number]>(async () => []);
  const session = new ChatSession(model, socket, { newerThan: newer });
  session.start();
  return { model, fake, socket, session, newer, ids: () => model.messageList.map((m) => m.id) };
}

// Lets awaited table work and answers finish while the clock stands still (until `done`, when given).
async function settle(done?: () => boolean) {
  // The faked clock would hold back a global `setImmediate`, so the real one is fetched. Without
  // `done` it yields 30 times; with it, up to 500 times, stopping as soon as the condition holds.
  // Running out of rounds raises nothing, and the expectation that follows is what fails.
  for (let i = 0; i < (done ? 500 : 30) && !done?.(); i += 1) {
    await new Promise((r) => jest.requireActual('timers').setImmediate(r));
  }
}

/**
 * Lines from both log levels, in order, so tests can check what was written and what was left out.
 */
let logs: string[];
beforeEach(() => {
  // The clock is faked before a rig exists, so the heartbeat and the reopen delays are created on
  // it.
  jest.useFakeTimers({ now: NOW });
  setSqlDriverForTest(createNodeSqlDriver());
  logs = [];
  const keep = (m: unknown) => void logs.push(String(m));
  jest.spyOn(LogUtil, 'e').mockImplementation(keep);
  jest.spyOn(LogUtil, 'v').mockImplementation(keep);
});
afterEach(async () => {
  // Real timers come back before the awaited reset, which could otherwise wait on a clock that
  // nobody moves. The database is reset while its driver is still set.
  jest.useRealTimers();
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

describe('reconnecting', () => {
  // `fail` is an error followed by an end, while `error` and `done` are one of the two alone.
  // `reopen now` calls the session's reopen directly, without its delay.
  type Step = 'fail' | 'error' | 'done' | 'open' | 'close' | 'reopen now' | `wait ${number}`;
  // `connections` includes the rig's first link, and `catchUps` counts requests. For handshakes
  // that never end, each is given up after 10 s and replaced 2 s later, so links start at 0, 12,
  // 24 and 36 s: four in all.
  it.each<[string, Step[], { connections: number; banner: boolean; catchUps: number }]>([
    // The end's reopen after 2 s wins; the error's at 5 s finds its link replaced and does nothing.
    ['error then end', ['fail', 'wait 1999'], { connections: 1, banner: true, catchUps: 0 }],
    ['error then end, later', ['fail', 'wait 2000'], { connections: 2, banner: true, catchUps: 0 }],
    ['error then end, after 5 s', ['fail', 'wait 5000'], { connections: 2, banner: true, catchUps: 0 }],
    // A link merely started is no link: the banner stays until one opens.
    [
      'a reconnect finding a link merely started',
      ['fail', 'wait 2000', 'reopen now'],
      { connections: 2, banner: true, catchUps: 0 },
    ],
    ['end alone: no banner', ['done', 'wait 2000'], { connections: 2, banner: false, catchUps: 0 }],
    ['error alone', ['error', 'wait 4999'], { connections: 1, banner: true, catchUps: 0 }],
    ['error alone, after 5 s', ['error', 'wait 5000'], { connections: 2, banner: true, catchUps: 0 }],
    [
      'a reopened link that opens hides the banner',
      ['fail', 'wait 2000', 'open'],
      {
        connections: 2,
        banner: false,
        catchUps: 1,
      },
    ],
    // Each connection that opens is followed by a catch-up, the first one too.
    ['the first connection opens', ['open'], { connections: 1, banner: false, catchUps: 1 }],
    [
      'a reopened link that opens, fails and opens again',
      ['fail', 'wait 2000', 'open', 'fail', 'wait 2000', 'open'],
      { connections: 3, banner: false, catchUps: 2 },
    ],
    // A handshake that neither completes nor fails is given up after 10 s and counts as one failure.
    ['a handshake still pending at 9.999 s', ['wait 9999'], { connections: 1, banner: false, catchUps: 0 }],
    [
      'a handshake given up: one new attempt',
      ['wait 10000', 'wait 1999'],
      { connections: 1, banner: true, catchUps: 0 },
    ],
    ['a handshake given up, 2 s later', ['wait 12000'], { connections: 2, banner: true, catchUps: 0 }],
    [
      'handshakes that never end: one attempt each 12 s',
      ['wait 12000', 'wait 12000', 'wait 12000'],
      { connections: 4, banner: true, catchUps: 0 },
    ],
    [
      'a given-up handshake answers late: nothing counts',
      ['wait 10000', 'open', 'fail', 'wait 1000'],
      { connections: 1, banner: true, catchUps: 0 },
    ],
    [
      'the attempt after a given-up handshake opens',
      ['wait 12000', 'open', 'wait 60000'],
      { connections: 2, banner: false, catchUps: 1 },
    ],
    [
      'close during a pending reopen',
      ['fail', 'wait 1000', 'close', 'wait 10000'],
      {
        connections: 1,
        banner: true,
        catchUps: 0,
      },
    ],
    [
      'the link fails again while reopened',
      ['fail', 'wait 2000', 'fail', 'wait 2000'],
      {
        connections: 3,
        banner: true,
        catchUps: 0,
      },
    ],
  ])('%s', async (_name, steps, expected) => {
    const r = await rig();
    for (const step of steps) {
      // `slice(5)` cuts off the five characters of "wait ", leaving the milliseconds.
      if (step.startsWith('wait ')) jest.advanceTimersByTime(Number(step.slice(5)));
      else if (step === 'close') r.session.dispose();
      else if (step === 'fail') r.fake.last.fail();
      else if (step === 'error') r.fake.last.error();
      else if (step === 'done') r.fake.last.done();
      else if (step === 'reopen now') void r.session._reOpenSocket();
      else r.fake.last.open();
      // A reopen is asynchronous, so without this pause the next step could still act on the old
      // channel through `fake.last`.
      await settle();
    }
    expect(r.fake.channels).toHaveLength(expected.connections);
    expect(r.model.hideNetErrorTab).toBe(!expected.banner);
    expect(r.newer).toHaveBeenCalledTimes(expected.catchUps);
    // A replaced link must not stay open beside its successor. With a single channel the slice is
    // empty and the check passes.
    expect(r.fake.channels.slice(0, -1).every((c) => c.isClosed)).toBe(true);
    r.session.dispose();
    // Checks that `dispose` leaves no heartbeat, reopen delay or handshake limit pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each refusal sets both a 2 s and a 5 s delay. If the later one also reopened, attempts would
  // multiply; as it finds the connection count changed, every 10 s window holds 10 / 2 = 5
  // attempts.
  it('tries once per failed connection, every 2 s, while each connection is refused at once', async () => {
    const r = await rig();
    r.fake.refuse = true;
    r.fake.last.fail();
    const attempts: number[] = [];
    for (let window = 0; window < 6; window += 1) {
      const connections = r.fake.channels.length;
      // The async form lets promises run between timers, which is needed because each refused
      // attempt schedules the next one.
      await jest.advanceTimersByTimeAsync(10_000);
      attempts.push(r.fake.channels.length - connections);
      expect(r.model.hideNetErrorTab).toBe(false);
      // Attempts that multiply would soon be too many to run.
      if (attempts[window] > 20) break;
    }
    expect(attempts).toEqual([5, 5, 5, 5, 5, 5]);
    // No connection opened, so nothing was asked of the back end yet.
    expect(r.newer).not.toHaveBeenCalled();
    // The delay set by the last refusal is still running, so the next attempt comes 2 s later and
    // gets a link that can open.
    r.fake.refuse = false;
    await jest.advanceTimersByTimeAsync(2000);
    r.fake.last.open();
    expect(r.model.hideNetErrorTab).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(r.newer).toHaveBeenCalledTimes(1);
    expect(r.fake.last.isClosed).toBe(false);
    // The first link, 6 × 5 = 30 refused ones and the one that opened make 32.
    expect(r.fake.channels).toHaveLength(32);
    r.session.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pings every second only while connected, and closes with 1001 when the page goes', async () => {
    const r = await rig();
    jest.advanceTimersByTime(2000);
    // Three pings after 2000 ms at a 1000 ms interval: one goes out before the first interval has
    // passed.
    expect(r.fake.last.sent).toEqual(['ping', 'ping', 'ping']);
    r.fake.last.done();
    // One second is shorter than the 2 s reopen delay, so `fake.last` is still the ended link, and
    // a ping sent to it would show in the count.
    jest.advanceTimersByTime(1000);
    expect(r.fake.last.sent).toHaveLength(3);
    r.session.dispose();
    expect(r.fake.last.closedWith).toBe(1001);
  });

  it('catches up from the stored mark, merging with what the socket pushed meanwhile', async () => {
    const r = await rig([msg(1), msg(2)]);
    r.fake.last.done();
    jest.advanceTimersByTime(2000);
    // The mark is 2, so the answer holds 3, 4 and 5. Message 5 has already come in as a frame and
    // been stored by then, yet it must be listed once, and 3 and 4 must go below it.
    r.newer.mockImplementationOnce(async (after) => {
      // A pushed frame overtakes the answer.
      r.fake.last.frame(JSON.stringify(msg(5)));
      await settle();
      return [after + 1, after + 2, after + 3].map((id) => msg(id, id === 4 ? summary() : {}));
    });
    r.fake.last.open();
    await settle(() => r.ids().length === 5);
    expect(r.newer).toHaveBeenCalledWith(2);
    expect(r.ids()).toEqual([5, 4, 3, 2, 1]);
    // Index 1 is message 4, whose content came as an object in the answer and is listed as JSON
    // text.
    expect(r.model.messageList[1].content).toBe('{"diagnosisId":"88","disDescribe":"咳嗽"}');
  });
});

describe('what a failed or unfinished catch-up owes', () => {
  // The back end holds 1 to 5: 3 and 4 were stored while no connection was open, 5 the doctor writes live.
  const backEnd = [1, 2, 3, 4, 5].map((id) => msg(id));
  // Answers by id as the back end would: after 2 it gives 3, 4 and 5, after 5 nothing.
  const newerOf = async (after: number) => backEnd.filter((m) => Number(m.id) > after);

  // The flag decides whether the failing catch-up belongs to the first link or to one opened after
  // a drop.
  it.each([
    ['the first catch-up meets a failure', false],
    ["a reconnect's catch-up meets a failure", true],
  ])('%s, then a live message: the next catch-up still brings what it owed', async (_n, dropFirst) => {
    const r = await rig([msg(1), msg(2)]);
    if (dropFirst) {
      r.fake.last.fail();
      jest.advanceTimersByTime(2000);
    }
    r.newer.mockResolvedValueOnce(null);
    r.fake.last.open();
    await settle();
    // Message 5 is now the highest stored id while 3 and 4 are still owed. Asking from 5 would
    // lose them for good, so the mark has to stay at 2 until a catch-up succeeds.
    r.fake.last.frame(JSON.stringify(backEnd[4]));
    await settle(() => r.ids().length === 3);
    expect(r.ids()).toEqual([5, 2, 1]);

    r.newer.mockImplementation(newerOf);
    r.fake.last.fail();
    jest.advanceTimersByTime(2000);
    r.fake.last.open();
    await settle(() => r.ids().length === 5);
    expect(r.newer).toHaveBeenLastCalledWith(2);
    expect(r.ids()).toEqual([5, 4, 3, 2, 1]);
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
    // Read through a new `IMDb`, so the rig's own instance cannot supply the value.
    expect(await new IMDb().getCatchUpMark()).toBe(5);
  });

  it('an answer that arrives after the page has gone is stored, and the list is left alone', async () => {
    const r = await rig([msg(1), msg(2)]);
    // Keeps the promise's resolver, so the test itself chooses when the answer arrives: here after
    // `dispose`.
    let answer: (records: ImMessage[]) => void = () => undefined;
    r.newer.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    r.fake.last.open();
    await settle();
    r.fake.last.frame(JSON.stringify(backEnd[4]));
    await settle(() => r.ids().length === 3);
    r.session.dispose();
    // `slice(2)` gives messages 3, 4 and 5, of which 5 is already stored from the live frame.
    answer(backEnd.slice(2));
    await settle();
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
    expect(r.ids()).toEqual([5, 2, 1]);
    // the next opening asks from past what the late answer brought
    expect(await new IMDb().getCatchUpMark()).toBe(5);
  });
});

/**
 * Sets both ids because the session removes a leaving doctor by `accountId`, while the room list
 * is keyed by `doctorId`.
 */
const doctor = (id: number, doctorId: number, kind: number) =>
  msg(id, { contentType: kind, doctorId, accountId: doctorId, name: `医生${doctorId}`, headPic: 'd.png' });

/**
 * Queries the table directly, so rows are checked apart from the model's list; ordering by id
 * makes the result independent of insert order.
 */
const storedIds = async () =>
  (await (await SqlManager.getCurrentDatabase()).all('select id from im_message order by id')).map(
    (x) => x.id,
  );

// Ids a message cannot be kept under: none, null, text, a list, an object, zero, below zero, a fraction.
const BAD_IDS: ImMessage[] = [
  {},
  { id: null },
  { id: 'abc' },
  { id: '' },
  { id: [3] },
  { id: { n: 3 } },
  { id: true },
  { id: 0 },
  { id: -4 },
  { id: 2.5 },
  { id: '7.5' },
];

/**
 * The content is an object on purpose, as the tests using it check that it ends up as JSON text.
 */
function summary(): ImMessage {
  return { contentType: 21, content: { diagnosisId: '88', disDescribe: '咳嗽' } };
}

describe('the frame pipeline on the table', () => {
  // The first three are turned away by the check on the outer braces, including the cut-off JSON,
  // which has no closing one. `{nonsense}` passes that check and fails in the parser.
  it.each([
    ['plain text', 'ping'],
    ['not an object', '[{"id":3}]'],
    ['broken JSON', '{"id":3'],
    ['braces around nonsense', '{nonsense}'],
  ])('ignores %s', async (_name, frame) => {
    const r = await rig([msg(1)]);
    r.fake.last.frame(frame);
    await settle();
    expect(r.ids()).toEqual([1]);
    expect(await r.model.imDbData.getMessageLastId()).toBe(1);
  });

  it('stores and lists each id once, in id order, however the inserts interleave', async () => {
    const r = await rig([msg(1)]);
    // Frames go out without waiting for one another, so their inserts overlap. The second 3 and
    // the already stored 1 are refused by the table and so never reach the list.
    for (const id of [3, 2, 3, 1, 4]) r.fake.last.frame(JSON.stringify(msg(id)));
    await settle();
    expect(r.ids()).toEqual([4, 3, 2, 1]);
    const rows = await (await SqlManager.getCurrentDatabase()).all('select id from im_message order by id');
    expect(rows.map((x) => x.id)).toEqual([1, 2, 3, 4]);
  });

  it('lists a pushed summary with its content as JSON text, as the table holds it', async () => {
    const r = await rig();
    r.fake.last.frame(JSON.stringify(msg(6, summary())));
    await settle();
    expect(r.model.messageList[0].content).toBe('{"diagnosisId":"88","disDescribe":"咳嗽"}');
    // The list gets the converted record while the insert is handed the raw one, so the two are
    // compared to show they agree.
    expect((await r.model.imDbData.initMessageList())[0].content).toBe(r.model.messageList[0].content);
  });

  it('keeps the doctors in the room by id; one who leaves is removed and the message still shown', async () => {
    const r = await rig([], { imDoctorList: [{ doctorId: 501, headPic: 'a.png' }] });
    // Doctor 502 enters twice and is kept once, 501 leaves, and 777 leaves without having been
    // there, which changes nothing. All four messages are still listed.
    for (const m of [doctor(1, 502, 38), doctor(2, 502, 38), doctor(3, 501, 39), doctor(4, 777, 39)]) {
      r.fake.last.frame(JSON.stringify(m));
    }
    await settle();
    expect(r.model.state.imDoctorList.map((d) => d.doctorId)).toEqual([502]);
    expect(r.ids()).toEqual([4, 3, 2, 1]);
  });

  it.each(['live', 'catch-up'] as const)(
    'drops messages without a usable id, %s; a numeric text id counts',
    async (path) => {
      const r = await rig([msg(1)]);
      // The usable text id "12" comes last, so its arrival in the list shows that the records
      // before it have been handled.
      const records = [...BAD_IDS.map((bad) => ({ ...msg(0), ...bad })), { ...msg(0), id: '12' }];
      if (path === 'live') {
        for (const m of records) r.fake.last.frame(JSON.stringify(m));
      } else {
        r.newer.mockResolvedValueOnce(records);
        r.fake.last.open();
      }
      await settle(() => r.ids().length > 1);
      // A further wait after 12 appears, so that a record wrongly kept would have time to show up.
      await settle();
      expect(r.ids()).toEqual([12, 1]);
      expect(await storedIds()).toEqual([1, 12]);
      const dropped = logs.filter((line) => /^frame without a usable id \(\d+ chars\)$/.test(line));
      // The per-frame line belongs to the live path; a catch-up logs one differently worded line
      // with the number dropped, so none match there.
      expect(dropped).toHaveLength(path === 'live' ? BAD_IDS.length : 0);
    },
  );

  it.each(['live', 'via catch-up'] as const)(
    'a replayed "doctor entered" after the doctor left, %s, leaves the room as it is',
    async (path) => {
      const r = await rig([], { imDoctorList: [{ doctorId: 501, headPic: 'a.png' }] });
      const frames = () => {
        for (const m of [doctor(1, 502, 38), doctor(2, 502, 39)]) r.fake.last.frame(JSON.stringify(m));
      };
      // The live path has nothing to wait for. On the catch-up path this turns true once the late
      // answer is about to be returned, and the second `settle` then lets it be stored.
      let answered = path === 'live';
      if (path === 'live') {
        frames();
        await settle();
        r.fake.last.frame(JSON.stringify(doctor(1, 502, 38)));
      } else {
        // The answer was made before the doctor came and went; the socket delivers both first.
        r.newer.mockImplementationOnce(async () => {
          frames();
          await settle();
          answered = true;
          return [doctor(1, 502, 38)];
        });
        r.fake.last.open();
      }
      await settle(() => answered);
      await settle();
      // Message 1 is already in the table when it comes again, so it is not applied to the room a
      // second time; otherwise 502 would be back beside 501.
      expect(r.model.state.imDoctorList.map((d) => d.doctorId)).toEqual([501]);
      expect(r.ids()).toEqual([2, 1]);
    },
  );

  it('writes ids and kinds to the log, never a body or the address', async () => {
    const r = await rig();
    r.fake.last.frame(JSON.stringify(msg(8, { content: '我的身份证号110101198901011234' })));
    await settle();
    const all = logs.join('\n');
    // The positive check comes first: without it, an empty log would satisfy the two that follow.
    expect(all).toContain('id 8 kind 2');
    expect(all).not.toContain('110101198901011234');
    expect(all).not.toContain('ws://');
  });
});
