/*
 * Pins the members of the enumerations to their positions, since those numbers are what travels to
 * and from the back end, and checks how decodeEnum turns raw values into members. Short
 * enumerations are compared name by name; the long ones by their count and a sample of positions.
 * The decodeEnum table pairs each raw value with a fallback, because the result for an unusable
 * value depends on the caller.
 */
import {
  BannerType,
  CardType,
  ChildExpandCollapse,
  decodeEnum,
  enumCount,
  FlowPageType,
  FlowStatus,
  FlowType,
  MessageType,
  NoticeType,
  OrderStatus,
  OrderType,
  ProductType,
  QuestionAnswerType,
  UrlEnv,
} from './enum';

/**
 * A numeric enumeration object maps both ways: CardType has the keys "0", "1", "NotActive" and
 * "Activated". Keys that read as numbers are dropped, and the names left are sorted by position.
 */
const names = (e: Record<string, string | number>) =>
  Object.keys(e)
    .filter((k) => Number.isNaN(Number(k)))
    .sort((a, b) => (e[a] as number) - (e[b] as number));

describe('enumerations', () => {
  // The titles use the row's index, as an enumeration object has no short text of its own.
  it.each([
    [UrlEnv, ['DEV', 'QA', 'UAT', 'PROD']],
    [ProductType, ['DoNot0', 'ENTITY', 'VIRTUAL']],
    [
      OrderStatus,
      [
        'AllOrder',
        'PendingPayment',
        'ToBeActivated',
        'ToBeCompleted',
        'toBeDelivered',
        'ToBeReceived',
        'Completed',
        'Cancelled',
        'Closed',
      ],
    ],
    [OrderType, ['DoNot0', 'Activity', 'VirtualCommodity', 'CardPassword', 'Cart']],
    [FlowStatus, ['DoNot0', 'Applying', 'Billing', 'CanWithdraw', 'Finished']],
    [BannerType, ['DoNot0', 'WebView', 'Url', 'CardPackageClass', 'ProductDetail']],
    [ChildExpandCollapse, ['NotExpanded', 'ExpandedLoading', 'ExpandedAndMore', 'Close']],
    [CardType, ['NotActive', 'Activated']],
    [QuestionAnswerType, ['System', 'User', 'Doctor', 'DoctorFamily']],
  ])('keeps its members in order (%#)', (enumeration, members) => {
    // A renamed, removed, added or swapped member changes this list and fails.
    expect(names(enumeration)).toEqual(members);
  });

  it('places the chat message kinds where the back end sends them', () => {
    // Forty members take the positions 0 to 39, so the last one, checked below as 39, leaves no
    // gap.
    expect(enumCount(MessageType)).toBe(40);
    expect(enumCount(FlowType)).toBe(10);
    // The samples sit on both sides of placeholders: without DoNot5, Tips would slide from 6 to 5
    // and every later kind with it.
    expect([MessageType.Text, MessageType.Prescription, MessageType.Tips]).toEqual([2, 4, 6]);
    expect([MessageType.InExaminePrescription, MessageType.PrescriptionSuccessTip]).toEqual([17, 20]);
    expect([MessageType.PerfectHealth, MessageType.Cancel, MessageType.Electronic]).toEqual([24, 28, 35]);
    expect(MessageType.addPatientTipsToUser).toBe(36);
    expect(MessageType.DoctorOutIm).toBe(39);
    expect(FlowType.Refund).toBe(9);
  });

  it('sends notice kinds and flow pages as their positions', () => {
    // DoNot0 takes position 0, so the first real kind is sent as 1.
    expect([NoticeType.Order, NoticeType.Wallet, NoticeType.System]).toEqual([1, 2, 3]);
    expect([FlowPageType.AllFlowType, FlowPageType.WithDraw, FlowPageType.Billing]).toEqual([1, 2, 3]);
    const filters = [
      OrderStatus.AllOrder,
      OrderStatus.PendingPayment,
      OrderStatus.toBeDelivered,
      OrderStatus.ToBeReceived,
      OrderStatus.Completed,
      OrderStatus.Cancelled,
    ];
    // The filters leave out ToBeActivated (2) and ToBeCompleted (3), hence the jump from 1 to 4.
    expect(filters).toEqual([0, 1, 4, 5, 6, 7]);
  });
});

describe('decodeEnum', () => {
  // Each row holds a label, the enumeration, the raw value, the fallback and the expected member.
  // Several fallbacks differ from what a plain conversion would give: an empty text converts to 0,
  // which is AllOrder, so expecting PendingPayment proves that the fallback was used. The two rows
  // for 12 differ only in their fallback.
  it.each([
    ['OrderStatus 8', OrderStatus, 8, OrderStatus.AllOrder, OrderStatus.Closed],
    ['OrderStatus 9 (the count)', OrderStatus, 9, OrderStatus.AllOrder, OrderStatus.AllOrder],
    ['OrderStatus 10', OrderStatus, 10, OrderStatus.PendingPayment, OrderStatus.PendingPayment],
    ['OrderStatus -1', OrderStatus, -1, OrderStatus.PendingPayment, OrderStatus.PendingPayment],
    ['OrderStatus 12 on the card', OrderStatus, 12, OrderStatus.AllOrder, OrderStatus.AllOrder],
    [
      'OrderStatus 12 in the detail header',
      OrderStatus,
      12,
      OrderStatus.PendingPayment,
      OrderStatus.PendingPayment,
    ],
    ['BannerType 5', BannerType, 5, BannerType.DoNot0, BannerType.DoNot0],
    ['BannerType 4', BannerType, 4, BannerType.DoNot0, BannerType.ProductDetail],
    ['MessageType 40', MessageType, 40, MessageType.DoNot0, MessageType.DoNot0],
    ['MessageType 39', MessageType, 39, MessageType.DoNot0, MessageType.DoctorOutIm],
    ['CardType 2', CardType, 2, CardType.NotActive, CardType.NotActive],
    ['CardType 1', CardType, 1, CardType.NotActive, CardType.Activated],
    ['QuestionAnswerType 4', QuestionAnswerType, 4, QuestionAnswerType.System, QuestionAnswerType.System],
    ['FlowType 10', FlowType, 10, FlowType.DoNot0, FlowType.DoNot0],
    ['FlowStatus 5', FlowStatus, 5, FlowStatus.DoNot0, FlowStatus.DoNot0],
    ['ProductType 0 (an absent field read as 0)', ProductType, 0, ProductType.DoNot0, ProductType.DoNot0],
    ['a numeric text', OrderStatus, '6', OrderStatus.AllOrder, OrderStatus.Completed],
    ['a fraction', OrderStatus, 2.7, OrderStatus.AllOrder, OrderStatus.ToBeActivated],
    ['not a number', OrderStatus, 'abc', OrderStatus.PendingPayment, OrderStatus.PendingPayment],
    ['an empty text', OrderStatus, '', OrderStatus.PendingPayment, OrderStatus.PendingPayment],
    ['null', CardType, null, CardType.NotActive, CardType.NotActive],
    ['NaN', CardType, Number.NaN, CardType.Activated, CardType.Activated],
    ['a member name', OrderStatus, 'Closed', OrderStatus.AllOrder, OrderStatus.AllOrder],
    ['true', OrderStatus, true, OrderStatus.AllOrder, OrderStatus.AllOrder],
  ] as const)('%s', (_label, enumeration, value, fallback, expected) => {
    // The rows mix several enumerations, so the cast gives them one common type; the values
    // compared are plain numbers.
    expect(decodeEnum(enumeration as unknown as Record<string, number>, value, fallback)).toBe(expected);
  });
});
