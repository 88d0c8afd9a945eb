import { z } from 'zod';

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

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

// One formatter per zone that turned out to be real; there are a few hundred of them at most.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormatIn(zone: string): Intl.DateTimeFormat | null {
  let format = dayFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    } catch {
      return null;
    }
    dayFormats.set(zone, format);
  }
  return format;
}

/** The IANA time zone a request names (X-Time-Zone), when it is one the platform knows; else undefined. */
export function knownTimeZone(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string' || header.length > 64 || !/^[A-Za-z0-9_+\-/]+$/.test(header)) return undefined;
  return dayFormatIn(header) ? header : undefined;
}

/**
 * The calendar day of a moment, "yyyy-MM-dd": in the user's time zone when
 * the request named a known one, else in the server's own.
 */
export function localDay(moment: Date, timeZone?: string): string {
  const format = timeZone === undefined ? null : dayFormatIn(timeZone);
  if (!format) return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const part = (type: string) => Number(format.formatToParts(moment).find((p) => p.type === type)?.value);
  return `${pad(part('year'), 4)}-${pad(part('month'))}-${pad(part('day'))}`;
}

/** "yyyy-MM" of a year and a month 1-12. */
export function monthKey(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month)}`;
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

/** Whole days from a to b, both "yyyy-MM-dd" (b - a). */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

/** The day `count` days after a "yyyy-MM-dd" day. */
export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * 86_400_000).toISOString().slice(0, 10);
}
