/*
 * Turns the gap between a moment and a reference time into a short relative text or a date. The
 * format method fixes the direction first, which sets the suffix and the day format, then tries
 * yesterday and a different year, and only then words the gap by its size. A TimelineInfo supplies
 * the words and switches, so a locale changes the wording without touching the decisions. The
 * locale objects hold no state and are shared between calls.
 */
import { DateUtil } from './date_util';

/** The day format of a relative text: plain day counts ("2天后") or a date ("05-14"). */
export enum DayFormat {
  DayCount,
  Date,
}

/** A locale's words for relative times. */
export interface TimelineInfo {
  /**
   * Joined directly to the text, so a locale that needs a space puts it in the suffix, as " ago"
   * does.
   */
  suffixAgo(): string;
  suffixAfter(): string;
  /**
   * Exclusive limit in seconds: with 30, a gap of 29 s is "just now" and one of 30 s is a minute.
   */
  maxJustNowSecond(): number;
  lessThanOneMinute(): string;
  /**
   * An empty string switches the yesterday rule off.
   */
  customYesterday(): string;
  /**
   * When true, a past gap that rounds to one day is worded as a count; when false it becomes a
   * month and day. The next method does the same for two days.
   */
  keepOneDay(): boolean;
  keepTwoDays(): boolean;
  oneMinute(n: number): string;
  minutes(n: number): string;
  anHour(n: number): string;
  hours(n: number): string;
  oneDay(n: number): string;
  days(n: number): string;
}

export class ZhInfo implements TimelineInfo {
  suffixAgo(): string {
    return '前';
  }
  suffixAfter(): string {
    return '后';
  }
  maxJustNowSecond(): number {
    return 30;
  }
  lessThanOneMinute(): string {
    return '刚刚';
  }
  customYesterday(): string {
    return '昨天';
  }
  keepOneDay(): boolean {
    return true;
  }
  keepTwoDays(): boolean {
    return true;
  }
  oneMinute(_n: number): string {
    return '1分钟';
  }
  minutes(n: number): string {
    return `${n}分钟`;
  }
  anHour(_n: number): string {
    return '1小时';
  }
  hours(n: number): string {
    return `${n}小时`;
  }
  oneDay(n: number): string {
    return `${n}天`;
  }
  days(n: number): string {
    return `${n}天`;
  }
}

/** The words of the app's comment lists. */
export class ZhNormalInfo extends ZhInfo {}

export class EnInfo implements TimelineInfo {
  suffixAgo(): string {
    return ' ago';
  }
  suffixAfter(): string {
    return ' after';
  }
  maxJustNowSecond(): number {
    return 30;
  }
  lessThanOneMinute(): string {
    return 'just now';
  }
  customYesterday(): string {
    return 'Yesterday';
  }
  keepOneDay(): boolean {
    return true;
  }
  keepTwoDays(): boolean {
    return true;
  }
  oneMinute(_n: number): string {
    return 'a minute';
  }
  minutes(n: number): string {
    return `${n} minutes`;
  }
  anHour(_n: number): string {
    return 'an hour';
  }
  hours(n: number): string {
    return `${n} hours`;
  }
  oneDay(_n: number): string {
    return 'a day';
  }
  days(n: number): string {
    return `${n} days`;
  }
}

/**
 * Past gaps that round to two days show as a date such as "05-12", while one day is still worded.
 */
export class EnNormalInfo extends EnInfo {
  keepTwoDays(): boolean {
    return false;
  }
}

export interface TimelineOptions {
  /** The reference time in epoch milliseconds; now when none is given. */
  locTimeMs?: number | null;
  /** A key of the locale table: "zh", "en", "zh_normal", "en_normal". */
  locale?: string;
}

/** "刚刚", "5分钟前", "昨天", dates: how long ago (or ahead) a moment is. */
export class TimelineUtil {
  static readonly _timelineInfoMap: Readonly<Record<string, TimelineInfo>> = Object.freeze({
    zh: new ZhInfo(),
    en: new EnInfo(),
    zh_normal: new ZhNormalInfo(),
    en_normal: new EnNormalInfo(),
  });

  static format(ms: number, { locTimeMs, locale }: TimelineOptions = {}): string {
    // Null and undefined both fall back to the clock, but 0 is kept as a real reference time.
    const now = locTimeMs ?? Date.now();
    // The own-property check keeps inherited names such as "__proto__" from being taken for a
    // locale; unknown or absent ones get English.
    const info =
      locale !== undefined && Object.prototype.hasOwnProperty.call(TimelineUtil._timelineInfoMap, locale)
        ? TimelineUtil._timelineInfoMap[locale]
        : new EnInfo();

    let elapsed = now - ms;
    let suffix: string;
    let dayFormat: DayFormat;
    if (elapsed < 0) {
      suffix = info.suffixAfter();
      // A locale with no word for the future shows any later moment as "just now".
      if (suffix === '') return info.lessThanOneMinute();
      elapsed = Math.abs(elapsed);
      dayFormat = DayFormat.DayCount;
    } else {
      suffix = info.suffixAgo();
      dayFormat = DayFormat.Date;
    }

    const yesterday = info.customYesterday();
    // Must precede the year and size checks, so that 31 December seen on 1 January, or a gap of
    // seconds across midnight, still reads as yesterday.
    if (yesterday !== '' && DateUtil.isYesterdayByMs(ms, now)) return yesterday;

    // Future moments carry DayCount here and pass through, so they keep a relative text even in
    // another year.
    if (!DateUtil.yearIsEqualByMs(ms, now) && dayFormat === DayFormat.Date) {
      return DateUtil.formatDateMs(ms, 'yyyy-MM-dd');
    }

    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    let text: string;
    if (seconds < 90) {
      text = info.oneMinute(1);
      const justNow = info.lessThanOneMinute();
      // The suffix tells past from future here, so a locale's two suffixes must differ or a past
      // moment could never be "just now". That text stands alone, hence the cleared suffix.
      if (suffix !== info.suffixAfter() && justNow !== '' && seconds < info.maxJustNowSecond()) {
        text = justNow;
        suffix = '';
      }
    } else if (minutes < 60) {
      text = info.minutes(Math.round(minutes));
    } else if (minutes < 90) {
      text = info.anHour(1);
    } else if (hours < 24) {
      // Starts at 90 minutes, where 1.5 rounds to 2, so the plural wording never receives 1. Just
      // under 24 hours rounds up to 24.
      text = info.hours(Math.round(hours));
    } else {
      // Rounded, not floored: 36 hours is 1.5 days and counts as 2, while 2.5 days gives 3 and, in
      // the past, a date.
      const d = Math.round(days);
      if ((d === 1 && info.keepOneDay()) || (d === 2 && info.keepTwoDays())) dayFormat = DayFormat.DayCount;
      if (dayFormat === DayFormat.DayCount) {
        text = d === 1 ? info.oneDay(1) : info.days(d);
      } else {
        text = DateUtil.formatDateMs(ms, 'MM-dd');
        suffix = '';
      }
    }
    return text + suffix;
  }
}
