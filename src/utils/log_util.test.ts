import { LogUtil } from './log_util';

let lines: string[];
let saved: boolean;

beforeEach(() => {
  saved = LogUtil.debuggable;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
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

  it.each([undefined, ''])('uses the default tag for %p', (tag) => {
    LogUtil.e('x', tag);
    expect(lines[0]).toBe('###utils###  2021-03-01 08:05:09:007  e  x');
  });

  it.each([
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    [12.5, '12.5'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('writes %p as %p', (message, text) => {
    LogUtil.e(message);
    expect(lines[0].endsWith(`  e  ${text}`)).toBe(true);
  });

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

  it.each([
    ['a phone number as a JSON number', { data: { user: { mobile: 13800138000, name: '小明' } } }],
    ['an ID number as a JSON number under a plain key', { data: { list: [{ id: 110101199003074512 }] } }],
    ['a phone number in a text field', { data: { note: '请拨打13800138000' } }],
    ['a token under its key', { data: { authorization: 'tok-abc-123' } }],
    ['a whole body as JSON text', '{"phone":"13800138000","code":"123456"}'],
    ['a text with a card number', 'bound card 6222020200112233445'],
    ['an error carrying a phone number', new Error('no user 13800138000')],
  ])('keeps %s out of the line', (_name, message) => {
    LogUtil.debuggable = true;
    LogUtil.v(message, 'Home page');
    LogUtil.e(message, 'Home page');
    const text = lines.join('\n');
    for (const secret of ['13800138000', '1101011990030745', 'tok-abc-123', '123456', '6222020200112233445'])
      expect(text).not.toContain(secret);
    expect(lines).toHaveLength(2);
  });

  it('keeps the shape and the small values of an answer', () => {
    LogUtil.e({ result: 1, data: { name: '小明', count: 3, phone: '13800138000' } });
    expect(lines[0]).toMatch(/ e {2}\{"result":1,"data":\{"name":"小明","count":3,"phone":"\*\*\*"\}\}$/);
  });
});
