import { TimeUtil } from '../../utils/time_util';

export type ActivityPhase = 'notStarted' | 'running' | 'ended';

export interface ActivityTimes {
  startTime: number;
  endTime: number;
  /** The server's clock when it answered; the device clock plays no part. */
  nowTime: number;
}

export interface ActivityBadge {
  phase: ActivityPhase;
  /** The badge text. */
  text: string;
  /** The time line under the name. */
  timeLine: string;
}

const PATTERN = 'MM月dd日 HH:mm';

/** The state of an activity at the server's "nowTime": the start already counts as running, the end as over. */
export function activityBadge({ startTime, endTime, nowTime }: ActivityTimes): ActivityBadge {
  if (nowTime < startTime)
    return { phase: 'notStarted', text: '未开始', timeLine: `${TimeUtil.getTime(startTime, PATTERN)}开始` };
  if (nowTime < endTime)
    return { phase: 'running', text: '进行中', timeLine: `${TimeUtil.getTime(endTime, PATTERN)}结束` };
  return { phase: 'ended', text: '已结束', timeLine: '已结束' };
}
