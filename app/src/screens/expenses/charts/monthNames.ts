import { ucfirst } from '../../../utils/format';

function format(locale: string, month: 'short' | 'long'): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, { month });
  } catch {
    return new Intl.DateTimeFormat('en', { month });
  }
}

/** The abbreviated name of a month (1 to 12), as in the year 2020. */
export function shortMonthName(month: number, locale: string): string {
  return format(locale, 'short').format(new Date(2020, month - 1, 1));
}

/** The full name of a month with its first letter raised. */
export function fullMonthName(month: number, locale: string): string {
  return ucfirst(format(locale, 'long').format(new Date(2020, month - 1, 1)));
}
