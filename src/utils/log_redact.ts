// Requests, answers and whole pages' data carry tokens, SMS codes, WeChat open ids, phone, ID and card
// numbers. Every log line shows them only through this copy.
const SECRET_KEY =
  /token|authori[sz]ation|sign|code|phone|mobile|tel|card|bank|account|password|pwd|secret|idno|idcard|openid|unionid/i;
// Seven digits or more, also written in groups ("6222 0210 0112 3456 789", "138-0013-8000"): phone, ID and
// card numbers. A date ("2026-12-26") ends a run and is kept, so the times in a line stay readable.
const DATE_SOURCE = '(?:19|20)\\d{2}-(?:0?[1-9]|1[0-2])-(?:0?[1-9]|[12]\\d|3[01])(?!\\d)';
const DIGIT_RUN = new RegExp(`${DATE_SOURCE}|\\d+(?:[ -](?!${DATE_SOURCE})\\d+)*`, 'g');
const DATE = new RegExp(`^${DATE_SOURCE}$`);
const MIN_SECRET_DIGITS = 7;
// The credential after "Authorization:" or "Bearer", in whatever text it was written.
const CREDENTIAL = /\b(authori[sz]ation\s*[:=]\s*(?:bearer\s+)?|bearer\s+)[^\s"',;]+/gi;
// A WeChat open id (or union id): "o" and 27 letters, digits, "-" or "_", or a shorter run of 16 or more
// that holds a digit; names in a stack trace ("onLayoutChangeHandler") hold none.
const OPEN_ID = /\bo(?:[\w-]{27}|(?=[\w-]*\d)[\w-]{15,31})\b/g;
// Seven digits or more: phone, ID and card numbers sent as JSON numbers (also times in milliseconds).
const LONG_NUMBER = 1e6;
const MASK = '***';
const MAX_DEPTH = 8;

function countDigits(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** A text with its credentials, open ids and long digit runs masked. */
function redactString(text: string): string {
  return text
    .replace(CREDENTIAL, (_all, head: string) => `${head}${MASK}`)
    .replace(OPEN_ID, MASK)
    .replace(DIGIT_RUN, (run) => (!DATE.test(run) && countDigits(run) >= MIN_SECRET_DIGITS ? MASK : run));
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
