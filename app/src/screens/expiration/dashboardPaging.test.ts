/*
 * Checks how the dashboard pages through a year's archive, without rendering anything. Fake
 * sources either answer at once or hand their resolvers to the test, so it can hold an answer back
 * and let others overtake it. The tests look at which pages were asked for, which rows were kept
 * and which body results. They cover the end of the list, overlapping requests, a change of year
 * during a load and a page that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Expiration } from '../../models/budgetRecords';
import type { ExpirationsSummary } from '../../services/expirationsService';
import { PantryDashboard, type DashboardSource } from './dashboardPaging';

/**
 * Builds entries with consecutive ids, so a test can tell from the ids which answer a row came
 * from.
 */
function entries(count: number, from = 1): Expiration[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Expiration({
        id: from + i,
        ymd: '2025-03-03 00:00:00.000',
        text: `food ${from + i}`,
        note: '',
        amount: 1,
        status: 'CONSUMED',
        isExpired: false,
        isVisible: true,
        isArchived: true,
      }),
  );
}

/** A backend holding `total` archived entries per year, answering at once. */
function archive(
  total: number,
  figures: ExpirationsSummary = { risparmio: 12.5, scadenzeConsumate: 75, scadenzeSprecate: 25 },
) {
  // Records each request as page and year, in the order asked.
  const pages: Array<[number, number]> = [];
  const source: DashboardSource = {
    getExpirationStats: vi.fn(async () => figures),
    getExpirationsPaged: vi.fn(async (page: number, year: number) => {
      pages.push([page, year]);
      // With 23 entries, page 0 and page 1 give 10 each and page 2 gives 3, with the ids 21 to 23.
      // Past the end the difference turns negative, and the outer max makes that an empty page.
      return entries(Math.max(0, Math.min(10, total - page * 10)), page * 10 + 1);
    }),
  };
  return { source, pages };
}

/**
 * A zero timeout runs after the pending promise callbacks, so answers that are ready have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PantryDashboard paging', () => {
  // A page with fewer than 10 rows ends the list. With 20 entries the second page is full, so a
  // third request is needed, and its empty answer ends the paging.
  it.each([
    [23, [0, 1, 2], 23],
    [20, [0, 1, 2], 20],
    [5, [0], 5],
  ])('with %d archived entries asks for pages %j and shows %d rows', async (total, asked, rows) => {
    const { source, pages } = archive(total);
    const dashboard = new PantryDashboard(source, () => undefined, 2025);
    await dashboard.start();
    // Five calls are more than any row of the table needs; the surplus ones must ask for nothing.
    for (let i = 0; i < 5; i++) {
      dashboard.nearEnd();
      await settle();
    }
    expect(pages.map(([page]) => page)).toEqual(asked);
    expect(dashboard.entries).toHaveLength(rows);
    expect(dashboard.more).toBe(false);
  });

  it('starts no second page while one is on its way, and keeps the list meanwhile', async () => {
    const { source, pages } = archive(30);
    const dashboard = new PantryDashboard(source, () => undefined, 2025);
    await dashboard.start();
    dashboard.nearEnd();
    // The first call sets loadingMore before it waits for the source, so this one returns at once.
    dashboard.nearEnd();
    expect(dashboard.loadingMore).toBe(true);
    expect(dashboard.body).toBe('data');
    await settle();
    expect(pages.map(([page]) => page)).toEqual([0, 1]);
  });

  it('waits for both the figures and the first page before choosing the body', async () => {
    let answerFigures: (f: ExpirationsSummary) => void = () => undefined;
    const source: DashboardSource = {
      // The figures stay open until the test answers them, while the page is in at once. One of
      // the two alone must not end the spinner.
      getExpirationStats: () => new Promise((resolve) => (answerFigures = resolve)),
      getExpirationsPaged: async () => entries(3),
    };
    const dashboard = new PantryDashboard(source, () => undefined, 2025);
    const started = dashboard.start();
    await settle();
    expect(dashboard.body).toBe('loading');
    answerFigures({ risparmio: 0, scadenzeConsumate: 0, scadenzeSprecate: 0 });
    await started;
    // Both shares 0: no data, although archived entries exist.
    expect(dashboard.body).toBe('no-data');
  });

  it('drops a page answered after a change of year and reloads the tab behind', async () => {
    const answers: Array<(e: Expiration[]) => void> = [];
    const source: DashboardSource = {
      getExpirationStats: async () => ({ risparmio: 1, scadenzeConsumate: 100, scadenzeSprecate: 0 }),
      // Requests for 2025 hang until the test answers them; 2024 replies at once with the ids 100
      // and 101.
      getExpirationsPaged: (_page, year) =>
        year === 2025 ? new Promise((resolve) => answers.push(resolve)) : Promise.resolve(entries(2, 100)),
    };
    const onRefresh = vi.fn();
    const dashboard = new PantryDashboard(source, onRefresh, 2025);
    // Not awaited, because it can't finish before the 2025 page is answered further down.
    void dashboard.start();
    const changed = dashboard.setYear(2024);
    await changed;
    // The late answer for 2025 belongs to the generation before the change of year. If it were
    // appended, the list would hold 12 entries and page would be 2.
    answers[0]!(entries(10));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(dashboard.year).toBe(2024);
    expect(dashboard.entries.map((e) => e.id)).toEqual([100, 101]);
    // The page field holds the number of the next page to ask for, so it is 1 after one loaded
    // page.
    expect(dashboard.page).toBe(1);
  });

  it('reloads nothing when the same year is picked', async () => {
    const { source } = archive(3);
    const onRefresh = vi.fn();
    const dashboard = new PantryDashboard(source, onRefresh, 2025);
    await dashboard.start();
    // The year is compared first, so neither the tab nor the source hears of this call.
    await dashboard.setYear(2025);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(source.getExpirationStats).toHaveBeenCalledTimes(1);
  });

  it('ends loading when a page cannot be read, and asks no further page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source: DashboardSource = {
      getExpirationStats: async () => ({ risparmio: 0, scadenzeConsumate: 50, scadenzeSprecate: 50 }),
      getExpirationsPaged: vi.fn(async () => {
        // The dashboard catches this error and counts the page as loaded but empty. That ends the
        // spinner, and the shares of 50 choose the data body.
        throw new Error('unreadable');
      }),
    };
    const dashboard = new PantryDashboard(source, () => undefined, 2025);
    await dashboard.start();
    // The failure set more to false, so this call must not repeat the request.
    dashboard.nearEnd();
    expect(dashboard.body).toBe('data');
    expect(dashboard.more).toBe(false);
    expect(source.getExpirationsPaged).toHaveBeenCalledTimes(1);
  });
});
