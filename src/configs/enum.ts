// Positions are the wire format: the back end sends them as integers and the app sends some of them, so
// members must never be reordered or removed.

/** The back-end environment. */
export enum UrlEnv {
  DEV,
  QA,
  UAT,
  PROD,
}

export enum ProductType {
  DoNot0,
  ENTITY,
  VIRTUAL,
}

export enum OrderStatus {
  AllOrder,
  PendingPayment,
  ToBeActivated,
  ToBeCompleted,
  toBeDelivered,
  ToBeReceived,
  Completed,
  Cancelled,
  Closed,
}

/** Sent as "flowPageType" of the capital-flow requests. */
export enum FlowPageType {
  DoNot0,
  AllFlowType,
  WithDraw,
  Billing,
}

export enum OrderType {
  DoNot0,
  Activity,
  VirtualCommodity,
  CardPassword,
  Cart,
}

export enum FlowStatus {
  DoNot0,
  Applying,
  Billing,
  CanWithdraw,
  Finished,
}

export enum FlowType {
  DoNot0,
  BackgroundDeduction,
  BackgroundAdd,
  NewComerAward,
  PunchCardReturnMoney,
  ReissueCardReturnMoney,
  PlaceOrderDeduction,
  WithDrawDeposit,
  WithDrawReject,
  Refund,
}

export enum BannerType {
  DoNot0,
  WebView,
  Url,
  CardPackageClass,
  ProductDetail,
}

/** The state of a comment's reply list, kept in the comment's record under "childExpandCollapse". */
export enum ChildExpandCollapse {
  NotExpanded,
  ExpandedLoading,
  ExpandedAndMore,
  Close,
}

/** The kind of a chat message ("contentType"); the DoNot members only hold their positions. */
export enum MessageType {
  DoNot0,
  Voice,
  Text,
  Picture,
  Prescription,
  DoNot5,
  Tips,
  UserInfo,
  StartEndTips,
  UserTips,
  DoctorTips,
  DoNot11,
  DoNot12,
  DoNot13,
  DoNot14,
  DoNot15,
  DoNot16,
  InExaminePrescription,
  PrescriptionFail,
  DoNot19,
  PrescriptionSuccessTip,
  DiagnosisTip,
  DoNot22,
  DoNot23,
  PerfectHealth,
  GoEvaluate,
  At,
  PerfectPatient,
  Cancel,
  DoNot29,
  DoNot30,
  DoNot31,
  DoNot32,
  DoNot33,
  DoNot34,
  Electronic,
  addPatientTipsToUser,
  addPatientTipsToFamilyDoctor,
  DoctorInIm,
  DoctorOutIm,
}

/** Sent as "messageType" of the notice-list requests. */
export enum NoticeType {
  DoNot0,
  Order,
  Wallet,
  System,
}

/** The state of a bought health card. */
export enum CardType {
  NotActive,
  Activated,
}

/** The sender of a chat message. */
export enum QuestionAnswerType {
  System,
  User,
  Doctor,
  DoctorFamily,
}

export enum ChatCardStatus {
  HasNotStarted,
  Processing,
  Over,
}

/** A numeric enumeration object as TypeScript emits it (names to positions and back). */
type NumericEnum = Record<string, string | number>;

const memberCounts = new WeakMap<NumericEnum, number>();

/** The number of members of a numeric enumeration. */
export function enumCount(enumeration: NumericEnum): number {
  let count = memberCounts.get(enumeration);
  if (count === undefined) {
    count = Object.values(enumeration).filter((v) => typeof v === 'number').length;
    memberCounts.set(enumeration, count);
  }
  return count;
}

/**
 * The member at position `value`, or `fallback` when the value is out of range or not a number. The
 * fallback belongs to the reading site, not to the enumeration. A numeric text is read as its number and
 * a fraction is cut to its whole part, as an integer read of the field would.
 */
export function decodeEnum<T extends NumericEnum>(
  enumeration: T,
  value: unknown,
  fallback: T[keyof T] & number,
): T[keyof T] & number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return fallback;
  if (!Number.isFinite(n)) return fallback;
  n = Math.trunc(n);
  return n >= 0 && n < enumCount(enumeration) ? (n as T[keyof T] & number) : fallback;
}
