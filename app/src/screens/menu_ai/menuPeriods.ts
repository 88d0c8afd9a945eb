import { inclusiveDays } from '../../utils/calendarDays';

/** A generated menu covers 3 to 14 days, both ends counted. */
export const MENU_DAYS = { min: 3, max: 14 } as const;
/** A reference period covers 5 to 21 days, both ends counted. */
export const REFERENCE_DAYS = { min: 5, max: 21 } as const;
/** The period can be chosen up to this many days after today. */
export const MENU_HORIZON_DAYS = 60;
/** The earliest day a reference period may start. */
export const REFERENCE_FIRST_DAY = '2020-01-01';

function within(from: string, to: string, range: { min: number; max: number }): boolean {
  const days = inclusiveDays(from, to);
  return days >= range.min && days <= range.max;
}

/** Calendar days, so a change of summer time never moves the length. */
export const isMenuPeriod = (from: string, to: string) => within(from, to, MENU_DAYS);
export const isReferencePeriod = (from: string, to: string) => within(from, to, REFERENCE_DAYS);
