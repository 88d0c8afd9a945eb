/*
 * Checks both period rules at their edges, with the last refused and the first accepted length on
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../../utils/calendarDays';
import { isMenuPeriod, isReferencePeriod } from './menuPeriods';

// Summer time starts on 30 March 2025 in Rome: a length must still count calendar days.
process.env.TZ = 'Europe/Rome';

describe('period lengths, both ends counted', () => {
  it.each([
    [2, false],
    [3, true],
    [14, true],
    [15, false],
  ])('a menu of %i days is valid: %s', (days, valid) => {
    // `days - 1` because the first day counts: 14 days from 24 March end on 6 April, beyond the
    // clock change.
    expect(isMenuPeriod('2025-03-24', addDays('2025-03-24', days - 1))).toBe(valid);
  });

  it.each([
    [4, false],
    [5, true],
    [21, true],
    [22, false],
  ])('a reference period of %i days is valid: %s', (days, valid) => {
    expect(isReferencePeriod('2025-03-20', addDays('2025-03-20', days - 1))).toBe(valid);
  });
});
