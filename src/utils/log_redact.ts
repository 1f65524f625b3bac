// Requests, answers and whole pages' data carry tokens, SMS codes, phone, ID and card numbers. Every log line
// shows them only through this copy.
const SECRET_KEY =
  /token|authori[sz]ation|sign|code|phone|mobile|tel|card|bank|account|password|pwd|secret|idno|idcard/i;
const LONG_DIGITS = /\d{7,}/g;
// Seven digits or more: phone, ID and card numbers sent as JSON numbers (also times in milliseconds).
const LONG_NUMBER = 1e6;
const MASK = '***';
const MAX_DEPTH = 8;

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(LONG_DIGITS, MASK);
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

/** A log-safe copy of a text: a JSON body in it is redacted as a value, long digit runs are masked. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return redactForLog(JSON.parse(trimmed));
    } catch {
      // not JSON after all
    }
  }
  return text.replace(LONG_DIGITS, MASK);
}
