/*
 * Drives PaySession through payments on fake time and compares what it reports with exact
 * timelines. The rig helper builds a session whose requests, closing and endings are logged with
 * their times, and whose status answers come from a script. A typical test submits, moves the
 * clock until the session waits for WeChat, sends an answer through the fake and moves the clock
 * on to see what follows.
 */
import { WxResponses } from '../../platform/wechat';
import { LogUtil } from '../../utils/log_util';
import { FakeWeChat } from '../../platform/wechat_double';
import { PaySession, type PayStatusAnswer } from './pay_session';

const PARAMS_MS = 100;
const STATUS_MS = 200;
/**
 * Later than PARAMS_MS, so the pay parameters have arrived and the session is waiting when WeChat
 * answers; an answer before that would be ignored.
 */
const WX_ANSWER_AT = 500;

const unpaid: PayStatusAnswer = { kind: 'answer', paid: false };
const paid: PayStatusAnswer = { kind: 'answer', paid: true };

/** A sheet's session against the fake WeChat and a scripted back end; every event is logged with its time. */
function rig(statuses: PayStatusAnswer[], { paramsFail = false } = {}) {
  const wx = new FakeWeChat();
  // Jest's fake timers replace Date as well, so logged times are exact: 500 means 500 fake
  // milliseconds after the rig was made.
  const start = Date.now();
  const at = () => Date.now() - start;
  const events: [number, string][] = [];
  // A copy, because shift would otherwise empty the array passed in by the caller.
  const answers = [...statuses];
  const later = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  // The close function here just logs and does not dispose the session, so tests about a sheet
  // being taken down call dispose themselves.
  const session = new PaySession({
    requestPayParams: () => {
      events.push([at(), 'params']);
      return later(
        PARAMS_MS,
        paramsFail ? null : { data: { appId: 'wx1', prepayId: 'p1', timeStamp: '17' } },
      );
    },
    pay: (request) => wx.pay(request),
    requestStatus: () => {
      events.push([at(), 'status']);
      // Once the script runs out the status reads unpaid, so a surplus poll shows up as an extra
      // event instead of an error.
      return later(STATUS_MS, answers.shift() ?? unpaid);
    },
    subscribe: (listener) => WxResponses.subscribe(listener),
    close: () => events.push([at(), 'close']),
    onEnded: (ending) => events.push([at(), ending]),
    confirmingChanged: (confirming) => events.push([at(), confirming ? 'held' : 'let go']),
  });
  session.open();
  return { wx, session, events };
}

beforeEach(() => {
  jest.useFakeTimers();
  // every poll logs a verbose line; these tests read what the session reports instead
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The times follow from the delays: WeChat answers at 500 and the first status at 700; the pause
// of 3000 gives a poll at 3700, answered at 3900; the pause of 5000 gives a poll at 8900, answered
// at 9100. The sheet closes then, and the report follows 150 later, at 9250.
describe('the payment sheet’s course', () => {
  // name, status answers, WeChat's error code, close control tapped at (ms) or null, status requests sent,
  // what happened ('held': the sheet cannot be closed by the person until it ends or is let go)
  it.each([
    [
      'paid on the first poll',
      [paid],
      0,
      null,
      1,
      [
        [500, 'held'],
        [500, 'status'],
        [700, 'close'],
        [850, 'paid'],
      ],
    ],
    [
      'paid on the third poll: 3 s after the first answer, 5 s after the second',
      [unpaid, unpaid, paid],
      0,
      null,
      3,
      [
        [500, 'held'],
        [500, 'status'],
        [3700, 'status'],
        [8900, 'status'],
        [9100, 'close'],
        [9250, 'paid'],
      ],
    ],
    [
      'never paid: three polls, then not paid',
      [unpaid, unpaid, unpaid],
      0,
      null,
      3,
      [
        [500, 'held'],
        [500, 'status'],
        [3700, 'status'],
        [8900, 'status'],
        [9100, 'close'],
        [9250, 'notPaid'],
      ],
    ],
    [
      'cancelled in WeChat: no poll',
      [],
      -2,
      null,
      0,
      [
        [500, 'close'],
        [650, 'notPaid'],
      ],
    ],
    [
      'failed in WeChat: no poll',
      [],
      -1,
      null,
      0,
      [
        [500, 'close'],
        [650, 'notPaid'],
      ],
    ],
    // The money may have gone once WeChat answered: the status, not the close control, decides.
    [
      'closed during the pause after the first answer, then paid: paid',
      [unpaid, paid],
      0,
      2000,
      2,
      [
        [500, 'held'],
        [500, 'status'],
        [3700, 'status'],
        [3900, 'close'],
        [4050, 'paid'],
      ],
    ],
    [
      'closed during the pauses, never paid: not paid after the third answer',
      [unpaid, unpaid, unpaid],
      0,
      6000,
      3,
      [
        [500, 'held'],
        [500, 'status'],
        [3700, 'status'],
        [8900, 'status'],
        [9100, 'close'],
        [9250, 'notPaid'],
      ],
    ],
    [
      'closed while a status request runs, which finds it paid: paid',
      [paid],
      0,
      600,
      1,
      [
        [500, 'held'],
        [500, 'status'],
        [700, 'close'],
        [850, 'paid'],
      ],
    ],
    [
      'a failed status request: the order list takes over',
      [{ kind: 'failed' }],
      0,
      null,
      1,
      [
        [500, 'held'],
        [500, 'status'],
        [700, 'close'],
        [850, 'statusFailed'],
      ],
    ],
    [
      'a status answer without data: polling stops and the sheet stays until closed',
      [{ kind: 'stopped' }],
      0,
      20000,
      1,
      [
        [500, 'held'],
        [500, 'status'],
        [700, 'let go'],
        [20000, 'close'],
        [20150, 'notPaid'],
      ],
    ],
  ] as [string, PayStatusAnswer[], number, number | null, number, [number, string][]][])(
    '%s',
    async (_name, statuses, errCode, closeAt, polls, expected) => {
      const { wx, session, events } = rig(statuses);
      // Not awaited: submit waits for a fake timer that fires when the clock is advanced below, so
      // awaiting it here would hang the test.
      void session.submit();
      await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
      expect(wx.calls).toEqual([
        { op: 'pay', request: expect.objectContaining({ prepayId: 'p1', timeStamp: 17 }) },
      ]);
      wx.respond({ type: 'pay', errCode });
      // closeAt counts from the start of the rig and 500 ms have already passed, so a tap at 2000
      // advances the clock by 1500.
      if (closeAt !== null) {
        await jest.advanceTimersByTimeAsync(closeAt - WX_ANSWER_AT);
        session.cancel();
      }
      // Well past the third poll's ending at 9250, so a stray poll or a second report would show
      // up in the comparison below.
      await jest.advanceTimersByTimeAsync(30000);
      expect(events.filter(([, e]) => e !== 'params')).toEqual(expected);
      expect(session.pollCount).toBe(polls);
    },
  );

  it('the close control still ends a payment WeChat has not answered yet as not paid', async () => {
    // The script would say paid, so the notPaid ending shows that no status was asked for.
    const { session, events } = rig([paid]);
    void session.submit();
    await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
    session.cancel();
    await jest.advanceTimersByTimeAsync(30000);
    expect(events).toEqual([
      [0, 'params'],
      [WX_ANSWER_AT, 'close'],
      [WX_ANSWER_AT + 150, 'notPaid'],
    ]);
    expect(session.confirming).toBe(false);
  });
});

describe('one result per sheet', () => {
  it('ignores WeChat answers that are not payments, and payments it is not waiting for', async () => {
    const { wx, session, events } = rig([paid]);
    // Sent while the session is idle: it is dropped, not remembered for the payment started next.
    wx.respond({ type: 'pay', errCode: 0 });
    void session.submit();
    wx.respond({ type: 'share', errCode: 0 });
    wx.respond({ type: 'auth', errCode: 0, code: 'c' });
    await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
    expect(events.map(([, e]) => e)).toEqual(['params']);
    wx.respond({ type: 'pay', errCode: 0 });
    // Arrives while the status is being polled; if it counted, the sheet would end as not paid.
    wx.respond({ type: 'pay', errCode: -2 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.map(([, e]) => e)).toEqual(['params', 'held', 'status', 'close', 'paid']);
  });

  it('starts one payment however often "立即付款" is tapped, and again after a failed pay-parameter request', async () => {
    const failing = rig([], { paramsFail: true });
    void failing.session.submit();
    // Returns at once, because the first call set the phase to asking before its first await.
    void failing.session.submit();
    await jest.advanceTimersByTimeAsync(PARAMS_MS);
    expect(failing.events.map(([, e]) => e)).toEqual(['params']);
    expect(failing.session.canPay).toBe(true);
    void failing.session.submit();
    await jest.advanceTimersByTimeAsync(PARAMS_MS);
    expect(failing.events.map(([, e]) => e)).toEqual(['params', 'params']);
    expect(failing.wx.calls).toEqual([]);

    const { wx, session } = rig([]);
    void session.submit();
    await jest.advanceTimersByTimeAsync(PARAMS_MS);
    // The phase is now waiting, which blocks a second start just as asking does.
    void session.submit();
    await jest.advanceTimersByTimeAsync(PARAMS_MS);
    expect(wx.calls).toHaveLength(1);
  });

  it('lets the payment start again when WeChat did not take it', async () => {
    const { wx, session } = rig([]);
    wx.accepts = false;
    void session.submit();
    await jest.advanceTimersByTimeAsync(PARAMS_MS);
    expect(session.canPay).toBe(true);
    // The phase is back to idle, so even a success answer starts no poll.
    wx.respond({ type: 'pay', errCode: 0 });
    expect(session.pollCount).toBe(0);
  });

  it('reports once: the close control after the end changes nothing', async () => {
    const { wx, session, events } = rig([paid]);
    void session.submit();
    await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
    wx.respond({ type: 'pay', errCode: -2 });
    // The -2 answer has already ended the session synchronously, so this call meets the ended
    // phase and adds no second close or report.
    session.cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.map(([, e]) => e)).toEqual(['params', 'close', 'notPaid']);
  });

  it('a sheet taken down while confirming (its page went) polls no more and reports not paid once, 150 ms later', async () => {
    const { wx, session, events } = rig([unpaid, paid]);
    void session.submit();
    await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
    wx.respond({ type: 'pay', errCode: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    // Taken down at 1500, in the pause between the answer at 700 and the poll due at 3700.
    // Clearing that timer means the scripted paid answer is never fetched. No close is logged,
    // since dispose ends the session without closing the sheet, and an ending sends no 'let go'.
    session.dispose();
    wx.respond({ type: 'pay', errCode: -1 });
    session.cancel();
    session.dispose();
    await jest.advanceTimersByTimeAsync(30000);
    expect(events).toEqual([
      [0, 'params'],
      [WX_ANSWER_AT, 'held'],
      [WX_ANSWER_AT, 'status'],
      [WX_ANSWER_AT + 1000 + 150, 'notPaid'],
    ]);
  });

  it('still reports 150 ms after its own close when the sheet is taken down at once', async () => {
    const { wx, session, events } = rig([]);
    void session.submit();
    await jest.advanceTimersByTimeAsync(WX_ANSWER_AT);
    wx.respond({ type: 'pay', errCode: -2 });
    // The ending itself started the report's timer and dispose leaves it running, so the caller
    // still gets its result.
    session.dispose();
    await jest.advanceTimersByTimeAsync(150);
    expect(events.map(([, e]) => e)).toEqual(['params', 'close', 'notPaid']);
  });
});
