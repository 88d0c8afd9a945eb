/*
 * Drives the expenses paging against fake page sources and checks which pages it asks for and how
 * empty, failed and late answers show. Pages count from 0 and hold up to sixteen expenses, and a
 * source answers null when a page could not be loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Expense } from '../../models/budgetRecords';
import { ExpensesPaging } from './expensesPaging';

/**
 * Ids run on from `from`, so a test can tell by id which page an expense came from.
 */
const expenses = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Expense({ id: from + i, ymd: '2025-07-03', category: 'bar', name: 'x', amount: 1, note: '', isExtra: false }),
  );

/** A backend holding `total` expenses. */
function backend(total: number) {
  // With a total of 20, page 0 gives 16 expenses from id 1, page 1 gives 4 from id 17, and pages
  // past the end give none.
  return vi.fn(async (page: number) => expenses(Math.max(0, Math.min(16, total - page * 16)), page * 16 + 1));
}

describe('ExpensesPaging', () => {
  it.each([
    [16, [0, 1], 16],
    [20, [0, 1], 20],
  ])('with %d expenses asks for pages %j and lists %d', async (total, pages, rows) => {
    const source = backend(total);
    const list = new ExpensesPaging(source);
    await list.fetch();
    for (let i = 0; i < 3; i++) {
      list.nearEnd();
      // Lets the pending promise callbacks finish, so the next nearEnd does not meet a request
      // still running.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(source.mock.calls.map(([p]) => p)).toEqual(pages);
    expect(list.expenses).toHaveLength(rows);
    expect(list.empty).toBe(false);
  });

  it('says it is empty only for a first page that truly is', async () => {
    const list = new ExpensesPaging(backend(0));
    await list.fetch();
    expect(list.empty).toBe(true);
    expect(list.failed).toBe(false);
  });

  it('shows a failed first page as failed, not as empty, and a retry loads it', async () => {
    const source = vi
      .fn<(page: number) => Promise<Expense[] | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(expenses(3));
    const list = new ExpensesPaging(source);
    await list.fetch();
    expect(list.failed).toBe(true);
    expect(list.empty).toBe(false);
    await list.refresh();
    expect(list.failed).toBe(false);
    expect(list.expenses).toHaveLength(3);
  });

  it('drops a further page answered after a refresh', async () => {
    let answerLate: (page: Expense[]) => void = () => undefined;
    // The first fetch is call 1, nearEnd is call 2 for page 1 and stays open, and the refresh is
    // call 3 for page 0.
    const source = vi.fn(async (page: number) =>
      page === 1 && source.mock.calls.length === 2
        ? new Promise<Expense[]>((r) => (answerLate = r))
        : expenses(16, page * 16 + 1),
    );
    const list = new ExpensesPaging(source);
    await list.fetch();
    list.nearEnd();
    await list.refresh();
    // Ids from 500 would show up in the list if the late page were still added.
    answerLate(expenses(16, 500));
    await new Promise((r) => setTimeout(r, 0));
    expect(list.expenses.map((e) => e.id)).toEqual(expenses(16).map((e) => e.id));
    expect(list.page).toBe(1);
  });
});
