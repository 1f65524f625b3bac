/*
 * Checks the two pure rules of the order tabs: how an unread answer turns into the tabs' counts,
 * and when a shown list must reload after a status report.
 */
import { OrderStatus } from '../../configs/enum';
import { ORDER_TABS, applyUnread, listNeedsReload, NO_STATUS_CHANGE } from './order_tabs';

describe('unread dots', () => {
  // Reduces the tabs to their counts in display order: status 1 with count 2 and status 5 with
  // count 1 give [0, 2, 0, 1, 0, 0].
  const counts = (data: unknown, from = ORDER_TABS) => applyUnread(from, data).map((t) => t.count);

  it.each([
    [
      'counts for two tabs',
      [
        { orderStatus: 1, count: 2 },
        { orderStatus: 5, count: 1 },
      ],
      [0, 2, 0, 1, 0, 0],
    ],
    ['a status without a tab', [{ orderStatus: 3, count: 4 }], [0, 0, 0, 0, 0, 0]],
    ['the whole list', [{ orderStatus: 0, count: 3 }], [3, 0, 0, 0, 0, 0]],
    ['an empty list', [], [0, 0, 0, 0, 0, 0]],
    ['no list', null, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, data, expected) => {
    expect(counts(data)).toEqual(expected);
  });

  it('clears dots the new answer no longer carries', () => {
    const lit = applyUnread(ORDER_TABS, [{ orderStatus: 4, count: 1 }]);
    expect(counts([{ orderStatus: 6, count: 1 }], lit)).toEqual([0, 0, 0, 0, 1, 0]);
  });
});

describe('the reload rule of a shown list', () => {
  it.each([
    ['nothing reported yet', OrderStatus.AllOrder, ['5'], NO_STATUS_CHANGE, false],
    ['holds the reported order', OrderStatus.PendingPayment, ['4', '5'], { id: '5', status: 2 }, true],
    ['lists the reported status', OrderStatus.Cancelled, ['9'], { id: '5', status: 7 }, true],
    ['a delete reloads the whole list', OrderStatus.AllOrder, [], { id: '5', status: 0 }, true],
    [
      'a payment reaches only the lists holding it',
      OrderStatus.toBeDelivered,
      ['9'],
      { id: '5', status: 2 },
      false,
    ],
  ])('%s', (_name, listStatus, ids, change, reload) => {
    // Either condition is enough: the delete case has no rows and reloads because status 0 equals
    // the list's own, while order 5 is found by its id although status 2 is not the list's.
    expect(listNeedsReload(listStatus, ids, change)).toBe(reload);
  });
});
