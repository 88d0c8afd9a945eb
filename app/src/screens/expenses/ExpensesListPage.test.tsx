/*
 * Runs the paged expense list inside a real PageNavigator, with a fake getPage and intersection
 * observers that the test drives by hand. The list asks for its first page as it mounts, so each
 * test queues its answers before calling openList. A page, an empty array and null stand for the
 * three outcomes told apart here: rows, nothing to list and a failed load.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlledObservers } from '../../../test/intersection';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Expense } from '../../models/budgetRecords';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { setBudgetServices, type BudgetServices } from './budgetServices';
import { ExpensesListPage } from './ExpensesListPage';

beforeAll(() => useAppTranslations('en'));

/**
 * Made anew for each test, so neither queued answers nor call counts carry over.
 */
let getPage: ReturnType<typeof vi.fn>;
beforeEach(() => {
  getPage = vi.fn();
  setBudgetServices({
    expenses: { getPage } as unknown as BudgetServices['expenses'],
    users: {} as BudgetServices['users'],
    signedIn: async () => undefined,
    watchUser: () => () => undefined,
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Pushes the list over a first page, so that a pop leaves something to find. The handle reaches
 * navigatorKey through onHandle during the render, which is why it is read only afterwards.
 */
function openList(): NavigatorHandle {
  render(
    withTranslations(
      <PageNavigator
        firstPage={<p>the overview</p>}
        onHandle={(h) => (navigatorKey.current = h)}
        syncHistory={false}
      />,
    ),
  );
  const nav = navigatorKey.current as NavigatorHandle;
  act(() => {
    void nav.push(<ExpensesListPage />);
  });
  return nav;
}

const expense = (id: number) =>
  new Expense({ id, ymd: '2025-07-03', category: 'bar', name: `Bar ${id}`, amount: 3, note: '', isExtra: true });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => expense(from + i));

describe('ExpensesListPage', () => {
  it('goes on loading while the end of the list is in sight, with no scrolling, and stops at a short page', async () => {
    const observers = controlledObservers();
    // A full page of sixteen (ids 1 to 16), then a short one of four (17 to 20), which marks the
    // end.
    getPage.mockResolvedValueOnce(page(1, 16)).mockResolvedValueOnce(page(17, 4));
    openList();
    await screen.findByText('Bar 16');
    // A tall screen: the end of the first page is already in sight.
    act(() => observers.reach(true));
    await screen.findByText('Bar 20');
    expect(getPage.mock.calls.map(([n]) => n)).toEqual([0, 1]);
    act(() => observers.reach(true));
    // Lets pending promise callbacks run, so a third request would have been counted by the next
    // line.
    await act(async () => undefined);
    expect(getPage).toHaveBeenCalledTimes(2);
    expect(observers.live[0]?.options?.rootMargin).toBe('0px 0px 100px 0px');
  });

  it('closes itself when there is truly nothing to list', async () => {
    getPage.mockResolvedValue([]);
    openList();
    await waitFor(() => expect(screen.queryByTestId('expenses-list-screen')).toBeNull());
    expect(screen.getByText('the overview')).toBeInTheDocument();
  });

  it('stays with an error and a retry when the first page fails', async () => {
    // Only the first call answers null; the retry and later calls get the one expense.
    getPage.mockResolvedValueOnce(null).mockResolvedValue([
      new Expense({
        id: 1,
        ymd: '2025-07-03',
        category: 'bar',
        name: 'Bar Roma',
        amount: 3,
        note: 'with friends',
        isExtra: true,
      }),
    ]);
    openList();
    await screen.findByTestId('expenses-list-failed');
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await screen.findByText('Bar Roma');
    expect(screen.getByTestId('expense-note-icon')).toBeInTheDocument();
  });
});
