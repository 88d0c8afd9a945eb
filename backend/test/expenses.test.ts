/*
 * Runs the expense actions against a backend whose clock stands still in March 2025. Tests store
 * expenses through save, which returns the new id, and read them back as pages, yearly statistics
 * or category sums; ok gives the data of a successful reply and refused the message of an error.
 * The fixed day decides which month is current, which expenses lie ahead and how many months the
 * chart shows, so the expected figures depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actionsOf, userIdOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
/**
 * Date counts months from 0, so the 2 is March. The clock must be set at start, because the
 * statistics expected below would drift with the real date.
 */
async function start(): Promise<RunningBackend> {
  // Mid-March 2025, local time.
  running = await startBackend({ now: () => new Date(2025, 2, 15, 12, 0) });
  return running;
}

/**
 * An id of 0 asks for a new expense. The default ymd carries a time of day, so most tests also
 * pass through the step that cuts it down to a plain date.
 */
function expense(over: Record<string, unknown> = {}) {
  return {
    id: 0,
    ymd: '2025-03-03 00:00:00.000',
    category: 'supermarket',
    name: 'Weekly shop',
    amount: 42.5,
    note: '',
    isExtra: false,
    ...over,
  };
}

async function save(backend: RunningBackend, uid: string, over: Record<string, unknown> = {}): Promise<number> {
  return (await actionsOf(backend, uid).ok('salvaSpesa', { expense: expense(over) })).id as number;
}

/**
 * start is the number of a page, not of a row: page(1) skips the first 16 expenses.
 */
const page = (start: number) => ({ start, length: 16 });

describe('salvaSpesa', () => {
  it.each([
    ['a picked day at midnight', '2025-03-03 00:00:00.000'],
    ['the moment of a tap, with micro-seconds', '2025-03-03 18:42:07.123456'],
    ['a plain day', '2025-03-03'],
  ])('stores a new expense on the day of %s', async (_case, ymd) => {
    const backend = await start();
    // The three forms of ymd must all end up as the same plain day, and the outer spaces of name
    // and note must be gone when read back.
    const id = await save(backend, 'saver', { ymd, name: '  Market  ', note: ' fresh fish ' });
    const [stored] = await actionsOf(backend, 'saver').ok('getSpese', page(0));
    expect(stored).toEqual({
      id,
      ymd: '2025-03-03',
      category: 'supermarket',
      name: 'Market',
      amount: 42.5,
      note: 'fresh fish',
      isExtra: false,
    });
  });

  // The second value is not empty as sent, so the check has to look at the trimmed text.
  it.each(['', ' \t '])('refuses the place %j and stores nothing', async (name) => {
    const backend = await start();
    expect(await actionsOf(backend, 'saver').refused('salvaSpesa', { expense: expense({ name }) })).toBe(
      'invalid-data',
    );
    expect(await actionsOf(backend, 'saver').ok('getSpese', page(0))).toEqual([]);
  });

  it('updates an own expense', async () => {
    const backend = await start();
    const id = await save(backend, 'saver');
    const { ok } = actionsOf(backend, 'saver');
    // A real id turns the save into an update that answers with the same id. The list must then
    // hold exactly one entry, which rules out a second row.
    expect(
      await ok('salvaSpesa', { expense: expense({ id, category: 'restaurants', amount: 20, isExtra: true }) }),
    ).toEqual({ id });
    expect(await ok('getSpese', page(0))).toEqual([
      expect.objectContaining({ id, category: 'restaurants', amount: 20, isExtra: true }),
    ]);
  });

  it("refuses to update or delete another user's expense and changes nothing", async () => {
    const backend = await start();
    const id = await save(backend, 'owner');
    const before = await backend.sql.all('SELECT * FROM expenses');
    const intruder = actionsOf(backend, 'intruder');
    // Someone else's expense gets 'not-found' for both calls, and the rows are compared whole to
    // show that neither call touched them.
    expect(await intruder.refused('salvaSpesa', { expense: expense({ id, amount: 1 }) })).toBe('not-found');
    expect(await intruder.refused('delExpense', { expense_id: id })).toBe('not-found');
    expect(await backend.sql.all('SELECT * FROM expenses')).toEqual(before);
  });

  // Values are not converted to fit: the text '12.5' and the number 1 are refused although their
  // meaning is plain. 30 February has the right form, but a JavaScript Date would quietly roll it
  // over to 2 March.
  it.each([
    ['an unknown category', { category: 'groceries' }],
    ['a day that does not exist', { ymd: '2025-02-30' }],
    ['a day in another form', { ymd: '03/03/2025' }],
    ['a negative amount', { amount: -5 }],
    ['an amount written as text', { amount: '12.5' }],
    ['an extra flag written as 1', { isExtra: 1 }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    expect(await actionsOf(backend, 'saver').refused('salvaSpesa', { expense: expense(over) })).toBe('invalid-data');
  });
});

describe('delExpense', () => {
  it('deletes an own expense', async () => {
    const backend = await start();
    const id = await save(backend, 'saver');
    const { ok } = actionsOf(backend, 'saver');
    expect(await ok('delExpense', { expense_id: id })).toBe(true);
    expect(await ok('getSpese', page(0))).toEqual([]);
  });
});

describe('getSpese', () => {
  it('pages by page number, newest day first and the latest entered first within a day', async () => {
    const backend = await start();
    const ids: number[] = [];
    // Days 1 to 10 of March, two expenses each.
    for (let day = 1; day <= 10; day += 1) {
      // Saved from the oldest to the newest, two a day, so ids reversed is exactly the order the
      // pages must give.
      for (const name of ['first', 'second'])
        ids.push(await save(backend, 'saver', { ymd: `2025-03-${String(day).padStart(2, '0')}`, name }));
    }
    // Later than all the others, so it would come first on page 0 if another user's expenses
    // slipped in.
    await save(backend, 'someone-else', { ymd: '2025-03-31' });
    const { ok } = actionsOf(backend, 'saver');
    const pages = [await ok('getSpese', page(0)), await ok('getSpese', page(1)), await ok('getSpese', page(2))];
    // Twenty expenses fill one page of 16 and leave 4; a page past the end is an empty list, not
    // an error.
    expect(pages.map((entries) => entries.length)).toEqual([16, 4, 0]);
    const newestFirst = [...ids].reverse();
    expect([...pages[0], ...pages[1]].map((entry: { id: number }) => entry.id)).toEqual(newestFirst);
    expect(pages[0][0]).toMatchObject({ ymd: '2025-03-10', name: 'second' });
  });
});

describe('getSpeseStats', () => {
  // Spending over five months, each set apart for one rule. January has two necessary expenses
  // that make 60 + 40 = 100, and December lies in the year before, so it counts for the average
  // but not for the chart. Changing an amount here changes the figures expected in the tests that
  // use it.
  async function fixture(backend: RunningBackend) {
    const spend = (ymd: string, amount: number, isExtra: boolean, category = isExtra ? 'restaurants' : 'supermarket') =>
      save(backend, 'family', { ymd, amount, isExtra, category });
    await spend('2024-12-10', 150, false);
    await spend('2025-01-05', 60, false);
    await spend('2025-01-20', 40, false);
    await spend('2025-01-21', 20, true);
    // February: extra spending only, so it has no necessary spending to average.
    await spend('2025-02-14', 30, true);
    await spend('2025-03-02', 50, false);
    await spend('2025-03-09', 20.25, true, 'bar');
    await spend('2025-03-11', 25.25, true);
    // Dated ahead: not part of this month nor of the average.
    await spend('2025-04-01', 999, false);
    // Another user's spending in the current month; if it were counted, March would show 550
    // instead of 50.
    await save(backend, 'neighbour', { ymd: '2025-03-05', amount: 500 });
  }

  it('sums this month, averages the months with necessary spending and charts this year', async () => {
    const backend = await start();
    await fixture(backend);
    // Written straight to the table. With 91 the share comes out even: 20.25 + 25.25 = 45.5, half
    // the budget.
    await backend.sql.run(
      'UPDATE users SET expenses_budget_extra = 91 WHERE id = ?',
      await userIdOf(backend, 'family'),
    );

    const stats = await actionsOf(backend, 'family').ok('getSpeseStats');
    // The average is (150 + 100 + 50) / 3 = 100, over December, January and the current March.
    // Counting February as a zero month, or leaving December out, would both give 75.
    expect(stats).toMatchObject({
      necessaryExpenseCurrentMonth: 50,
      necessaryExpenseAverage: 100,
      extraCurrentMonth: 45.5,
      extraBudget: 91,
      extraPercOnBudget: 50,
      monthlyInfo: [
        { month: 1, necessary: 100, extra: 20 },
        { month: 2, necessary: 0, extra: 30 },
        { month: 3, necessary: 50, extra: 45.5 },
      ],
    });
    // The five latest of nine expenses. The one dated ahead is listed here, although the sums
    // leave it out.
    expect(stats.recentExpenses.map((entry: { ymd: string }) => entry.ymd)).toEqual([
      '2025-04-01',
      '2025-03-11',
      '2025-03-09',
      '2025-03-02',
      '2025-02-14',
    ]);
  });

  it('answers zeros for a new user, with no share of a budget of 0', async () => {
    const backend = await start();
    const stats = await actionsOf(backend, 'newcomer').ok('getSpeseStats');
    // Dividing by a budget of 0 would give NaN, which JSON turns into null, so the share must be
    // an explicit 0. The chart still has an entry for each month up to the current one.
    expect(stats).toEqual({
      recentExpenses: [],
      necessaryExpenseCurrentMonth: 0,
      necessaryExpenseAverage: 0,
      extraCurrentMonth: 0,
      extraBudget: 0,
      extraPercOnBudget: 0,
      monthlyInfo: [
        { month: 1, necessary: 0, extra: 0 },
        { month: 2, necessary: 0, extra: 0 },
        { month: 3, necessary: 0, extra: 0 },
      ],
    });
  });

  it('sums a month by category, largest first', async () => {
    const backend = await start();
    await fixture(backend);
    // A category whose sum is 0 must not appear in the result.
    await save(backend, 'family', { ymd: '2025-03-20', amount: 0, category: 'sweets' });
    const { ok } = actionsOf(backend, 'family');
    // restaurants holds March's 25.25 alone, without the 20 of January and the 30 of February.
    expect(await ok('getCategorieSpesePerPeriodo', { month: 3, year: 2025 })).toEqual([
      { category: 'supermarket', amount: 50 },
      { category: 'restaurants', amount: 25.25 },
      { category: 'bar', amount: 20.25 },
    ]);
    // The same month a year earlier is empty, so the year has to be part of the filter; a month of
    // 13 is refused instead of running on into the next year.
    expect(await ok('getCategorieSpesePerPeriodo', { month: 3, year: 2024 })).toEqual([]);
    expect(await actionsOf(backend, 'family').refused('getCategorieSpesePerPeriodo', { month: 13, year: 2025 })).toBe(
      'invalid-data',
    );
  });
});
