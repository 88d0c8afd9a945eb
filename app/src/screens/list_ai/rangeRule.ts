import { inclusiveDays } from '../../utils/calendarDays';

/** The longest period a list is generated for, counting both ends. */
export const MAX_RANGE_DAYS = 14;
/** How far ahead the picker reaches. */
export const PICKER_DAYS_AHEAD = 60;
/** The period the picker proposes when none is chosen yet. */
export const PROPOSED_DAYS = 7;

/** Whether a period ("yyyy-MM-dd") may be asked for: at most 14 days, both ends counted. */
export function isRangeAllowed(fromYmd: string, toYmd: string): boolean {
  const days = inclusiveDays(fromYmd, toYmd);
  return days >= 1 && days <= MAX_RANGE_DAYS;
}
