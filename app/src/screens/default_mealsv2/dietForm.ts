import { addDays, daysBetween } from '../../utils/calendarDays';
import { clampYmd } from '../home/goToDateRange';

/** The diet pickers offer 1 March 2020 to 1 January ten years on. */
export function dietPickerRange(today: Date): { min: string; max: string } {
  return { min: '2020-03-01', max: `${today.getFullYear() + 10}-01-01` };
}

/**
 * Calendar days from the start to the first repetition; summer time changes
 * nothing. Null when a date is missing (the duration then keeps its value).
 */
export function dietDuration(start: string | null, firstRepetition: string | null): number | null {
  if (!start || !firstRepetition) return null;
  return daysBetween(start, firstRepetition);
}

/** The day a picker starts on: the chosen date, else the start plus one for the first repetition, else today; kept inside the range. */
export function pickerInitial(
  isStart: boolean,
  start: string | null,
  firstRepetition: string | null,
  todayYmd: string,
  range: { min: string; max: string },
): string {
  const chosen = isStart ? start : (firstRepetition ?? (start ? addDays(start, 1) : null));
  return clampYmd(chosen ?? todayYmd, range.min, range.max);
}

export type DietRefusal = 'no-duration' | 'no-name' | 'shorter-cycle';

/** Why a diet cannot be saved, in the order the form checks, or null. */
export function dietRefusal(
  form: { duration: number; name: string },
  saved: { duration: number } | null,
): DietRefusal | null {
  if (form.duration <= 0) return 'no-duration';
  if (form.name === '') return 'no-name';
  if (saved && form.duration < saved.duration) return 'shorter-cycle';
  return null;
}
