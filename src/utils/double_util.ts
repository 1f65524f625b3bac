/** Texts of money amounts and of large counts. */
export class DoubleUtil {
  /** Two decimals with trailing zeros dropped: 12 → "12", 12.5 → "12.5", 12.34 → "12.34"; not a number → "0". */
  static getPrice(value: unknown): string {
    const n = value === null || value === undefined ? 0 : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
    let text = n.toFixed(2);
    if (text.endsWith('.00')) {
      text = text.slice(0, -3);
    } else if (text.includes('.') && text.endsWith('0')) {
      text = text.slice(0, -1);
    }
    // A tiny negative amount rounds to "-0", which is no price.
    return text === '-0' ? '0' : text;
  }

  /** 12345 → "1.2万"; below 10000 unchanged. */
  static countStr(n: number): string {
    return tenThousands(n, '万');
  }

  /** 12345 → "1.2w"; below 10000 unchanged. */
  static agreeCountStr(n: number): string {
    return tenThousands(n, 'w');
  }

  /** 1500 → "1.5k", 15000 → "1.5w"; below 1000 unchanged. */
  static agreeKWStr(n: number): string {
    if (n >= 10000) return tenThousands(n, 'w');
    if (n >= 1000) return scaled(n, 1000, 'k');
    return String(n);
  }
}

function tenThousands(n: number, unit: string): string {
  return n < 10000 ? String(n) : scaled(n, 10000, unit);
}

// The whole units, then "." and the next digit only when it is not 0.
function scaled(n: number, unitSize: number, unit: string): string {
  const whole = Math.trunc(n / unitSize);
  const digit = Math.trunc((n % unitSize) / (unitSize / 10));
  return digit > 0 ? `${whole}.${digit}${unit}` : `${whole}${unit}`;
}
