export { dayNumber, daySchema, startDaySchema } from '@korvala/contract/days';
import { dayNumber } from '@korvala/contract/days';

/**
 * Days are counted as whole calendar days on the y-m-d alone (UTC), never from
 * local-time milliseconds: a summer-time change must not make a day of 23 or 25 hours.
 */

const MS_PER_DAY = 86_400_000;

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

/** Consecutive day numbers from `first`, `count` of them. */
export function dayRange(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

/** Today's day number at the moment given, in UTC. */
export function today(now: Date): number {
  return Math.floor(now.getTime() / MS_PER_DAY);
}
