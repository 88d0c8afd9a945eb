/*
 * Drives the month page against an in-memory backend and checks both the requests it sends and the
 * events it shows. `planning()` logs the `get` calls, so a test can wait for a request in the log
 * and then look at the grid. Faking `Date` alone fixes the month that opens and leaves real timers
 * for the polling of `waitFor`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { makeDay } from '../../../test/plannerFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { MonthPage, type MonthPlanning } from './MonthPage';

beforeAll(() => useAppTranslations('en'));
afterEach(() => {
  vi.useRealTimers();
  removeOverlays();
});

/** A backend of one planned day, 2024-02-14, that records what it is asked. */
function planning(): MonthPlanning & { asked: [string, number, number][] } {
  const asked: [string, number, number][] = [];
  return {
    asked,
    get: async (start, offset, length) => {
      asked.push([start, offset, length]);
      // A length of one is the request made by tapping a day. It is answered for the date asked:
      // '2024-02-26 00:00:00.000' is cut to '2024-02-26'.
      if (length === 1) return [makeDay(start.slice(0, 10), { cena: 'Soup' })];
      return start.startsWith('2024-02-01') ? [makeDay('2024-02-14', { cena: 'Soup', pranzo: 'Pasta' })] : [];
    },
  };
}

describe('month page', () => {
  it('asks for the whole shown month and shows its events once after coming back to it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 February 2024. The leap year makes the expected
    // request 29 days long.
    vi.setSystemTime(new Date(2024, 1, 10, 9, 30));
    const backend = planning();
    render(withTranslations(<MonthPage planning={backend} />));
    const cell = screen.getByTestId('month-cell-2024-02-14');
    await vi.waitFor(() => expect(cell.querySelectorAll('.kv-month-event')).toHaveLength(2));
    expect(backend.asked[0]).toEqual(['2024-02-01 00:00:00.000', 0, 29]);
    expect([...cell.querySelectorAll('.kv-month-event')].map((e) => e.textContent)).toEqual(['Soup', 'Pasta']);

    fireEvent.click(screen.getByTestId('month-next'));
    await vi.waitFor(() => expect(backend.asked.at(-1)).toEqual(['2024-03-01 00:00:00.000', 0, 31]));
    fireEvent.click(screen.getByTestId('month-previous'));
    // February's events are in the store already, so nothing on screen would reveal the second
    // load; the log's third entry does.
    await vi.waitFor(() => expect(backend.asked).toHaveLength(3));
    // Lets the third answer arrive and its state update run. Counting earlier could miss events
    // that the repeated load had doubled.
    await act(async () => undefined);
    expect(screen.getByTestId('month-cell-2024-02-14').querySelectorAll('.kv-month-event')).toHaveLength(2);
  });

  it("shows a neighbouring month's day by its number only, and opens its dialog with a day request", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 1 March 2024 is a Friday and English weeks start on Sunday, so the first row runs from 25
    // February and holds the 26th.
    vi.setSystemTime(new Date(2024, 2, 10));
    const backend = planning();
    render(withTranslations(<MonthPage planning={backend} />));
    const neighbour = screen.getByTestId('month-cell-2024-02-26');
    expect(neighbour).toHaveClass('kv-month-other');
    expect(neighbour.querySelectorAll('.kv-month-event')).toHaveLength(0);
    fireEvent.click(neighbour);
    await vi.waitFor(() => expect(backend.asked.at(-1)).toEqual(['2024-02-26 00:00:00.000', 0, 1]));
    // Until the dialog is there, the optional chain gives undefined and the check is tried again.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="day-line-dinner"]')?.textContent).toBe('Dinner: Soup'),
    );
  });
});
