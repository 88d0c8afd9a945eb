import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expirationDayTitle, relativeDay } from './expirationDays';

// Rome moves its clocks forward on 30 March 2025 and back on 26 October 2025.
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Rome';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

describe('relativeDay', () => {
  it.each([
    ['2025-03-28', '2025-03-28', { key: 'today' }],
    ['2025-03-28', '2025-03-29', { key: 'tomorrow' }],
    ['2025-03-28', '2025-03-27', { key: 'yesterday' }],
    ['2025-03-28', '2025-03-31', { days: 3 }],
    ['2025-03-28', '2025-03-25', { days: -3 }],
    // Across the spring change: 23-hour day in between.
    ['2025-03-29', '2025-03-31', { days: 2 }],
    ['2025-03-31', '2025-03-29', { days: -2 }],
    // Across the autumn change: 25-hour day in between.
    ['2025-10-25', '2025-10-27', { days: 2 }],
    // The backend's date-time form of a day.
    ['2025-03-28', '2025-03-31 00:00:00.000', { days: 3 }],
  ])('from %s, %s is %j', (today, ymd, expected) => {
    expect(relativeDay(ymd, today)).toEqual(expected);
  });

  it('answers nothing for a text that is no day', () => {
    expect(relativeDay('soon', '2025-03-28')).toBeNull();
  });
});

describe('expirationDayTitle', () => {
  it('writes the day, the weekday and the month in capitals', () => {
    expect(expirationDayTitle('2025-03-03', 'en')).toBe('3 MON - MAR');
    expect(expirationDayTitle('2025-03-30 00:00:00.000', 'it')).toBe('30 DOM - MAR');
  });

  it('shows a text that is no day as it stands', () => {
    expect(expirationDayTitle('someday', 'en')).toBe('someday');
  });
});
