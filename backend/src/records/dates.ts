export { dayOf, dayOfSchema, dayOrDateTimeSchema, daysBetween, isRealDay, isRealTime } from '@korvala/contract/days';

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

/** The day `count` days after a "yyyy-MM-dd" day. */
export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * 86_400_000).toISOString().slice(0, 10);
}
