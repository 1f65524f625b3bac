// Digits with at most one point; the point may stand first or last while typing.
const TYPED = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed amount in yuan as whole fen, rounded down, read from its digits (no floating point); null when
 * the text is no number ("", ".", "1.2.3", "-1").
 */
export function fenOfTyped(text: string): number | null {
  const m = TYPED.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const whole = m[1] === '' ? 0 : Number(m[1]);
  const cents = Number((m[2] ?? '').slice(0, 2).padEnd(2, '0'));
  return whole * 100 + cents;
}

/** Exactly two decimals (1200 → "12.00"). */
export function fixed2OfFen(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
