import { daysBetween, parseYmd } from '../../utils/calendarDays';
import { monthShort, weekdayShort } from '../../utils/format';

/** "3 MON - MAR": the header of one day of the pantry; the text itself when it is no day. */
export function expirationDayTitle(ymd: string, locale: string): string {
  try {
    const date = parseYmd(ymd);
    return `${date.getDate()} ${weekdayShort(date, locale)} - ${monthShort(date, locale)}`;
  } catch {
    return ymd;
  }
}

/** The relative day: a key to translate, or a count of calendar days (negative in the past). */
export type RelativeDay = { key: 'today' | 'tomorrow' | 'yesterday' } | { days: number };

export function relativeDay(ymd: string, todayYmd: string): RelativeDay | null {
  let n: number;
  try {
    n = daysBetween(todayYmd, ymd);
  } catch {
    return null;
  }
  if (n === 0) return { key: 'today' };
  if (n === 1) return { key: 'tomorrow' };
  if (n === -1) return { key: 'yesterday' };
  return { days: n };
}
