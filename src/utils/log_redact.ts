// Requests, answers and whole pages' data carry tokens, SMS codes, WeChat open ids, phone, ID and card
// numbers. Every log line shows them only through this copy.
const SECRET_KEY =
  /token|authori[sz]ation|sign|code|phone|mobile|tel|card|bank|account|password|pwd|secret|idno|idcard|openid|unionid/i;
// Digits as people type them, full-width ones included.
const DIGIT = '[0-9\\uFF10-\\uFF19]';
const NOT_DIGIT = /[^0-9\uFF10-\uFF19]/g;
// Groups of digits that one number is written in: "6222 0210 0112 3456", "138 - 0013 - 8000". Spaces and
// dashes (full-width ones too) join them, a few in a row; ":" and "." do not, so times and amounts stay apart.
const GROUPED_DIGITS = new RegExp(`${DIGIT}+(?:[\\s\\-\\u2010-\\u2015\\uFF0D]{1,3}${DIGIT}+)*`, 'g');
// Where the groups of a run are split: a gap with a dash keeps its neighbours together, blanks alone may not.
const GAP = /([\s\-\u2010-\u2015\uFF0D]{1,3})/;
const DASH = /[-\u2010-\u2015\uFF0D]/;
const DATE = /^(?:19|20)\d{2}-(?:0?[1-9]|1[0-2])-(?:0?[1-9]|[12]\d|3[01])$/;
const MIN_SECRET_DIGITS = 7;
// Groups beside each other are one number when two of them are this long ("138 0013 8000"); short counts
// side by side ("3 5 7 9 11 13") are several.
const NUMBER_GROUP_DIGITS = 3;
// The value after "Authorization:" (scheme and credential alike), a bearer token, and the value after a
// token, signature, password or secret key in free text ("token=…", "sign: …").
const AUTHORIZATION = /\b(authori[sz]ation["']?\s*[:=]\s*["']?)[^\r\n"',;]+/gi;
const BEARER = /\b(bearer\s+)[^\s"',;]+/gi;
const KEYED_SECRET =
  /\b((?:[a-z]+[_-])?(?:token|sign|signature|password|pwd|secret)["']?\s*[:=]\s*["']?)[^\s"',;&]+/gi;
// A WeChat open id (or union id): "o" and 27 letters, digits, "-" or "_", or a shorter run of 16 or more
// that holds a digit; names in a stack trace ("onLayoutChangeHandler") hold none. It may follow "_" or "-"
// ("wx_o…"), not a letter or digit.
const OPEN_ID = /(^|[^A-Za-z0-9])o(?:[\w-]{27}|(?=[\w-]*\d)[\w-]{15,31})(?![\w-])/g;
// Seven digits or more: phone, ID and card numbers sent as JSON numbers (also times in milliseconds).
const LONG_NUMBER = 1e6;
const MASK = '***';
const MAX_DEPTH = 8;

function countDigits(text: string): number {
  return text.replace(NOT_DIGIT, '').length;
}

/** Groups joined by blanks alone, each with the gap before it: a date stands apart from its neighbours. */
function split(run: string): { gap: string; chain: string }[] {
  const parts = run.split(GAP);
  const chains: { gap: string; chain: string }[] = [{ gap: '', chain: parts[0] }];
  for (let i = 1; i < parts.length; i += 2) {
    const [gap, group] = [parts[i], parts[i + 1]];
    if (DASH.test(gap)) chains[chains.length - 1].chain += gap + group;
    else chains.push({ gap, chain: group });
  }
  return chains;
}

/** Groups that read as one number go whole when long enough; otherwise each long group goes alone. */
function maskNumber(text: string): string {
  if (countDigits(text) < MIN_SECRET_DIGITS) return text;
  // Groups at the even places, the gaps between them at the odd ones.
  const parts = text.split(GAP);
  const groups = parts.filter((_, i) => i % 2 === 0);
  if (groups.length === 1 || groups.filter((g) => countDigits(g) >= NUMBER_GROUP_DIGITS).length >= 2)
    return MASK;
  return parts
    .map((part, i) => (i % 2 === 0 && countDigits(part) >= MIN_SECRET_DIGITS ? MASK : part))
    .join('');
}

/** A run of digit groups: its plain dates kept, what lies between them masked as numbers. */
function maskRun(run: string): string {
  let out = '';
  let pending = '';
  for (const { gap, chain } of split(run)) {
    if (DATE.test(chain)) {
      out += maskNumber(pending) + gap + chain;
      pending = '';
    } else if (pending === '') {
      out += gap;
      pending = chain;
    } else {
      pending += gap + chain;
    }
  }
  return out + maskNumber(pending);
}

/** A text with its credentials, open ids and long numbers masked. */
function redactString(text: string): string {
  return text
    .replace(AUTHORIZATION, (_all, head: string) => `${head}${MASK}`)
    .replace(BEARER, (_all, head: string) => `${head}${MASK}`)
    .replace(KEYED_SECRET, (_all, head: string) => `${head}${MASK}`)
    .replace(OPEN_ID, (_all, before: string) => `${before}${MASK}`)
    .replace(GROUPED_DIGITS, maskRun);
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactString(value);
  if (typeof value === 'number') return Math.abs(value) >= LONG_NUMBER ? MASK : value;
  if (typeof value === 'bigint') return MASK;
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && v !== null && v !== '' ? MASK : redactValue(v, depth + 1);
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
