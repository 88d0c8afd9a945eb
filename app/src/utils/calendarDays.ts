import { addDays as addDaysToDate, calendarDaysBetween, dateToYmd, parseDateText } from './dateText';

/** "yyyy-MM-dd" of a local date. */
export function ymdOf(date: Date): string {
  return dateToYmd(date);
}

/** Local midnight of a "yyyy-MM-dd" day (a date-time text is cut to its day). */
export function parseYmd(ymd: string): Date {
  return parseDateText(ymd.trim().slice(0, 10));
}

/** A day moved by whole calendar days. */
export function addDays(ymd: string, days: number): string {
  return dateToYmd(addDaysToDate(parseYmd(ymd), days));
}

/** Calendar days from one day to another; summer time moves nothing. */
export function daysBetween(fromYmd: string, toYmd: string): number {
  return calendarDaysBetween(parseYmd(fromYmd), parseYmd(toYmd));
}

/** Days of a period counting both ends: the same day is 1. */
export function inclusiveDays(fromYmd: string, toYmd: string): number {
  return daysBetween(fromYmd, toYmd) + 1;
}
