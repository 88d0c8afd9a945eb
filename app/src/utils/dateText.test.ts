// Summer time starts on 30 March 2025 and ends on 26 October 2025 in Rome;
// set before any date is made.
const previousTz = process.env.TZ;
// The case tables below build dates while the tests are being collected, so setting the zone in a
// beforeAll hook would come too late for them.
process.env.TZ = 'Europe/Rome';

import { afterAll, describe, expect, it } from 'vitest';
import { addDays, calendarDaysBetween, dateToYmd, midnightText, parseDateText, toLocalDateTimeText } from './dateText';

afterAll(() => {
  process.env.TZ = previousTz;
});

describe('in Europe/Rome', () => {
  // Guards the clock-change cases: in a zone without summer time they could pass without testing
  // anything. The offset is UTC minus local time in minutes, so UTC+1 reads as -60.
  it('really runs with that zone', () => {
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['the start of summer time', new Date(2025, 2, 29, 12, 30), 1, '2025-03-30 12:30:00.000'],
    ['the start of summer time from midnight', new Date(2025, 2, 30), 1, '2025-03-31 00:00:00.000'],
    ['the end of summer time', new Date(2025, 9, 25, 0, 0), 2, '2025-10-27 00:00:00.000'],
    ['the end of summer time backwards', new Date(2025, 9, 27, 8, 15), -1, '2025-10-26 08:15:00.000'],
  ])('addDays keeps the local time across %s', (_, date, days, text) => {
    // Adding 24 hours to 29 March 12:30 would give 13:30, because the night of the change is an
    // hour short.
    expect(toLocalDateTimeText(addDays(date, days))).toBe(text);
  });

  it('counts whole calendar days across a 23-hour day', () => {
    // Only 24.5 hours pass between these two moments, so rounding elapsed time would give 1;
    // comparing the calendar dates gives 2.
    expect(calendarDaysBetween(new Date(2025, 2, 29, 23, 0), new Date(2025, 2, 31, 0, 30))).toBe(2);
  });
});

describe('dateToYmd', () => {
  it.each<[string, Date | null | undefined, string]>([
    ['5 March 2025', new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    ['31 December 2025', new Date(2025, 11, 31), '2025-12-31'],
    ['none', null, ''],
    ['undefined', undefined, ''],
  ])('writes %s as %j', (_, date, text) => {
    expect(dateToYmd(date)).toBe(text);
  });
});

describe('local date-time texts', () => {
  it('writes every part with leading zeros', () => {
    // Every part has fewer digits than its field, so a missing pad would show; month 0 is January.
    const date = new Date(2025, 0, 2, 3, 4, 5, 6);

    expect(toLocalDateTimeText(date)).toBe('2025-01-02 03:04:05.006');
    expect(midnightText(date)).toBe('2025-01-02 00:00:00.000');
  });

  it.each([
    ['2025-03-05', '2025-03-05 00:00:00.000'],
    ['2025-03-05 14:25:36.123', '2025-03-05 14:25:36.123'],
    ['2025-03-05T14:25', '2025-03-05 14:25:00.000'],
    ['2025-03-05 14:25:36.123456', '2025-03-05 14:25:36.123'],
    [' 2025-03-05 ', '2025-03-05 00:00:00.000'],
    // With a zone, that moment, shown in Rome's time (UTC+1 in March, +2 in July).
    ['2025-03-05T13:25:36.123Z', '2025-03-05 14:25:36.123'],
    ['2025-03-05T23:30:00Z', '2025-03-06 00:30:00.000'],
    ['2025-07-05T14:25:00+02:00', '2025-07-05 14:25:00.000'],
    ['2025-03-05 08:55:00-05:30', '2025-03-05 15:25:00.000'],
    ['2025-03-05T14:25:00+0100', '2025-03-05 14:25:00.000'],
  ])('reads %j as the local moment %s', (text, local) => {
    // For 08:55 at -05:30 the offset is added back, giving 14:25 UTC and 15:25 in Rome. Digits
    // beyond milliseconds are cut, not rounded.
    expect(toLocalDateTimeText(parseDateText(text))).toBe(local);
  });

  it.each([
    '',
    'domani',
    '2025-02-30',
    '2025-13-01',
    '2025-3-5',
    '05/03/2025',
    '2025-03-05 25:00',
    '2025-03-05T14:25+25:00',
    '2025-02-30T10:00Z',
  ])('refuses %j', (text) => {
    // Some texts fail the pattern, such as 2025-3-5. Others match it and fail later: hour 25 on
    // the range check, 30 February and month 13 because the built date rolls over to another
    // month.
    expect(() => parseDateText(text)).toThrow(RangeError);
  });
});
