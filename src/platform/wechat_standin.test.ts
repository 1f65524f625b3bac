/*
 * Checks what `StandInWeChat` returns at once from each request and what it later publishes on
 * `WxResponses`, with and without demo mode, and how a demo payment's outcome is picked. Both
 * suites subscribe a fresh `heard` array before a test and unsubscribe after it, since the stream
 * is shared and a leftover listener would go on collecting. The first suite holds the delayed
 * answers back with fake timers; the second lets real time pass and reads outcomes from a local
 * server.
 */
import { WxResponses, WxScene, type WxResponse } from './wechat';
import { DEMO_WX_CODE, readDemoPayOutcome, StandInWeChat } from './wechat_standin';

const pay = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};
const share = { url: 'http://127.0.0.1:8787/s', title: '标题', description: '描述', scene: WxScene.Session };

describe('StandInWeChat', () => {
  let heard: WxResponse[];
  let unsubscribe: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    heard = [];
    unsubscribe = WxResponses.subscribe((r) => heard.push(r));
  });

  afterEach(() => {
    unsubscribe();
    jest.useRealTimers();
  });

  // Collects the immediate return values first and only then fires the pending timers. The equal
  // delays run out in the order they were set, so the answers reach `heard` as auth, pay, share.
  async function run(demo: boolean) {
    const wx = new StandInWeChat(demo);
    const answers = {
      registered: await wx.register('wxlocaldemo000000', 'http://127.0.0.1:8787/app/'),
      installed: await wx.isInstalled(),
      auth: await wx.authorize('snsapi_userinfo', 'state-1'),
      pay: await wx.pay(pay),
      share: await wx.shareWebPage(share),
      mini: await wx.launchMiniProgram({ userName: 'gh_x', path: 'pages/index/index', miniProgramType: 0 }),
    };
    jest.runAllTimers();
    return answers;
  }

  // `register` is still true here: it depends on the app id not being empty, not on demo mode.
  it('without demo mode WeChat is not installed and nothing answers', async () => {
    expect(await run(false)).toEqual({
      registered: true,
      installed: false,
      auth: false,
      pay: false,
      share: false,
      mini: false,
    });
    expect(heard).toEqual([]);
  });

  it('in demo mode it answers on the app-wide stream: the demo code with the same state, a paid payment, a share', async () => {
    expect(await run(true)).toEqual({
      registered: true,
      installed: true,
      auth: true,
      pay: true,
      share: true,
      mini: true,
    });
    // Three answers for four accepted requests: launching a mini program returns true but sets no
    // timer.
    expect(heard).toEqual([
      { type: 'auth', errCode: 0, code: DEMO_WX_CODE, state: 'state-1' },
      { type: 'pay', errCode: 0 },
      { type: 'share', errCode: 0 },
    ]);
  });

  it('answers later, as WeChat does after the user comes back', async () => {
    await new StandInWeChat(true).authorize('snsapi_userinfo', 's');
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toHaveLength(1);
  });
});

describe('the demo payment outcome', () => {
  let heard: WxResponse[];
  let unsubscribe: () => void;

  beforeEach(() => {
    heard = [];
    unsubscribe = WxResponses.subscribe((r) => heard.push(r));
  });

  afterEach(() => unsubscribe());

  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ] as const)('answers a %s payment with WeChat’s code %i', async (outcome, errCode) => {
    const asked: string[] = [];
    const wx = new StandInWeChat(true, 1, async (request) => {
      asked.push(request.prepayId);
      return outcome;
    });
    expect(await wx.pay(pay)).toBe(true);
    // Real timers run in this suite; the delay of 1 ms given to the constructor ends within these
    // 20 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual(['pp']);
    expect(heard).toEqual([{ type: 'pay', errCode }]);
  });

  describe('read from the local back end', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createServer } = require('../../devserver/server') as {
      createServer(o: object): {
        listen(): Promise<string>;
        close(): Promise<void>;
        state: { order: { prepays: Record<string, { outcome: string }> } };
      };
    };
    let server: ReturnType<typeof createServer>;
    let control: string;

    beforeAll(async () => {
      server = createServer({ control: true });
      control = `${await server.listen()}/__control`;
      // Written straight into the server's state, at the path the reader asks for, such as
      // `order.prepays.wxCancelled.outcome`.
      server.state.order.prepays.wxCancelled = { outcome: 'cancelled' };
      server.state.order.prepays.wxFailed = { outcome: 'failed' };
      server.state.order.prepays.wxPaid = { outcome: 'paid' };
    });

    afterAll(() => server.close());

    // The last two rows fall back to paid by different ways: `wxUnknown` has no recorded outcome,
    // while the dot in `a.b` fails the id pattern, so the reader returns before sending a request.
    it.each([
      ['wxCancelled', 'cancelled'],
      ['wxFailed', 'failed'],
      ['wxPaid', 'paid'],
      ['wxUnknown', 'paid'],
      ['a.b', 'paid'],
    ])('reads the outcome of prepay %s as %s', async (prepayId, outcome) => {
      expect(await readDemoPayOutcome(control, { ...pay, prepayId })).toBe(outcome);
    });

    // Uses the id recorded as cancelled, so "paid" shows the reader's catch branch and not a
    // recorded outcome.
    it('counts an address that does not answer as paid', async () => {
      expect(
        await readDemoPayOutcome('http://127.0.0.1:9/__control', { ...pay, prepayId: 'wxCancelled' }),
      ).toBe('paid');
    });
  });
});
