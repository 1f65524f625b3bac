import type { CheckInExtendItem } from '../../components/wallet/check_in_records';
import { TimeUtil } from '../../utils/time_util';

/** Days on one carousel page. */
export const PAGE_DAYS = 15;

/** Which success dialog follows a check-in. */
export enum CheckInDoneState {
  Today,
  AllDay,
}

/** How a day cell is drawn. */
export type CellState = 'signed' | 'today' | 'open';

/** The day dated today on the device's calendar (0 is never today). */
export function isTodayItem(item: CheckInExtendItem): boolean {
  return TimeUtil.isToday(item.signTime);
}

/** Pages of 15 in list order; 16 items give 15 and 1, none give one empty page. */
export function splitList<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  let k = 1;
  while (PAGE_DAYS * k < list.length) {
    pages.push(list.slice(PAGE_DAYS * (k - 1), PAGE_DAYS * k));
    k += 1;
  }
  pages.push(list.slice(PAGE_DAYS * (k - 1)));
  return pages;
}

/** The carousel's first page: the last one holding today, else the first. */
export function firstPageIndex(pages: readonly (readonly CheckInExtendItem[])[]): number {
  let index = -1;
  pages.forEach((page, i) => {
    if (page.some(isTodayItem)) index = i;
  });
  return Math.max(0, index);
}

/** Today's item (the last one dated today wins) and whether the button starts live. */
export function setTodaySignIn(list: readonly CheckInExtendItem[]): {
  todayId: number | null;
  canSignIn: boolean;
} {
  let todayId: number | null = null;
  let canSignIn = true;
  for (const item of list) {
    if (!isTodayItem(item)) continue;
    todayId = item.id;
    if (item.status) canSignIn = false;
  }
  return { todayId, canSignIn };
}

/** The last position whose id is `id`; −1 when none (or no id). */
export function findIndexById(list: readonly CheckInExtendItem[], id: number | null): number {
  if (id === null) return -1;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === id) return i;
  return -1;
}

/** Every day other than `id` is signed. */
export function checkAllCheckIn(list: readonly CheckInExtendItem[], id: number | null): boolean {
  return list.every((item) => item.id === id || item.status);
}

/** The last-day dialog when today's item is the list's last one, else the ordinary one. */
export function doneState(list: readonly CheckInExtendItem[], todayId: number | null): CheckInDoneState {
  return findIndexById(list, todayId) + 1 === list.length ? CheckInDoneState.AllDay : CheckInDoneState.Today;
}

export function cellState(item: CheckInExtendItem): CellState {
  if (item.status) return 'signed';
  return isTodayItem(item) ? 'today' : 'open';
}

/** The make-up card shows while any day, also one to come, is unsigned. */
export function hasUnsignedDay(list: readonly CheckInExtendItem[]): boolean {
  return list.some((item) => !item.status);
}
