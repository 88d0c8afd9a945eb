import { dateToYmd } from '../../utils/dateText';

/** Clamps a day into a range of days ("yyyy-MM-dd" texts compare as dates). */
export function clampYmd(ymd: string, min: string, max: string): string {
  if (ymd < min) return min;
  if (ymd > max) return max;
  return ymd;
}

/** The go-to-date picker: 1 March 2020 to 1 January ten years on, starting today (kept inside). */
export function goToDateRange(now: Date): { initial: string; min: string; max: string } {
  const min = '2020-03-01';
  const max = `${now.getFullYear() + 10}-01-01`;
  return { initial: clampYmd(dateToYmd(now), min, max), min, max };
}
