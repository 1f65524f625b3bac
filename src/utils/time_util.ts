/** Pattern formatting of epoch milliseconds, the clock, and media and course durations. */
export class TimeUtil {
  static readonly yyyy = 'yyyy';
  static readonly yy = 'yy';
  static readonly MM = 'MM';
  static readonly M = 'M';
  static readonly dd = 'dd';
  static readonly d = 'd';
  static readonly w = 'w';
  static readonly HH = 'HH';
  static readonly H = 'H';
  static readonly hh = 'hh';
  static readonly h = 'h';
  static readonly mm = 'mm';
  static readonly m = 'm';
  static readonly ss = 'ss';
  static readonly s = 's';
  static readonly SSS = 'SSS';

  static readonly monday = '周一';
  static readonly tuesday = '周二';
  static readonly wednesday = '周三';
  static readonly thursday = '周四';
  static readonly friday = '周五';
  static readonly saturday = '周六';
  static readonly sunday = '周日';

  // Date.getDay() order: Sunday first.
  private static readonly weekdays = [
    TimeUtil.sunday,
    TimeUtil.monday,
    TimeUtil.tuesday,
    TimeUtil.wednesday,
    TimeUtil.thursday,
    TimeUtil.friday,
    TimeUtil.saturday,
  ];

  /** The number in decimal, left-padded with "0" to `width`; a longer number is kept whole. */
  static _digits(value: number, width: number): string {
    return String(value).padStart(width, '0');
  }

  /**
   * Formats the local time of `ms` by `pattern`. Every token is replaced wherever it occurs, in a fixed
   * order (yyyy, yy, MM, M, dd, d, w, HH, H, hh, h, mm, m, ss, s, SSS); there is no escaping.
   */
  static getTime(ms: number, pattern: string): string {
    const date = new Date(ms);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const hour = date.getHours();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    const minute = date.getMinutes();
    const second = date.getSeconds();
    const steps: [string, string][] = [
      [TimeUtil.yyyy, TimeUtil._digits(year, 4)],
      [TimeUtil.yy, TimeUtil._digits(year % 100, 2)],
      [TimeUtil.MM, TimeUtil._digits(month, 2)],
      [TimeUtil.M, String(month)],
      [TimeUtil.dd, TimeUtil._digits(day, 2)],
      [TimeUtil.d, String(day)],
      [TimeUtil.w, TimeUtil.weekdays[date.getDay()]],
      [TimeUtil.HH, TimeUtil._digits(hour, 2)],
      [TimeUtil.H, String(hour)],
      [TimeUtil.hh, TimeUtil._digits(hour12, 2)],
      [TimeUtil.h, String(hour12)],
      [TimeUtil.mm, TimeUtil._digits(minute, 2)],
      [TimeUtil.m, String(minute)],
      [TimeUtil.ss, TimeUtil._digits(second, 2)],
      [TimeUtil.s, String(second)],
      [TimeUtil.SSS, TimeUtil._digits(date.getMilliseconds(), 3)],
    ];
    let text = pattern;
    for (const [token, value] of steps) {
      if (text.includes(token)) text = text.split(token).join(value);
    }
    return text;
  }

  /** The current time in epoch milliseconds. */
  static now(): number {
    return Date.now();
  }

  /** Whether `ms` falls on today's local date; none or 0 is never today. */
  static isToday(ms: number | null | undefined): boolean {
    if (ms === null || ms === undefined || ms === 0 || !Number.isFinite(ms)) return false;
    const date = new Date(ms);
    const today = new Date(TimeUtil.now());
    return (
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate()
    );
  }

  /** A duration in milliseconds as "HH:mm:ss", or "mm:ss" under an hour; hours may run past two digits. */
  static formatDuration(durationMs: number): string {
    const totalSeconds = Math.max(0, Math.trunc((Number.isFinite(durationMs) ? durationMs : 0) / 1000));
    const h = Math.trunc(totalSeconds / 3600);
    const m = Math.trunc(totalSeconds / 60) % 60;
    const s = totalSeconds % 60;
    const hText = twoDigits(h);
    const tail = `${twoDigits(m)}:${twoDigits(s)}`;
    return hText === '00' ? tail : `${hText}:${tail}`;
  }

  /** A length in seconds as "HH:mm:ss", or "mm:ss" when the hours within the day are 0; none gives "". */
  static getHourMinuteString(seconds: number | null | undefined): string {
    const parts = splitSeconds(seconds);
    if (parts === undefined) return '';
    const [h, m, s] = parts;
    const tail = `${twoDigits(m)}:${twoDigits(s)}`;
    return h !== 0 ? `${twoDigits(h)}:${tail}` : tail;
  }

  /** A length in seconds as whole minutes, rounded up (whole days drop out); none gives none. */
  static getMinuteCount(seconds: number | null | undefined): number | undefined {
    const parts = splitSeconds(seconds);
    if (parts === undefined) return undefined;
    const [h, m, s] = parts;
    let count = 0;
    if (m >= 1) count += m;
    if (h >= 1) count += h * 60;
    if (s >= 1) count += 1;
    return count;
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Hours within the day, minutes within the hour, seconds within the minute.
function splitSeconds(seconds: number | null | undefined): [number, number, number] | undefined {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return undefined;
  const whole = Math.trunc(seconds);
  return [Math.floor((whole % 86400) / 3600), Math.floor((whole % 3600) / 60), whole % 60];
}
