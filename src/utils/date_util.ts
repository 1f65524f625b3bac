/** Calendar helpers on local dates. */
export class DateUtil {
  /** Days of each month of a common year. */
  static readonly MONTH_DAY: Readonly<Record<number, number>> = Object.freeze({
    1: 31,
    2: 28,
    3: 31,
    4: 30,
    5: 31,
    6: 30,
    7: 31,
    8: 31,
    9: 30,
    10: 31,
    11: 30,
    12: 31,
  });

  /** The local date of epoch milliseconds; none gives none. */
  static getDateTimeByMs(ms: number | null | undefined): Date | undefined {
    // 0 is a real date, the epoch, so only null, undefined, NaN and the infinities give none.
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return undefined;
    return new Date(ms);
  }

  static formatDateMs(ms: number | null | undefined, pattern: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), pattern);
  }

  /** Puts year, month, day, hour, minute and second of the local date into the pattern; none gives "". */
  static formatDate(date: Date | null | undefined, pattern: string): string {
    if (!date) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      // The longer field is looked for first because "yyyy" also contains "yy": replacing "yy" in
      // it would give "2424" for 2024.
      if (text.includes('yyyy')) {
        text = text.split('yyyy').join(year);
      } else {
        text = text.split('yy').join(year.slice(-2));
      }
    }
    // Case tells the month M from the minute m. Each pass inserts digits only, so a later pass
    // never rewrites an earlier value; any other M, d, H, m or s in the pattern is taken as a
    // field too.
    text = DateUtil._comFormat(date.getMonth() + 1, text, 'M', 'MM');
    text = DateUtil._comFormat(date.getDate(), text, 'd', 'dd');
    text = DateUtil._comFormat(date.getHours(), text, 'H', 'HH');
    text = DateUtil._comFormat(date.getMinutes(), text, 'm', 'mm');
    text = DateUtil._comFormat(date.getSeconds(), text, 's', 'ss');
    return text;
  }

  /**
   * Replaces one field. The double form is tested first, since "MM" contains "M" and would come
   * out as "55" for May; when it is present, single letters elsewhere in the text stay as they
   * are.
   */
  static _comFormat(value: number, text: string, single: string, double: string): string {
    if (!text.includes(single)) return text;
    if (text.includes(double)) return text.split(double).join(value <= 9 ? `0${value}` : String(value));
    return text.split(single).join(String(value));
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** 1 for 1 January. */
  static getDayOfYear(date: Date): number {
    const month = date.getMonth() + 1;
    let days = date.getDate();
    for (let m = 1; m < month; m++) days += DateUtil.MONTH_DAY[m];
    // The table gives February 28 days, so a leap year adds one from March on: 1 March 2024 is 1 +
    // 31 + 28 + 1 = 61. On 29 February the date itself already counts the extra day.
    if (month >= 3 && DateUtil.isLeapYear(date.getFullYear())) days += 1;
    return days;
  }

  static yearIsEqual(date: Date, locDate: Date): boolean {
    return date.getFullYear() === locDate.getFullYear();
  }

  static yearIsEqualByMs(ms: number, locMs: number): boolean {
    return DateUtil.yearIsEqual(new Date(ms), new Date(locMs));
  }

  /** Whether `date` lies on the calendar day before `locDate`. */
  static isYesterday(date: Date, locDate: Date): boolean {
    if (DateUtil.yearIsEqual(date, locDate)) {
      return DateUtil.getDayOfYear(locDate) - DateUtil.getDayOfYear(date) === 1;
    }
    // Day numbers restart at the year's end, so across it only 31 December followed by 1 January
    // qualifies.
    return (
      locDate.getFullYear() - date.getFullYear() === 1 &&
      date.getMonth() === 11 &&
      date.getDate() === 31 &&
      locDate.getMonth() === 0 &&
      locDate.getDate() === 1
    );
  }

  /**
   * Milliseconds that make no valid date give false, since no comparison with NaN holds.
   */
  static isYesterdayByMs(ms: number, locMs: number): boolean {
    return DateUtil.isYesterday(new Date(ms), new Date(locMs));
  }
}
