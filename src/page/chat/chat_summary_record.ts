/*
 * Flattens the `data` map of a chat summary answer into display texts. Fields are read by key
 * through `MapUtil`, so a missing one gives a default text instead of failing.
 */
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { TimeUtil } from '../../utils/time_util';

/** The summary page's texts, read once from its answer. */
export interface ChatSummaryRecord {
  patientName: string;
  /** "yyyy-MM-dd" in the device's zone. */
  answerDate: string;
  /**
   * Text, not a number: 35 becomes "35", and a missing age becomes an empty string.
   */
  age: string;
  /**
   * Code 1 alone gives 男; 2, 0 and a missing code all give 女.
   */
  gender: '男' | '女';
  departmentName: string;
  doctorName: string;
  disDescribe: string;
  diagnosis: string;
}

/**
 * A missing `answerTime` does not leave the date empty: it is formatted as time 0, which reads
 * "1970-01-01".
 */
export function chatSummaryFrom(env: ResponseEnvelope): ChatSummaryRecord {
  const data = MapUtil.getMap(env, 'data');
  const str = (key: string) => MapUtil.getStr(data, key);
  return {
    patientName: str('patientName'),
    answerDate: TimeUtil.getTime(MapUtil.getNum(data, 'answerTime'), 'yyyy-MM-dd'),
    age: str('age'),
    gender: MapUtil.getNum(data, 'gender') === 1 ? '男' : '女',
    departmentName: str('departmentName'),
    doctorName: str('doctorName'),
    disDescribe: str('disDescribe'),
    diagnosis: str('diagnosis'),
  };
}
