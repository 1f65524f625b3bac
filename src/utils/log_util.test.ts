/*
 * Checks the text LogUtil hands to console.log, with the console replaced by an array and the
 * clock held at one moment, so a whole line can be compared character by character. Before a test
 * the array is emptied and the debuggable flag remembered; afterwards flag, clock and console are
 * put back. Two large tables pull against each other: one holds texts whose secret part must be
 * gone, the other lookalikes that must come through unchanged, so a change to the redaction rules
 * has to satisfy both.
 */
import { LogUtil } from './log_util';

let lines: string[];
let saved: boolean;

beforeEach(() => {
  // The flag is static and shared by these tests, so a value set in one would carry into the next
  // unless it is saved here and put back.
  saved = LogUtil.debuggable;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // Months count from 0, so 2 is March: these parts give the 2021-03-01 08:05:09:007 of the
  // expected lines.
  jest.useFakeTimers({ now: new Date(2021, 2, 1, 8, 5, 9, 7).getTime() });
});
afterEach(() => {
  LogUtil.debuggable = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LogUtil', () => {
  it('writes verbose lines only while debuggable, errors always', () => {
    LogUtil.debuggable = false;
    LogUtil.v('hidden', 'T');
    LogUtil.e('shown', 'T');
    expect(lines).toEqual(['T  2021-03-01 08:05:09:007  e  shown']);

    LogUtil.debuggable = true;
    LogUtil.v('now shown', '###HttpUtil###');
    expect(lines[1]).toBe('###HttpUtil###  2021-03-01 08:05:09:007  v  now shown');
  });

  // The tag is tested by truthiness, so an empty one falls back just as a missing one does.
  it.each([undefined, ''])('uses the default tag for %p', (tag) => {
    LogUtil.e('x', tag);
    expect(lines[0]).toBe('###utils###  2021-03-01 08:05:09:007  e  x');
  });

  // undefined has no JSON form, so textOf turns it into text before redactForLog is reached; the
  // other rows go through the redacted copy and keep their JSON types.
  it.each([
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    [12.5, '12.5'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('writes %p as %p', (message, text) => {
    LogUtil.e(message);
    expect(lines[0].endsWith(`  e  ${text}`)).toBe(true);
  });

  // The redacted copy is what ends the cycle: depths 0 to 8 are copied as nested objects and depth
  // 9 becomes "***", so JSON.stringify gets a finite value.
  it('writes an object that cannot be turned into JSON without failing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => LogUtil.e(cyclic)).not.toThrow();
    expect(lines).toHaveLength(1);
  });

  it('writes an error with its message', () => {
    LogUtil.e(new TypeError('bad input'));
    expect(lines[0]).toContain('TypeError: bad input');
  });

  // The rows reach masking by different ways: by key (mobile, authorization), by shape inside free
  // text, by parsing a string that is a JSON body, and by size. The ID under the plain key "id"
  // lies past 2^53, where a number's digits can no longer be relied on, so it is masked without a
  // shape check.
  it.each([
    ['a phone number as a JSON number', { data: { user: { mobile: 13800138000, name: '小明' } } }],
    ['an ID number as a JSON number under a plain key', { data: { list: [{ id: 110101199003074512 }] } }],
    ['a phone number in a text field', { data: { note: '请拨打13800138000' } }],
    ['a token under its key', { data: { authorization: 'tok-abc-123' } }],
    ['a whole body as JSON text', '{"phone":"13800138000","code":"123456"}'],
    ['a text with a card number', 'bound card 6222020200112233446'],
    ['an error carrying a phone number', new Error('no user 13800138000')],
  ])('keeps %s out of the line', (_name, message) => {
    LogUtil.debuggable = true;
    LogUtil.v(message, 'Home page');
    LogUtil.e(message, 'Home page');
    const text = lines.join('\n');
    // The ID number is sought by its first 16 digits, because rounding past 2^53 could alter the
    // last ones and hide a leak from a full comparison.
    for (const secret of ['13800138000', '1101011990030745', 'tok-abc-123', '123456', '6222020200112233446'])
      expect(text).not.toContain(secret);
    // Without this count the absence checks would also pass if nothing had been written.
    expect(lines).toHaveLength(2);
  });

  // The third column is a piece of the secret, often from its middle, so masking just the first
  // group fails. "oAbCdEfGh" is too short for the open id pattern and goes by its key alone, read
  // as [user, open, id]. In "2026-12-27 13800138000" date and phone form one digit run; no stretch
  // starting in the date matches, then the last group alone does, as 11 digits.
  it.each([
    ['a WeChat open id in free text', 'bind wechat oLumoDemoWeChat0001 failed', 'oLumoDemoWeChat0001'],
    ['a 28-character open id', 'user oUpF8uMuAJO_M2pxb1Q9zNjWeS6o', 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o'],
    ['an open id under its key', { data: { userOpenId: 'oAbCdEfGh' } }, 'oAbCdEfGh'],
    ['an open id inside a text field', { data: { note: 'from oAbC123dEf456gHi789' } }, 'oAbC123dEf456gHi789'],
    ['a bearer token in a header line', 'Authorization: Bearer xyz.abc-123', 'xyz.abc-123'],
    ['a bearer token without its header', 'sent with bearer eyJhbGciOi', 'eyJhbGciOi'],
    ['an authorization value', 'authorization=tok-abc', 'tok-abc'],
    ['a card number written in groups', '卡号 6222 0210 0112 3456 789 已绑定', '0112 3456'],
    ['a phone number written with hyphens', 'call 138-0013-8000', '0013-8000'],
    ['a phone number in groups inside a text field', { data: { note: '电话 138 0013 8000' } }, '0013 8000'],
    ['a card number in dashes whose groups read as a date', 'card 4111-2010-0112-3456', '3456'],
    ['an open id right after "_"', 'key wx_oLumoDemoWeChat0001 unbound', 'LumoDemoWeChat0001'],
    ['an open id after "-"', 'wx-oUpF8uMuAJO_M2pxb1Q9zNjWeS6o', 'UpF8uMuAJO'],
    ['a phone number split by " - "', 'call 138 - 0013 - 8000', '0013'],
    ['a card number split by two blanks', '卡号 6222  0210  0112  3459', '0112'],
    ['a phone number split by an ideographic blank and dashes', '电话 138\u3000-0013--8000', '8000'],
    ['a phone number in full-width digits', '电话 １３８００１３８０００', '１３８００１３８０００'],
    ['a card number in full-width groups', '卡号 ６２２２ ０２１０ ０１１２ ３４５９', '０１１２'],
    ['a phone number after a plain date', '2026-12-27 13800138000 登录', '13800138000'],
    ['an "Authorization: Token" header', 'Authorization: Token 9f8e7d6c5b4a', '9f8e7d6c5b4a'],
    ['an authorization header of any scheme', 'authorization: Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
    ['a header inside a text of JSON', 'headers {"Authorization":"Token abc123"}', 'abc123'],
    ['a token in a query', 'GET /socket?token=tk_live_abc&x=1', 'tk_live_abc'],
    ['a signature after its name', 'sign: 5d41402abc4b2a76b9719d911017c592', '5d41402abc4b2a76'],
  ])('keeps %s out of the line', (_name, message, secret) => {
    LogUtil.e(message, 'T');
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain('***');
  });

  // Near misses of the masking patterns. In "2026-12-26 10:30:00" the run ends in "10", which is
  // dropped for standing beside ":" and a digit, and 20261226 is no personal number.
  // "onLayoutChangeHandler" starts with "o" and is long enough but holds no digit, and "token
  // expired" has no ":" or "=" after its key.
  it.each([
    ['a date and a time', '下单时间 2026-12-26 10:30:00'],
    ['a date and a time with milliseconds', 'sent at 2026-12-26 10:30:00:123, 3 件'],
    ['a date range', '活动 2026-12-01 至 2026-12-31'],
    ['short counts side by side', 'page 2 of 12, 20 rows'],
    ['plain words and function names', 'at onLayoutChangeHandler (bundle.js:12:345)'],
    ['a time after a short number', '第3天 08:05'],
    ['the log line time stamp', '2026-12-27 03:31:33:123'],
    ['a time and a date after it', 'at 10:30:00 2026-12-26'],
    ['a time of day with milliseconds after a point', '10:30:00.123 done'],
    ['small counts one after another', 'rows 3 5 7 9 11 13'],
    ['counts in dashes', 'step 1 - 2 - 3 of 12'],
    ['an amount with cents', '合计 12345.67 元'],
    ['an address with a port', 'http://127.0.0.1:8787/lumoapi'],
    ['words that merely mention a token', 'token expired, sign in again'],
  ])('leaves %s readable', (_name, message) => {
    LogUtil.e(message, 'T');
    expect(lines[0]).toBe(`T  2021-03-01 08:05:09:007  e  ${message}`);
  });

  // Four groups of four whose Luhn sum is 40 read as a card number, so the whole stretch becomes a
  // single mask.
  it('keeps the dates of an answer and masks its grouped numbers', () => {
    LogUtil.e({ data: { createTime: '2026-12-26 10:30:00', note: '卡 6222 0210 0112 3459' } });
    expect(lines[0]).toContain('"createTime":"2026-12-26 10:30:00","note":"卡 ***"');
  });

  it('keeps the shape and the small values of an answer', () => {
    LogUtil.e({ result: 1, data: { name: '小明', count: 3, phone: '13800138000' } });
    // The closing anchor pins the JSON to the end of the line, and the unquoted 1 and 3 show that
    // harmless numbers stay numbers.
    expect(lines[0]).toMatch(/ e {2}\{"result":1,"data":\{"name":"小明","count":3,"phone":"\*\*\*"\}\}$/);
  });

  it('passes its tag through the same rule', () => {
    const banner = {
      id: 53,
      typeName: 'http://127.0.0.1:8787/img/home/campaign.html',
      userPhone: '13800138000',
    };
    // With a word before the JSON the tag does not start with "{", so it is masked as free text
    // and never parsed; its quotes must survive around the mask.
    LogUtil.e('onPress click', `IndexSwipeBanner ${JSON.stringify(banner)}`);
    LogUtil.e('x', 'login sms 13800138000');
    expect(lines[0]).toMatch(
      /^IndexSwipeBanner \{"id":53,"typeName":"http:\/\/127\.0\.0\.1:8787\/img\/home\/campaign\.html","userPhone":"\*\*\*"\}  2021/,
    );
    expect(lines[1]).toMatch(/^login sms \*\*\*  2021/);
  });
});
