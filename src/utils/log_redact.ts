// Requests, answers and whole pages' data carry tokens, SMS codes, WeChat open ids, phone, ID and card
// numbers. Every log line shows them only through this copy. Two rules: a value under a key that names a
// secret or a personal number goes; in free text, what has the shape of one goes. Everything else (order
// numbers, ids, times, dates, amounts) stays readable.
const MASK = '***';
const MAX_DEPTH = 8;

// ---- keys, matched by their words: "accessToken", "access_token" and "ACCESS-TOKEN" are [access, token]

// A key ending in one of these words names a secret.
const SECRET_WORDS = new Set([
  'token',
  'secret',
  'password',
  'passwd',
  'pwd',
  'sign',
  'signature',
  'sig',
  'salt',
  'cookie',
  'authorization',
  'authorisation',
]);
// "key" alone names a list row; after one of these it names a secret ("api_key", "appKey", "signKey").
const KEY_OWNERS = new Set(['api', 'app', 'secret', 'sign', 'access', 'private']);
// "code" alone is OAuth's code; after one of these the code of a text message. "errCode" is no secret.
const CODE_OWNERS = new Set(['sms', 'verify', 'verification', 'auth', 'oauth', 'login']);
// A key ending in one of these words holds a personal number ("patientPhone", not "phoneType").
const NUMBER_WORDS = new Set(['phone', 'mobile', 'tel', 'telephone', 'cellphone', 'openid', 'unionid']);
// "No", "num" or "card" after one of these is a personal number ("bankCardNo", "idCard"; not "orderNo",
// not "healthCardList").
const NUMBER_OWNERS: Record<string, Set<string>> = {
  no: new Set(['card', 'id', 'phone', 'mobile', 'passport', 'cert']),
  num: new Set(['card', 'id', 'phone', 'mobile', 'passport', 'cert']),
  number: new Set(['card', 'id', 'phone', 'mobile', 'passport', 'cert']),
  card: new Set(['id', 'bank', 'credit', 'debit']),
  id: new Set(['open', 'union']),
};
// Keys written in lower case without a break, as some back ends do.
const JOINED: Record<string, string[]> = {
  idcard: ['id', 'card'],
  idno: ['id', 'no'],
  idnum: ['id', 'num'],
  cardno: ['card', 'no'],
  bankcard: ['bank', 'card'],
  apikey: ['api', 'key'],
  appkey: ['app', 'key'],
  appsecret: ['app', 'secret'],
  accesstoken: ['access', 'token'],
  smscode: ['sms', 'code'],
};
// A header whose whole value is a credential, its scheme's quoted parts included.
const HEADER_WORDS = new Set(['authorization', 'authorisation', 'cookie']);

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '')
    .flatMap((w) => JOINED[w] ?? [w]);
}

/** Whether a key names a secret or a personal number, by its whole words. */
export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  const last = words[words.length - 1];
  const before = words[words.length - 2];
  if (last === undefined) return false;
  if (SECRET_WORDS.has(last) || NUMBER_WORDS.has(last)) return true;
  if (last === 'key') return before !== undefined && KEY_OWNERS.has(before);
  if (last === 'code') return words.length === 1 || CODE_OWNERS.has(before);
  return before !== undefined && (NUMBER_OWNERS[last]?.has(before) ?? false);
}

function isHeaderKey(key: string): boolean {
  const words = wordsOf(key);
  return HEADER_WORDS.has(words[words.length - 1] ?? '');
}

// ---- free text: keyed values and credentials

// A key and its separator: "token=", "sign: ", "\"appSecret\": ", "Set-Cookie:".
const KEY_HEAD = /(["']?)([A-Za-z][\w.-]*)\1[ \t]*([:=])[ \t]*/g;
const BEARER = /\b(bearer\s+)[^\s"',;]+/gi;

/** Where the quoted text that starts at `from` closes: its closing quote, or the end of its line. */
function quoteEnd(text: string, from: number): number {
  let i = from + 1;
  while (i < text.length && text[i] !== text[from] && text[i] !== '\n') i += text[i] === '\\' ? 2 : 1;
  return Math.min(i, text.length);
}

/** Where the JSON object or list that starts at `from` ends, its closing bracket included. */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') i = quoteEnd(text, i);
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
  }
  return text.length;
}

/**
 * The stretch of a keyed value to mask: inside its quotes, a whole JSON object or list, the rest of the line
 * for a credential header, else up to the first break.
 */
function valueSpan(text: string, from: number, wholeLine: boolean): [number, number] {
  const first = text[from];
  if (first === '"' || first === "'") return [from + 1, quoteEnd(text, from)];
  if (first === '{' || first === '[') return [from, bracketEnd(text, from)];
  const stop = wholeLine ? /[\r\n]/ : /[\s&,;"'<>(){}[\]]/;
  let i = from;
  while (i < text.length && !stop.test(text[i])) i++;
  return [from, i];
}

function maskKeyedValues(text: string): string {
  let out = '';
  let done = 0;
  KEY_HEAD.lastIndex = 0;
  for (let m = KEY_HEAD.exec(text); m; m = KEY_HEAD.exec(text)) {
    if (!isSecretKey(m[2])) continue;
    const [start, end] = valueSpan(text, m.index + m[0].length, m[3] === ':' && isHeaderKey(m[2]));
    if (end > start) {
      out += text.slice(done, start) + MASK;
      done = end;
    }
    KEY_HEAD.lastIndex = Math.max(end, KEY_HEAD.lastIndex);
  }
  return out + text.slice(done);
}

// A WeChat open id (or union id): "o" and 27 letters, digits, "-" or "_", or a shorter run of 16 or more
// that holds a digit; names in a stack trace ("onLayoutChangeHandler") hold none. It may follow "_" or "-"
// ("wx_o…"), not a letter or digit.
const OPEN_ID = /(^|[^A-Za-z0-9])o(?:[\w-]{27}|(?=[\w-]*\d)[\w-]{15,31})(?![\w-])/g;

// ---- free text: numbers by their shape

// Digits as people type them, full-width ones included, in groups joined by blanks or dashes
// ("6222 0210 0112 3456", "138 - 0013 - 8000", "110101 1990-03-07 4512"); an ID number may end in X.
const DIGIT = '[0-9\\uFF10-\\uFF19]';
const GAP = '[ \\t\\u00A0\\u3000\\-\\u2010-\\u2015\\uFF0D]{1,3}';
const DIGIT_RUN = new RegExp(`${DIGIT}+(?:${GAP}${DIGIT}+)*(?:[Xx](?![A-Za-z0-9]))?`, 'g');
const GAP_SPLIT = new RegExp(`(${GAP})`);
const IS_DIGIT = /[0-9\uFF10-\uFF19]/;

function ascii(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

const same = (a: number[], b: number[]) => a.length === b.length && a.every((n, i) => n === b[i]);
// Groups of four, the last one shorter or not: how cards are written.
const inFours = (lens: number[]) =>
  lens.length >= 4 && lens.slice(0, -1).every((n) => n === 4) && lens[lens.length - 1] <= 4;

function isPhone(digits: string, lens: number[]): boolean {
  if (digits.startsWith('86') && (lens[0] === 2 || same(lens, [13])))
    return isPhone(digits.slice(2), lens[0] === 2 ? lens.slice(1) : [11]);
  return /^1[3-9]\d{9}$/.test(digits) && [[11], [3, 4, 4], [3, 8]].some((l) => same(l, lens));
}

const ID_GROUPS = [[18], [6, 8, 4], [6, 4, 2, 2, 4], [6, 4, 4, 4], [4, 4, 4, 4, 2]];
// Region, birth date, order and check character; the check is not verified, a mistyped number is still one.
const ID_NUMBER = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/i;

function isIdNumber(digits: string, lens: number[]): boolean {
  return ID_NUMBER.test(digits) && ID_GROUPS.some((l) => same(l, lens));
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

const DATE_GROUPS = /^(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])$/;

/**
 * The lengths of the groups with each date written among them ("6217 2020-01-15 3459") counted as the two
 * groups of four it takes the place of; null when the groups are all dates, as a date range is.
 */
function groupsWithDates(groups: string[]): number[] | null {
  const lens: number[] = [];
  let plain = false;
  for (let i = 0; i < groups.length; i++) {
    const three = groups.slice(i, i + 3);
    if (three.map((g) => g.length).join() === '4,2,2' && DATE_GROUPS.test(ascii(three.join('')))) {
      lens.push(4, 4);
      i += 2;
    } else {
      lens.push(groups[i].length);
      plain = true;
    }
  }
  return plain ? lens : null;
}

function isCardNumber(digits: string, groups: string[]): boolean {
  if (!/^\d{16,19}$/.test(digits) || !passesLuhn(digits)) return false;
  const lens = groupsWithDates(groups);
  return lens !== null && (lens.length === 1 || inFours(lens));
}

function isPersonalNumber(groups: string[]): boolean {
  const digits = ascii(groups.join(''));
  const lens = groups.map((g) => g.length);
  return isPhone(digits, lens) || isIdNumber(digits, lens) || isCardNumber(digits, groups);
}

// A group right beside "." or ":" and another digit belongs to an amount, a time or an address.
function joinsNeighbour(text: string, at: number, step: 1 | -1): boolean {
  return /[.:]/.test(text[at] ?? '') && IS_DIGIT.test(text[at + step] ?? '');
}

/** A run of digit groups with each stretch of whole groups that reads as a personal number masked. */
function maskRun(run: string, offset: number, text: string): string {
  // Groups at the even places, the gaps between them at the odd ones.
  const parts = run.split(GAP_SPLIT);
  const groups = parts.filter((_, i) => i % 2 === 0);
  const first = joinsNeighbour(text, offset - 1, -1) ? 1 : 0;
  const last = groups.length - 1 - (joinsNeighbour(text, offset + run.length, 1) ? 1 : 0);
  const masked: boolean[] = groups.map(() => false);
  for (let i = first; i <= last; i++) {
    for (let j = last; j >= i; j--) {
      if (!isPersonalNumber(groups.slice(i, j + 1))) continue;
      for (let k = i; k <= j; k++) masked[k] = true;
      i = j;
      break;
    }
  }
  let out = '';
  for (let g = 0; g < groups.length; g++) {
    const gapAfter = parts[2 * g + 1] ?? '';
    if (!masked[g]) out += groups[g] + gapAfter;
    else if (!masked[g + 1]) out += MASK + gapAfter;
    // inside a masked stretch the group and its gap go
  }
  return out;
}

/** A text with its credentials, secret values, open ids and personal numbers masked. */
function redactString(text: string): string {
  // Numbers first: a keyed value ends at a blank, and a number written in groups runs past it.
  const shaped = text
    .replace(OPEN_ID, (_all, before: string) => `${before}${MASK}`)
    .replace(DIGIT_RUN, maskRun);
  return maskKeyedValues(shaped).replace(BEARER, (_all, head: string) => `${head}${MASK}`);
}

// ---- structured values

function redactNumber(value: number): number | string {
  if (!Number.isInteger(value)) return value;
  // Past 2^53 the digits shown are not the ones sent, so no check of an ID or card number can hold.
  if (!Number.isSafeInteger(value)) return MASK;
  return redactString(String(value)) === String(value) ? value : MASK;
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactString(value);
  if (typeof value === 'number') return redactNumber(value);
  if (typeof value === 'bigint') return redactString(value.toString());
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const kept = v === null || v === '' || typeof v === 'boolean';
    out[key] = isSecretKey(key) && !kept ? MASK : redactValue(v, depth + 1);
  }
  return out;
}

/** A log-safe text of a JSON value. */
export function redactForLog(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value, 0)) ?? String(value);
  } catch {
    return MASK;
  }
}

/** A log-safe copy of a text: a JSON body in it is redacted as a value, the rest as free text. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return redactForLog(JSON.parse(trimmed));
    } catch {
      // not JSON after all
    }
  }
  return redactString(text);
}
