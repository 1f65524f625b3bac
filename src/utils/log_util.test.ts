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
});
