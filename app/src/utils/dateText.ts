import dayjs from 'dayjs';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date; "" for none. */
export function dateToYmd(date: Date | null | undefined): string {
  if (!date) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local date-time text the backend takes as a start: "2025-03-03
 * 14:25:36.123". JavaScript dates carry no microseconds, so the three extra
 * digits never apply.
 */
export function toLocalDateTimeText(date: Date): string {
  return `${dateToYmd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Midnight of a day, as a local date-time text. */
export function midnightText(date: Date): string {
  return `${dateToYmd(date)} 00:00:00.000`;
}

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads "yyyy-MM-dd" or a date-time text; throws on anything else. A text
 * without a zone is local time; one with "Z" or an offset (+01:00, -0530)
 * is that moment.
 */
export function parseDateText(text: string): Date {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(frac.padEnd(3, '0').slice(0, 3))),
  ] as const;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2])
      throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
    return date;
  }
  const utc = new Date(Date.UTC(...parts));
  if (utc.getUTCMonth() !== parts[1] || utc.getUTCDate() !== parts[2])
    throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  if (Number(digits.slice(0, 2)) > 23 || Number(digits.slice(2, 4) || '0') > 59)
    throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/** A day moved by whole calendar days, whatever the summer time does. */
export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

/** Whole calendar days from one day to another (dates' times ignored). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
