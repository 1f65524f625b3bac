/*
 * Checks the card gate against a fixed clock. The answer helper wraps test values in a response
 * and runs inquiryFrom on it, so the cases cover the decoding together with hasValidCard and
 * gateView.
 */
import { CardType } from '../../configs/enum';
import { gateView, hasValidCard } from './chat_gate';
import { inquiryFrom } from './inquiry_record';

const NOW = 1766700000000;
const card = { id: 7001, name: '家庭医生年卡', status: 0, productUrl: 'c.png' };
const activity = {
  id: 301,
  activityName: '特惠',
  activityUrl: 'a.png',
  activityStatus: 1,
  startTime: 1,
  endTime: 2,
};

/**
 * An undefined end leaves out userExtend altogether, which the first case expects to read like an
 * end of 0.
 */
function answer(cardEndTime: number | undefined, cards: object[] = [], activities: object[] = []) {
  return inquiryFrom({
    result: 1,
    data: {
      ...(cardEndTime === undefined ? {} : { userExtend: { cardEndTime } }),
      virtualOrderProductVoList: cards,
      productActivityList: activities,
    },
  });
}

describe('the card gate', () => {
  // An end equal to now is neither later nor earlier than now, so no sentence applies. A waiting
  // card wins over both an expired and a missing end.
  it.each([
    ['no card', answer(undefined, [], [activity]), false, '您尚未购买健康卡，购买后才能问诊哦', true],
    ['an end of 0', answer(0), false, '您尚未购买健康卡，购买后才能问诊哦', true],
    ['a running card', answer(NOW + 1), true, '恭喜您激活成功', true],
    ['an end equal to now', answer(NOW), false, '', true],
    ['an expired card', answer(NOW - 1), false, '您购买的健康卡已过期，请重新购买哦', true],
    [
      'an expired card and a bought one',
      answer(NOW - 1, [card], [activity]),
      false,
      '您购买的健康卡尚未激活，请点击下方激活',
      false,
    ],
    ['no end and a bought one', answer(0, [card]), false, '您购买的健康卡尚未激活，请点击下方激活', false],
  ])('%s', (_name, inquiry, opensChat, sentence, showActivities) => {
    expect(hasValidCard(inquiry.cardEndTime, NOW)).toBe(opensChat);
    expect(gateView(inquiry, NOW)).toEqual({ sentence, showActivities, showCards: !showActivities });
  });

  it('reads card states outside 0..1 as not active, ids as text, and a numeric activity state as running', () => {
    const read = answer(
      0,
      [
        { ...card, status: 2 },
        { ...card, status: 1 },
        { ...card, status: -1 },
      ],
      [activity],
    );
    // Status 2 and -1 both fall back to NotActive; only 1 reads as Activated.
    expect(read.cards.map((c) => c.status)).toEqual([
      CardType.NotActive,
      CardType.Activated,
      CardType.NotActive,
    ]);
    expect(read.cards[0].id).toBe('7001');
    expect(read.activities[0]).toMatchObject({ id: '301', activityStatus: true });
  });
});
