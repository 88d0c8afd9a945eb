// Summer time starts on 30 March 2025 in Rome: 14 × 24 hours before 10 April
// 00:30 is still 26 March, 14 calendar days are 27 March. Set before any date is made.
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Rome';

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { CalendarDate } from '../../models/planningRecords';
import { addDays, dateToYmd } from '../../utils/dateText';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { DateCard } from './DateCard';
import { DateStrip, startIndex, STRIP_DAYS } from './dateStrip';

afterAll(() => {
  process.env.TZ = previousTz;
});
// The store is shared between tests, so a saved day left in it could reach cards mounted later.
afterEach(() => deviceStore.remove(StoreKeys.updatedDate));

const card = (ymd: string, status = 'empty') => new CalendarDate({ ymd, status, hasExpirations: false });

/** The backend's days from a start text's day on. */
function calendarFrom(start: string, length: number): CalendarDate[] {
  // Only the day part counts: 2025-03-27 23:45:00.000 becomes local midnight of 27 March. The
  // month drops by one because Date counts months from 0.
  const [y, m, d] = start.slice(0, 10).split('-').map(Number) as [number, number, number];
  return Array.from({ length }, (_, i) => card(dateToYmd(addDays(new Date(y, m - 1, d), i))));
}

describe('date strip', () => {
  it.each([
    ['just after midnight', new Date(2025, 3, 10, 0, 30), '2025-03-27 00:30:00.000'],
    ['late in the evening', new Date(2025, 3, 10, 23, 45), '2025-03-27 23:45:00.000'],
  ])(
    'opened on 10 April %s across the start of summer time, asks from 27 March and puts 10 April first',
    async (_, now, startText) => {
      const asked: [string, number][] = [];
      const strip = new DateStrip({
        // The comma expression records the request first, then returns the promise as the result.
        getCalendar: (start, length) => (asked.push([start, length]), Promise.resolve(calendarFrom(start, length))),
        now: () => now,
      });
      await strip.load();
      // The start text keeps the time of day of now and moves only the date, 14 calendar days
      // back.
      expect(asked).toEqual([[startText, STRIP_DAYS]]);
      expect(strip.days[0]?.ymd).toBe('2025-03-27');
      // From 27 March, 14 days lead to 10 April and 30 more to 10 May, so the strip holds 45 cards
      // with today at index 14.
      expect(strip.days.at(-1)?.ymd).toBe('2025-05-10');
      expect(strip.days[startIndex(strip.days, now)]?.ymd).toBe('2025-04-10');
    },
  );

  // When today is absent the index falls back to 14, limited to the last card: 45 cards give 14, 5
  // give 4, and none give -1.
  it.each([
    [0, -1],
    [5, 4],
    [45, 14],
  ])('without today among %i days scrolls to card %i', (count, index) => {
    // With 45 cards the texts run past 2030-01-31 and stop being real dates; here they only have
    // to differ from 10 April 2025.
    const days = Array.from({ length: count }, (_, i) => card(`2030-01-${String(i + 1).padStart(2, '0')}`));
    expect(startIndex(days, new Date(2025, 3, 10))).toBe(index);
  });

  it('ends its loading with a retry when the service throws', async () => {
    const strip = new DateStrip({
      getCalendar: () => Promise.reject(new Error('unreadable reply')),
      now: () => new Date(2025, 3, 10),
    });
    // This await also checks that load handles the rejection itself; if it passed the error on,
    // the test would fail here.
    await strip.load();
    expect(strip.state).toBe('failed');
  });
});

describe('date card', () => {
  it('reloads on a save of its day, also as a date-time text, and keeps the status when made again', async () => {
    const fresh: string[] = [];
    const strip = new DateStrip({
      getCalendar: (start, length) => {
        // A request for one day is a card refreshing itself, while the strip's own load asks for
        // more. Only refreshes are recorded, so fresh stays empty after load.
        if (length === 1) {
          fresh.push(start);
          return Promise.resolve([card(start, 'partial')]);
        }
        return Promise.resolve(calendarFrom(start, length));
      },
      now: () => new Date(2025, 2, 1, 12),
    });
    await strip.load();
    const day = strip.days.find((d) => d.ymd === '2025-03-05')!;
    const ui = <DateCard day={day} strip={strip} locale="en" today="2025-03-01" />;
    const view = render(ui);
    expect(screen.getByTestId('date-card-2025-03-05')).toHaveAttribute('data-status', 'empty');
    await act(async () => deviceStore.set(StoreKeys.updatedDate, '2025-03-04'));
    // A bare month is the beginning of this card's day text, so matching by prefix in that
    // direction would wrongly trigger a reload.
    await act(async () => deviceStore.set(StoreKeys.updatedDate, '2025-03'));
    expect(fresh).toEqual([]);
    await act(async () => deviceStore.set(StoreKeys.updatedDate, '2025-03-05 00:00:00.000'));
    // The time is cut off before the request: the card asks for its plain day, once.
    expect(fresh).toEqual(['2025-03-05']);
    expect(screen.getByTestId('date-card-2025-03-05')).toHaveAttribute('data-status', 'partial');
    view.unmount();
    // The new mount starts with new component state and nothing is awaited before the check, so
    // the status must come from something that outlived the first card, such as the shared strip
    // or day object.
    render(ui);
    expect(screen.getByTestId('date-card-2025-03-05')).toHaveAttribute('data-status', 'partial');
    cleanup();
  });

  it('marks only today with the secondary border and writes its day to jumpToDate when tapped', () => {
    const strip = new DateStrip({ getCalendar: () => Promise.resolve([]), now: () => new Date(2025, 3, 10) });
    const jumps: unknown[] = [];
    const cancel = deviceStore.listen(StoreKeys.jumpToDate, (value) => jumps.push(value));
    render(
      <>
        <DateCard day={card('2025-04-10')} strip={strip} locale="en" today="2025-04-10" />
        <DateCard day={card('2025-05-10')} strip={strip} locale="en" today="2025-04-10" />
      </>,
    );
    expect(screen.getByTestId('date-card-2025-04-10')).toHaveAttribute('data-today', 'true');
    expect(screen.getByTestId('date-card-2025-05-10')).not.toHaveAttribute('data-today');
    act(() => screen.getByTestId('date-card-2025-05-10').click());
    expect(jumps).toEqual(['2025-05-10']);
    // Stops listening, so later writes to the shared store no longer reach this test's array.
    cancel();
  });
});
