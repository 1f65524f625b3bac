/*
 * Runs MapUtil's readers over decoded JSON and checks two things together: the value returned and
 * whether a failure was logged. LogUtil.e is replaced by a recorder of "tag|message" entries,
 * which keeps the console quiet and makes silence testable. A missing or mistyped value along the
 * path gives the default without a log entry, while an unusable root, a bad path or key, or text
 * that is no number goes through logFailure, which writes two entries.
 */
import { LogUtil } from './log_util';
import { MapUtil } from './map_util';

let errorLines: string[];

beforeEach(() => {
  errorLines = [];
  jest.spyOn(LogUtil, 'e').mockImplementation((message: unknown, tag?: string) => {
    errorLines.push(`${tag}|${String(message)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests and not rebuilt between them, so a reader that returned the original list or
 * object would let one test's edits reach another.
 */
const answer = {
  result: 1,
  message: 'ok',
  data: {
    user: { id: 12, nickName: '小明', vip: 1, balance: '2.50', tags: ['a', 'b'] },
    list: [{ id: 1 }, { id: 2 }],
    count: '3',
    price: 9.9,
    flag: true,
    text: 'true',
    nothing: null,
    deep: { a: { b: { c: 'found' } } },
  },
};

describe('MapUtil readers', () => {
  // The reads are wrapped in functions because the table is built before beforeEach has installed
  // the recorder. Conversions are narrow: true is 0 for getNum, and the texts "1" and "true" are
  // false for getBool.
  it.each([
    ['getStr number', () => MapUtil.getStr(answer.data.user, 'id'), '12'],
    ['getStr text', () => MapUtil.getStr(answer, ['data', 'user', 'nickName']), '小明'],
    ['getStr missing', () => MapUtil.getStr(answer, 'missing'), ''],
    ['getStr null', () => MapUtil.getStr(answer.data, 'nothing'), ''],
    ['getStr boolean', () => MapUtil.getStr(answer.data, 'flag'), 'true'],
    ['getStr deep path', () => MapUtil.getStr(answer, ['data', 'deep', 'a', 'b', 'c']), 'found'],
    ['getNum whole', () => MapUtil.getNum(answer.data.user, 'id'), 12],
    ['getNum fraction', () => MapUtil.getNum(answer.data, 'price'), 9.9],
    ['getNum "3"', () => MapUtil.getNum(answer.data, 'count'), 3],
    ['getNum "2.50"', () => MapUtil.getNum(answer.data.user, 'balance'), 2.5],
    ['getNum true', () => MapUtil.getNum(answer.data, 'flag'), 0],
    ['getNum null', () => MapUtil.getNum(answer.data, 'nothing'), 0],
    ['getNum list', () => MapUtil.getNum(answer.data, 'list'), 0],
    ['getNum path', () => MapUtil.getNum(answer, ['data', 'user', 'vip']), 1],
    ['getBool 1', () => MapUtil.getBool(answer.data.user, 'vip'), true],
    ['getBool 0', () => MapUtil.getBool({ v: 0 }, 'v'), false],
    ['getBool -1', () => MapUtil.getBool({ v: -1 }, 'v'), false],
    ['getBool "1"', () => MapUtil.getBool({ v: '1' }, 'v'), false],
    ['getBool "true"', () => MapUtil.getBool(answer.data, 'text'), false],
    ['getBool true', () => MapUtil.getBool(answer.data, 'flag'), true],
    ['getBool missing', () => MapUtil.getBool(answer.data, 'nope'), false],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
    // An empty record shows that the defaults came from ordinary checks, not from a caught error.
    expect(errorLines).toEqual([]);
  });

  // Text is trimmed before matching, and hex has its own pattern: 0x1F is 16 + 15 = 31.
  it.each([
    ['numeric text', { v: ' 42 ' }, 42],
    ['negative', { v: '-7.5' }, -7.5],
    ['exponent', { v: '1e3' }, 1000],
    ['hex', { v: '0x1F' }, 31],
  ])('getNum parses %s', (_label, map, expected) => {
    expect(MapUtil.getNum(map, 'v')).toBe(expected);
  });

  // Number() would turn "" into 0 and accept "Infinity"; the patterns refuse both, so they count
  // as failures and do not pass as real values.
  it.each([['abc'], [''], ['12abc'], ['Infinity'], ['1,5']])(
    'getNum of %p gives 0 and two error lines',
    (text) => {
      expect(MapUtil.getNum({ v: text }, 'v')).toBe(0);
      expect(errorLines).toHaveLength(2);
      expect(errorLines[0]).toMatch(/^###MapUtil###\|getNum error : /);
      expect(errorLines[1]).toMatch(/^###MapUtil###\|Stack trace:\n /);
    },
  );

  it('getList and getMap give shallow copies', () => {
    const list = MapUtil.getList<{ id: number }>(answer, ['data', 'list']);
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
    list.push({ id: 3 });
    expect(answer.data.list).toHaveLength(2);
    // Same reference on purpose: the list is copied but its entries are not, so editing an entry
    // would change the source.
    expect(list[0]).toBe(answer.data.list[0]);

    const user = MapUtil.getMap(answer, ['data', 'user'])!;
    user.nickName = 'changed';
    expect(answer.data.user.nickName).toBe('小明');
    expect(user.tags).toBe(answer.data.user.tags);
  });

  // A wrong type below the root ends the walk quietly, unlike a wrong root. An empty path never
  // enters the loop, and "constructor" and "__proto__" are refused because they are not own keys.
  it.each([
    ['a list where a map was expected', { data: [{ user: {} }] }, ['data', 'user']],
    ['a text where a map was expected', { data: 'oops' }, ['data', 'user']],
    ['a null on the way', { data: null }, ['data', 'user']],
    ['a missing step', { other: 1 }, ['data', 'user']],
    ['an empty path', { data: {} }, []],
    ['an absent map', undefined, 'data'],
    ['a null map', null, 'data'],
    ['a prototype key', {}, 'constructor'],
    ['a prototype key on the way', { data: {} }, ['data', '__proto__', 'x']],
  ])('gives defaults without error lines for %s', (_label, map, path) => {
    expect(MapUtil.getMap(map, path as string[])).toBeUndefined();
    expect(MapUtil.getList(map, path as string[])).toEqual([]);
    expect(MapUtil.getStr(map, path as string[])).toBe('');
    expect(MapUtil.getNum(map, path as string[])).toBe(0);
    expect(MapUtil.getBool(map, path as string[])).toBe(false);
    expect(errorLines).toEqual([]);
  });

  // Here the path resolves and a value is found; it is the reader's own type check that turns it
  // down.
  it('getMap of a list value and getList of a map value give the defaults', () => {
    expect(MapUtil.getMap(answer.data, 'list')).toBeUndefined();
    expect(MapUtil.getList(answer.data, 'user')).toEqual([]);
  });

  // In the third row the object does have a property "1", yet the number 1 is refused, since keys
  // must be strings.
  it.each([
    ['a list as the map', [1, 2, 3], 'data'],
    ['a text as the map', 'not json', 'data'],
    ['a key that is not text', { data: { 1: 'x' } }, ['data', 1]],
    ['a path that is not a list', { data: 1 }, 7],
  ])('logs and gives no value for %s', (_label, map, path) => {
    // The double cast gets paths past the compiler that KeyPath forbids. getStr runs twice in this
    // test, so four entries are recorded and the first pair is examined.
    expect(() => MapUtil.getStr(map, path as unknown as string)).not.toThrow();
    expect(MapUtil.getStr(map, path as unknown as string)).toBe('');
    expect(errorLines[0]).toMatch(/^###MapUtil###\|getValue error : /);
    expect(errorLines[1]).toMatch(/^###MapUtil###\|Stack trace:\n /);
  });
});
