/*
 * Checks the pure functions behind the month calendar: week starts, grid cells, month requests,
 * events, merging and the limits of turning. The dates are built from local year, month and day
 * numbers, with months counted from zero, so they name the same calendar day in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { makeDay } from '../../../test/plannerFakes';
import {
  canTurn,
  eventsOfDays,
  mergeEvents,
  monthCells,
  monthRequest,
  weekdayHeaders,
  weekStartsOn,
} from './monthCalendar';

describe('month calendar', () => {
  it.each([
    ['en', 0],
    ['hi', 0],
    ['it', 1],
    ['es', 1],
    ['de', 1],
    ['fr', 1],
    ['pt', 1],
    ['zh', 1],
    ['el', 1],
  ])('starts the week for %s on day %i (0 Sunday)', (language, start) => {
    expect(weekStartsOn(language)).toBe(start);
    // 1 March 2025 is a Saturday, so the grid has to reach back into February for both week
    // starts: to Sunday the 23rd or Monday the 24th.
    const cells = monthCells(new Date(2025, 2, 1), language);
    // The time makes the text parse as local. A bare date is read as UTC, and west of Greenwich
    // `getDay` would give the day before.
    expect(new Date(`${cells[0]!.ymd}T12:00`).getDay()).toBe(start);
    expect(cells.length % 7).toBe(0);
  });

  it('heads the columns with the initials of the week start', () => {
    expect(weekdayHeaders('it')).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    expect(weekdayHeaders('en')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });

  it.each([
    [new Date(2024, 1, 1), '2024-02-01', 29],
    [new Date(2025, 1, 1), '2025-02-01', 28],
    [new Date(2025, 2, 1), '2025-03-01', 31],
    [new Date(2025, 9, 1), '2025-10-01', 31],
  ])('asks for a whole month: %s from %s, %i days', (month, first, length) => {
    // The table pairs a leap February with a common one. March and October hold the clock changes
    // of European summer time, where a day of 23 or 25 hours must still count as one.
    expect(monthRequest(month)).toMatchObject({ first, length });
  });

  it("marks the neighbouring months' days of the grid", () => {
    const cells = monthCells(new Date(2025, 2, 1), 'it');
    expect(cells[0]).toEqual({ ymd: '2025-02-24', day: 24, inMonth: false });
    expect(cells.filter((c) => c.inMonth)).toHaveLength(31);
  });

  it('makes the dinner event before the lunch, from the diet text when nothing is planned', () => {
    const soup = makeDay('2025-03-05', { pranzo: 'Pasta' });
    // The planned dinner is left empty and just the diet's text is set, so the title has to come
    // from the fallback.
    soup.cena.defaultText = 'Soup';
    const empty = makeDay('2025-03-06');
    expect(eventsOfDays([soup, empty]).map((e) => [e.ymd, e.description, e.title])).toEqual([
      ['2025-03-05', 'cena', 'Soup'],
      ['2025-03-05', 'pranzo', 'Pasta'],
    ]);
  });

  it("keeps each event once when a month is loaded again, and other months' events", () => {
    const march = eventsOfDays([makeDay('2025-03-05', { cena: 'Soup' })]);
    const april = eventsOfDays([makeDay('2025-04-02', { pranzo: 'Rice' })]);
    // March is merged a second time with April in between. Its old event is replaced by the equal
    // new one, leaving two; sorting keeps the store's order out of the check.
    const store = mergeEvents(mergeEvents(mergeEvents([], march), april), march);
    expect(store.map((e) => e.title).sort()).toEqual(['Rice', 'Soup']);
  });

  it('turns no further than January 2020 and January 2050', () => {
    // One step back would be December 2019. The limits themselves belong to the calendar, so
    // December 2049 may still turn to January 2050.
    expect(canTurn(new Date(2020, 0, 1), -1)).toBe(false);
    expect(canTurn(new Date(2020, 0, 1), 1)).toBe(true);
    expect(canTurn(new Date(2050, 0, 1), 1)).toBe(false);
    expect(canTurn(new Date(2049, 11, 1), 1)).toBe(true);
  });
});
