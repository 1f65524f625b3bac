// Request and answer bodies carry tokens, SMS codes, phone and card numbers. Development logs show their
// shape only through this copy; production builds log no body at all.
const SECRET_KEY =
  /token|authori[sz]ation|sign|code|phone|mobile|tel|card|bank|account|password|pwd|secret|idno/i;
const LONG_DIGITS = /\d{7,}/g;
const MASK = '***';

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(LONG_DIGITS, MASK);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return MASK;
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
