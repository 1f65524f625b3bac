/*
 * Checks how raw card data becomes a badge and a card list. The badge cases pass through
 * readHealthCard first, so they cover the reading of odd statuses together with the clock rule.
 */
import { ColorConfig } from '../../configs/color';
import { cardBadge, readHealthCard, readHealthCards } from './health_card';

/**
 * A fixed clock makes the cases one millisecond apart repeatable.
 */
const NOW = 1749693600000;

describe('the health-card badge', () => {
  // The end itself still counts as valid: expiry needs a clock strictly past it. Statuses 2 and -1
  // fall back to waiting, whatever the end time.
  it.each([
    ['waiting', 0, 0, '待激活', ColorConfig.colorFFFF6882, true],
    ['a status of 2', 2, 0, '待激活', ColorConfig.colorFFFF6882, true],
    ['a status of -1', -1, NOW + 1, '待激活', ColorConfig.colorFFFF6882, true],
    ['active, ending one ms ago', 1, NOW - 1, '已过期', ColorConfig.color3D35353A, false],
    ['active, ending now', 1, NOW, '已激活', ColorConfig.colorFFFF6882, false],
    ['active, ending later', 1, NOW + 86400000, '已激活', ColorConfig.colorFFFF6882, false],
  ])('%s', (_name, status, endTime, text, color, activatable) => {
    expect(cardBadge(readHealthCard({ status, endTime }), NOW)).toEqual({ text, color, activatable });
  });
});

describe('readHealthCards', () => {
  it('reads each card with its benefits, the id as text', () => {
    // The empty second benefit is kept as an entry with two empty texts, not dropped.
    const [card] = readHealthCards([
      {
        id: 7001,
        name: '年卡',
        orderProductInterestsList: [{ interestsTitle: '图文问诊', interestsDescription: '不限次' }, {}],
      },
    ]);
    expect(card.id).toBe('7001');
    expect(card.interests).toEqual([
      { interestsTitle: '图文问诊', interestsDescription: '不限次' },
      { interestsTitle: '', interestsDescription: '' },
    ]);
  });

  it.each([null, {}, 'cards'])('reads %j as no cards', (data) => {
    expect(readHealthCards(data)).toEqual([]);
  });
});
