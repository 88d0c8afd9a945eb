import { z } from 'zod';

/** Days and times as requests write them, and the schemas that read them. */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A local date-time as the app writes it: "2025-03-03 00:00:00.000", micro-seconds allowed.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

/** Whether "HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS" is a time a clock shows (no 24:00, no leap second). */
export function isRealTime(text: string): boolean {
  const match = TIME.exec(text);
  if (!match) return false;
  return Number(match[1]) < 24 && Number(match[2]) < 60 && Number(match[3] ?? 0) < 60;
}

/** Whether a "yyyy-MM-dd" text names a real calendar day. */
export function isRealDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900 || year > 2999 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The "yyyy-MM-dd" of a day or of a local date-time text, or null when it is neither. */
export function dayOf(text: string): string | null {
  if (DAY.test(text)) return isRealDay(text) ? text : null;
  const match = DATE_TIME.exec(text);
  const day = match?.[1];
  return day !== undefined && isRealDay(day) && isRealTime(match?.[2] ?? '') ? day : null;
}

/** A day "yyyy-MM-dd", or a local date-time text of which only the day counts; answers the day. */
export const dayOfSchema = z
  .string()
  .max(40)
  .transform((text, context) => {
    const day = dayOf(text);
    if (day === null) {
      context.addIssue({ code: 'custom', message: 'not a day' });
      return z.NEVER;
    }
    return day;
  });

/** A day or local date-time text kept as sent (the pantry stores it so), once it is known to name a real day. */
export const dayOrDateTimeSchema = z
  .string()
  .max(40)
  .refine((text) => dayOf(text) !== null, 'not a day');

const MS_PER_DAY = 86_400_000;

/** The day number (days since 1970-01-01) of a "yyyy-MM-dd" text, or null when it is no real day. */
export function dayNumber(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return null;
  return Math.round(date.getTime() / MS_PER_DAY);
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

/** Whole days from a to b, both "yyyy-MM-dd" (b - a). */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}
