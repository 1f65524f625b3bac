/** One choice of the month drop-down: its label and the time sent as "date". */
export interface MonthEntry {
  label: string;
  timestamp: number;
}

/** Local midnight of day 1 of the month of `now`, `back` months earlier. */
export function monthStart(now: number, back = 0): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth() - back, 1).getTime();
}

/** "当月" (the present instant), then the two months before, each from its first local midnight. */
export function getMonthList(now: number): MonthEntry[] {
  const date = new Date(now);
  const entries: MonthEntry[] = [{ label: '当月', timestamp: now }];
  for (let i = 1; i <= 2; i += 1) {
    let m = date.getMonth() + 1 - i;
    let y = date.getFullYear();
    if (m <= 0) {
      m += 12;
      y -= 1;
    }
    entries.push({ label: `${y}年${m}月`, timestamp: new Date(y, m - 1, 1).getTime() });
  }
  return entries;
}
