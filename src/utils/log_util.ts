import { redactForLog, redactText } from './log_redact';
import { TimeUtil } from './time_util';

declare const __DEV__: boolean | undefined;

const DEFAULT_TAG = '###utils###';
const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss:SSS';

// Redacted whatever it is: a page may hand over a whole answer or body.
function textOf(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  if (message instanceof Error) return redactText(message.stack ?? `${message.name}: ${message.message}`);
  if (message === undefined || typeof message === 'function' || typeof message === 'symbol')
    return String(message);
  return redactForLog(message);
}

/**
 * Tagged, time-stamped console lines: verbose only while `debuggable`, errors always. Messages and tags are
 * redacted: secret values, credentials and personal numbers never reach a line.
 */
export class LogUtil {
  /** Whether verbose lines are written: on in a development build, off in a production build. */
  static debuggable: boolean = typeof __DEV__ !== 'undefined' && __DEV__ === true;

  /** The full line as written, for a message, a level letter and an optional tag. */
  static line(message: unknown, level: 'v' | 'e', tag?: string): string {
    // A tag may carry data too (a banner's JSON), so it passes the same rule.
    const head = tag ? redactText(tag) : DEFAULT_TAG;
    return `${head}  ${TimeUtil.getTime(TimeUtil.now(), TIME_PATTERN)}  ${level}  ${textOf(message)}`;
  }

  static v(message: unknown, tag?: string): void {
    if (!LogUtil.debuggable) return;
    console.log(LogUtil.line(message, 'v', tag));
  }

  static e(message: unknown, tag?: string): void {
    // The line carries its level; console.error would raise the development error overlay for every
    // handled failure.
    console.log(LogUtil.line(message, 'e', tag));
  }
}
