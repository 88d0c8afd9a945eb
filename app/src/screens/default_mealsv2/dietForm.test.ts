/*
 * Pins down the date and refusal rules behind the diet form: counting days across clock changes,
 * the order in which refusals are found, and the day the picker starts on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dietDuration, dietRefusal, pickerInitial } from './dietForm';

describe('diet form rules', () => {
  // Run in a zone with summer time, whatever the machine's zone is.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Rome';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // In Rome the week from 27 March lasts 167 hours and the one from 23 October 169, so rounding
  // elapsed hours down would give 6 for the first. Equal dates give 0 and reversed ones a negative
  // count.
  it.each([
    ['2025-03-03', '2025-03-10', 7],
    // The spring change of summer time falls on 30 March in Europe, 9 March in the US.
    ['2025-03-27', '2025-04-03', 7],
    ['2025-03-05', '2025-03-12', 7],
    ['2025-10-23', '2025-10-30', 7],
    ['2025-03-03', '2025-03-03', 0],
    ['2025-03-10', '2025-03-03', -7],
  ])('counts %s to %s as %i days', (start, first, days) => {
    expect(dietDuration(start, first)).toBe(days);
  });

  it('keeps the duration while a date is missing', () => {
    expect(dietDuration('2025-03-03', null)).toBeNull();
    expect(dietDuration(null, '2025-03-03')).toBeNull();
  });

  // A missing length is reported before a missing name, and a name of spaces is accepted. Null as
  // the saved diet means a new one, with no former length to fall below.
  it.each([
    [{ duration: 0, name: 'Week' }, null, 'no-duration'],
    [{ duration: -3, name: '' }, null, 'no-duration'],
    [{ duration: 7, name: '' }, null, 'no-name'],
    [{ duration: 10, name: 'Week' }, { duration: 14 }, 'shorter-cycle'],
    [{ duration: 14, name: 'Week' }, { duration: 14 }, null],
    [{ duration: 21, name: 'Week' }, { duration: 14 }, null],
    [{ duration: 7, name: '   ' }, null, null],
  ] as const)('refuses %o (saved %o) with %s', (form, saved, refusal) => {
    expect(dietRefusal(form, saved)).toBe(refusal);
  });

  const range = { min: '2020-03-01', max: '2035-01-01' };
  // An unset first repetition starts on the day after the start, and without either date today is
  // used. Dates outside the range move to its nearest end, as 2040 does to 2035-01-01.
  it.each([
    [true, null, null, '2025-06-01'],
    [true, '2025-03-03', null, '2025-03-03'],
    [false, '2025-03-03', null, '2025-03-04'],
    [false, '2025-03-03', '2025-03-17', '2025-03-17'],
    [false, null, null, '2025-06-01'],
    [true, '2019-05-05', null, '2020-03-01'],
    [false, null, '2040-01-01', '2035-01-01'],
  ] as const)('starts the picker (start %s) with %s / %s on %s', (isStart, start, first, expected) => {
    expect(pickerInitial(isStart, start, first, '2025-06-01', range)).toBe(expected);
  });
});
