import { z } from 'zod';
import { isRealTime } from '../records/dates.js';

/**
 * Days are counted as whole calendar days on the y-m-d alone (UTC), never from
 * local-time milliseconds: a summer-time change must not make a day of 23 or 25 hours.
 */

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The day number (days since 1970-01-01) of a "yyyy-MM-dd" text, or null when it is no real day. */
export function dayNumber(text: string): number | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return null;
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** The first and last days a four-digit year can write; ranges reaching past them are refused. */
export const FIRST_DAY = dayNumber('1000-01-01') as number;
export const LAST_DAY = dayNumber('9999-12-31') as number;

/** Whether `count` days from `first` stay within the four-digit years. */
export function withinCalendar(first: number, count: number): boolean {
  return first >= FIRST_DAY && first + Math.max(count, 1) - 1 <= LAST_DAY;
}

/** The "yyyy-MM-dd" text of a day number. */
export function dayText(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

/** A "yyyy-MM-dd" day, read as its day number. */
export const daySchema = z.string().transform((text, context) => {
  const day = dayNumber(text);
  if (day === null) {
    context.addIssue({ code: 'custom', message: 'not a day' });
    return z.NEVER;
  }
  return day;
});

/**
 * A start as the app sends it: a local date-time "2025-03-03 14:25:36.123" or a
 * day "2025-03-03"; only its day counts.
 */
export const startDaySchema = z
  .string()
  .max(40)
  .transform((text, context) => {
    const time = text.slice(11);
    const shaped = /^\d{4}-\d{2}-\d{2}(?:$|[ T])/.test(text) && (text.length === 10 || isRealTime(time));
    const day = shaped ? dayNumber(text.slice(0, 10)) : null;
    if (day === null) {
      context.addIssue({ code: 'custom', message: 'not a day' });
      return z.NEVER;
    }
    return day;
  });

/** Consecutive day numbers from `first`, `count` of them. */
export function dayRange(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

/** Today's day number at the moment given, in UTC. */
export function today(now: Date): number {
  return Math.floor(now.getTime() / MS_PER_DAY);
}
