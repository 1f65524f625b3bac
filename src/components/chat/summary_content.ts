import { MapUtil } from '../../utils/map_util';

/** What the summary card reads of a summary message's content. */
export interface SummaryExcerpt {
  disDescribe: string;
  /** Sent to the summary page as text; "" when missing. */
  diagnosisId: string;
}

/** The content decoded; null when it is not the JSON text of an object (the card then shows it as text). */
export function summaryOf(content: string): SummaryExcerpt | null {
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return {
    disDescribe: MapUtil.getStr(value, 'disDescribe'),
    diagnosisId: MapUtil.getStr(value, 'diagnosisId'),
  };
}
