/*
 * Checks day arithmetic on "yyyy-MM-dd" texts over month ends, leap days, year ends and clock
 * changes, where adding or dividing plain hours can miss a day.
 */
import { describe, expect, it } from 'vitest';
import { addDays, daysBetween, inclusiveDays, parseYmd, ymdOf } from './calendarDays';

describe('calendar days', () => {
  it.each([
    ['2025-03-03', '2025-03-10', 7],
    ['2025-03-29', '2025-04-01', 3],
    ['2025-10-25', '2025-10-28', 3],
    ['2024-02-28', '2024-03-01', 2],
    ['2025-01-10', '2025-01-01', -9],
    ['2024-12-31', '2025-01-01', 1],
  ])('from %s to %s is %d days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
    // Counting both ends adds one to the signed difference, so the backward case of -9 gives -8.
    expect(inclusiveDays(from, to)).toBe(days + 1);
  });

  it.each([
    ['2025-03-29', 2, '2025-03-31'],
    ['2025-10-25', 1, '2025-10-26'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-01-01', -1, '2024-12-31'],
  ])('%s moved by %d is %s', (ymd, days, moved) => {
    expect(addDays(ymd, days)).toBe(moved);
  });

  it('reads a date-time text as its day and writes local days', () => {
    expect(ymdOf(parseYmd('2025-03-03 00:00:00.000'))).toBe('2025-03-03');
    expect(ymdOf(new Date(2025, 2, 30, 23, 59))).toBe('2025-03-30');
  });

  it('refuses a day that does not exist', () => {
    // A Date would roll 30 February over to 2 March; the parser compares month and day afterwards
    // and throws.
    expect(() => parseYmd('2025-02-30')).toThrow();
  });
});
