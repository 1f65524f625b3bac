import { TimeUtil } from '../../utils/time_util';

/** The time of a notice as the notice pages show it. */
export function noticeTime(ms: number): string {
  return TimeUtil.getTime(ms, 'yyyy/MM/dd HH:mm:ss');
}
