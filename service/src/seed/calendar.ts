// Dates of the demo markets, as UTC calendar days (YYYY-MM-DD).

/** The last trading day in the seeded price history; news dates lead up to it too. */
export const MARKET_DATE = '2026-12-23';
export const HISTORY_START = '2026-06-01';

const HOLIDAYS = new Set(['2026-07-03', '2026-09-07', '2026-11-26', '2026-12-25', '2027-01-01']);

export const dayText = (date: Date): string => date.toISOString().slice(0, 10);

export const parseDay = (day: string): Date => new Date(`${day}T00:00:00Z`);

export function addDays(day: string, days: number): string {
  const date = parseDay(day);
  date.setUTCDate(date.getUTCDate() + days);
  return dayText(date);
}

export function isTradingDay(day: string): boolean {
  const weekday = parseDay(day).getUTCDay();
  return weekday !== 0 && weekday !== 6 && !HOLIDAYS.has(day);
}

/** The day itself when it trades, else the trading day before it. */
export function tradingDayOnOrBefore(day: string): string {
  let current = day;
  while (!isTradingDay(current)) current = addDays(current, -1);
  return current;
}

export function tradingDays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) if (isTradingDay(day)) days.push(day);
  return days;
}
