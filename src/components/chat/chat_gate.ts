import type { InquiryRecord } from './inquiry_record';

/** A card is valid only while now is strictly before its end. */
export function hasValidCard(cardEndTime: number, now: number): boolean {
  return now < cardEndTime;
}

/** The gate's one sentence, tested in this order. */
export function gateSentence(inquiry: InquiryRecord, now: number): string {
  if (inquiry.cards.length > 0) return '您购买的健康卡尚未激活，请点击下方激活';
  if (inquiry.cardEndTime === 0) return '您尚未购买健康卡，购买后才能问诊哦';
  if (now < inquiry.cardEndTime) return '恭喜您激活成功';
  if (inquiry.cardEndTime < now) return '您购买的健康卡已过期，请重新购买哦';
  return '';
}

export interface GateView {
  sentence: string;
  /** The activities block: only while no bought card waits. */
  showActivities: boolean;
  /** The bought cards to activate. */
  showCards: boolean;
}

/** What the gate page shows. */
export function gateView(inquiry: InquiryRecord, now: number): GateView {
  const waiting = inquiry.cards.length > 0;
  return { sentence: gateSentence(inquiry, now), showActivities: !waiting, showCards: waiting };
}
